/*
 * Awaits the data source, then turns the `data` part of the answer's envelope into a domain
 * entity. The mapping runs inside `map` of the `Either`, so a failure value travels on to the
 * caller as it came and the mappers see successful answers only.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { NewsRemoteDataSource } from "../../../core/network/data-sources/news-remote-data-source";
import type { NewsEntity } from "../domain/news-entity";
import type { NewsListEntity } from "../domain/news-list-entity";
import type { NewsRepository } from "../domain/news-repository";
import { NewsDetailsMapper } from "./news-details-mapper";
import { NewsListMapper } from "./news-list-mapper";

/** Straight through to the news service: the data source has already turned failures into values. */
export class NewsRepositoryImpl implements NewsRepository {
  /**
   * Asks for just the two calls it makes, so an object with these two methods is enough to stand
   * in as the source.
   */
  constructor(private readonly remote: Pick<NewsRemoteDataSource, "getAllNews" | "getNewsDetails">) {}

  async getAllNews(): Promise<Either<FailureEntity, NewsListEntity>> {
    const response = await this.remote.getAllNews();
    return response.map((envelope) => new NewsListMapper().map(envelope.data));
  }

  async getNewsDetails(articleId: string): Promise<Either<FailureEntity, NewsEntity>> {
    const response = await this.remote.getNewsDetails(articleId);
    return response.map((envelope) => new NewsDetailsMapper().map(envelope.data));
  }
}
