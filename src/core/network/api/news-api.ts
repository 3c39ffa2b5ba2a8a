import { NewsArticleResponseDto } from "../dtos/news-article-response-dto";
import { NewsListResponseDto } from "../dtos/news-list-response-dto";
import type { HttpClient } from "../http-client";
import { readRoot } from "../json-kit";
import { resolveServiceBaseUrl } from "./resolve-export-base-url";

/**
 * The three signing headers, in the order they are sent; none without a key, where the server
 * that serves the app signs on its behalf.
 */
function signingHeaders(timestamp: string, apiKey: string, signature: string): Record<string, string | null> {
  if (apiKey === "") return {};
  return { X_API_TIMESTAMP: timestamp, X_API_KEY: apiKey, X_API_SIGNATURE: signature };
}

/** The same rule as the export clients: an absolute news base URL is used unchanged. */
export function resolveNewsBaseUrl(baseUrl: string, clientBaseUrl: string): string {
  return resolveServiceBaseUrl(baseUrl, clientBaseUrl);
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
  async getNews(
    apiKey: string,
    signature: string,
    articleId: string,
    timestamp: string,
  ): Promise<NewsArticleResponseDto> {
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
