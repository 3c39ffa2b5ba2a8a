import { appSettings, type AppSettings } from "../../config/app-settings";
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import { md5Hex } from "../../utils/md5-hex";
import type { NewsApi } from "../api/news-api";
import type { NewsArticleResponseDto } from "../dtos/news-article-response-dto";
import type { NewsListResponseDto } from "../dtos/news-list-response-dto";
import { safeApiCall } from "../safe-api-call";

export type NewsCredentials = Pick<AppSettings, "newsApiKey" | "newsApiSecret">;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * Stamps and signs every news request. The key and the signing secret are deployment settings,
 * read at each call so that replaced settings take effect; neither is ever logged.
 */
export class NewsRemoteDataSource {
  constructor(
    private readonly api: NewsApi,
    private readonly credentials: () => NewsCredentials = appSettings,
    private readonly now: () => Date = () => new Date(),
  ) {}

  getAllNews(): Promise<Either<FailureEntity, NewsListResponseDto>> {
    const { newsApiKey } = this.credentials();
    const timestamp = this.currentTimestamp();
    const signature = this.signRequest("", timestamp);
    return safeApiCall(this.api.getAllNews(newsApiKey, signature, timestamp));
  }

  getNewsDetails(articleId: string): Promise<Either<FailureEntity, NewsArticleResponseDto>> {
    const { newsApiKey } = this.credentials();
    const timestamp = this.currentTimestamp();
    const signature = this.signRequest(`article_id=${articleId}`, timestamp);
    return safeApiCall(this.api.getNews(newsApiKey, signature, articleId, timestamp));
  }

  /** UTC to the second, fractions dropped: "2024-06-05T12:00:00+00:00". */
  currentTimestamp(): string {
    const t = this.now();
    const date = `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
    return `${date}T${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}+00:00`;
  }

  /** MD5 of key, timestamp, query and secret, joined without separators. */
  signRequest(query: string, timestamp: string): string {
    const { newsApiKey, newsApiSecret } = this.credentials();
    return md5Hex(`${newsApiKey}${timestamp}${query}${newsApiSecret}`);
  }
}
