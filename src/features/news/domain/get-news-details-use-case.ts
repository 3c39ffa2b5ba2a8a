/*
 * Passes one article id to the repository unchanged and returns its promise as it is;
 * `fetchNewsArticles` runs it once per id.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { NewsEntity } from "./news-entity";
import type { NewsRepository } from "./news-repository";

export class GetNewsDetailsUseCase {
  constructor(private readonly repository: NewsRepository) {}

  call(articleId: string): Promise<Either<FailureEntity, NewsEntity>> {
    return this.repository.getNewsDetails(articleId);
  }
}
