/*
 * Hands the request for the news list to the repository and returns its promise as it is, failure
 * value included.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { NewsListEntity } from "./news-list-entity";
import type { NewsRepository } from "./news-repository";

export class GetAllNewsUseCase {
  constructor(private readonly repository: NewsRepository) {}

  call(): Promise<Either<FailureEntity, NewsListEntity>> {
    return this.repository.getAllNews();
  }
}
