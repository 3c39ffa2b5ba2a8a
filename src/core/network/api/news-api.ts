import { NewsArticleResponseDto } from "../dtos/news-article-response-dto";
import { NewsListResponseDto } from "../dtos/news-list-response-dto";
import type { HttpClient } from "../http-client";
import { readRoot } from "../json-kit";

/** The three signing headers, in the order they are sent. */
function signingHeaders(timestamp: string, apiKey: string, signature: string): Record<string, string | null> {
  return { X_API_TIMESTAMP: timestamp, X_API_KEY: apiKey, X_API_SIGNATURE: signature };
}

/**
 * The client's own base URL when it is absolute; a relative one is resolved against the HTTP
 * client's base, and an empty one falls back to it.
 */
export function resolveNewsBaseUrl(baseUrl: string, clientBaseUrl: string): string {
  if (baseUrl.trim() === "") return clientBaseUrl;
  if (parses(baseUrl)) return baseUrl;
  return parses(baseUrl, clientBaseUrl) ? new URL(baseUrl, clientBaseUrl).toString() : baseUrl;
}

function parses(url: string, base?: string): boolean {
  try {
    new URL(url, base);
    return true;
  } catch {
    return false;
  }
}

/** The news web service: the article list and single articles, every request signed. */
export class NewsApi {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async getAllNews(apiKey: string, signature: string, timestamp: string): Promise<NewsListResponseDto> {
    const response = await this.http.request({
      method: "GET",
      baseUrl: resolveNewsBaseUrl(this.baseUrl, this.http.options.baseUrl),
      path: "getAllNews/72.json",
      headers: signingHeaders(timestamp, apiKey, signature),
      responseType: "json",
    });
    return readRoot(response.data, "NewsListResponseDto", NewsListResponseDto.fromJson);
  }

  /** The id travels as an encoded query value; the signature covers it unencoded. */
  async getNews(apiKey: string, signature: string, articleId: string, timestamp: string): Promise<NewsArticleResponseDto> {
    const response = await this.http.request({
      method: "GET",
      baseUrl: resolveNewsBaseUrl(this.baseUrl, this.http.options.baseUrl),
      path: "getNews/72.json",
      query: { article_id: articleId },
      headers: signingHeaders(timestamp, apiKey, signature),
      responseType: "json",
    });
    return readRoot(response.data, "NewsArticleResponseDto", NewsArticleResponseDto.fromJson);
  }
}
