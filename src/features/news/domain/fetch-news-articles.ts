import type { GetNewsDetailsUseCase } from "./get-news-details-use-case";
import type { NewsEntity } from "./news-entity";

/**
 * Loads several articles at once; an article that fails is left out without a word, the others
 * keep the order of the ids.
 */
export async function fetchNewsArticles(
  getNewsDetails: Pick<GetNewsDetailsUseCase, "call">,
  ids: readonly string[],
): Promise<NewsEntity[]> {
  const results = await Promise.all(ids.map((id) => getNewsDetails.call(id)));
  return results.flatMap((result) =>
    result.fold<NewsEntity[]>(
      () => [],
      (article) => [article],
    ),
  );
}
