import { serviceKey } from "../../../core/di/service-locator";
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { NewsEntity } from "./news-entity";
import type { NewsListEntity } from "./news-list-entity";

/** Every call goes to the news service; there is no local cache. */
export interface NewsRepository {
  getAllNews(): Promise<Either<FailureEntity, NewsListEntity>>;
  getNewsDetails(articleId: string): Promise<Either<FailureEntity, NewsEntity>>;
}

export const NewsRepositoryKey = serviceKey<NewsRepository>("NewsRepository");
