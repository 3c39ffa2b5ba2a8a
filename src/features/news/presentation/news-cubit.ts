/*
 * Holds the state of the news tab: it fetches the id list, loads the articles in pages and opens
 * single articles. A load emits a loading state, waits for the use cases and emits the enlarged
 * page; the page inside the current state is the sole store of articles, ids and position. Since
 * answers can arrive out of order, list loads and article openings each compare a counter after
 * waiting and drop outdated results. A link's article id is kept aside until the caller asks to
 * open it.
 */
import { Cubit } from "../../../core/state/cubit";
import { isAllDigits } from "../../../core/utils/is-all-digits";
import { type AdPlacement } from "../../ads/domain/ad-placements";
import { newsFrontPageAdPlacements } from "../../ads/domain/feature-ad-placements";
import { fetchNewsArticles } from "../domain/fetch-news-articles";
import type { GetAllNewsUseCase } from "../domain/get-all-news-use-case";
import type { GetNewsDetailsUseCase } from "../domain/get-news-details-use-case";
import type { NewsListItem } from "../domain/news-list-entity";
import { emptyNewsPage, NewsPageEntity } from "../domain/news-page-entity";
import { NewsState } from "../domain/news-state";
import { newsSkeletonArticles } from "./news-skeleton-articles";

export const NEWS_PAGE_SIZE = 20;
/**
 * The first five loaded articles go to the carousel, the rest to the list.
 */
const TOP_NEWS_COUNT = 5;

/** The route placeholder of a tab opened without an article. */
const NO_ARTICLE = ":id";

/**
 * The article id a link names: all digits as they are, else the first all-digit part between
 * commas (",12345,ApplicationArticle.html") or hyphens ("12345-some-title.html").
 */
export function articleIdFromLink(text: string): string | null {
  if (text === "" || text === NO_ARTICLE) return null;
  if (isAllDigits(text)) return text;
  // A comma wins over a hyphen, so "tv,12345,some-page.html" is split at commas and gives "12345".
  const separator = text.includes(",") ? "," : text.includes("-") ? "-" : null;
  if (separator === null) return null;
  return text.split(separator).find(isAllDigits) ?? null;
}

export interface NewsCubitDependencies {
  readonly getAllNews: Pick<GetAllNewsUseCase, "call">;
  readonly getNewsDetails: Pick<GetNewsDetailsUseCase, "call">;
  readonly adPlacements?: () => readonly AdPlacement[];
}

/** The news tab: the id list once, then the articles page by page. */
export class NewsCubit extends Cubit<NewsState> {
  readonly pageSize = NEWS_PAGE_SIZE;
  private pendingNewsId: string | null = null;
  // Each list load and each article opening gets a number; results of one superseded since are dropped.
  private loadGeneration = 0;
  /**
   * Counted apart from list loads, so opening an article does not cancel a page that is still
   * loading.
   */
  private openGeneration = 0;
  private readonly placements: () => readonly AdPlacement[];

  constructor(private readonly deps: NewsCubitDependencies) {
    super(NewsState.initial({ newsPageEntity: emptyNewsPage }));
    this.placements = deps.adPlacements ?? newsFrontPageAdPlacements;
  }

  private get page(): NewsPageEntity {
    return this.state.newsPageEntity;
  }

  async loadNews(options: { newsId?: string | null; refresh?: boolean } = {}): Promise<void> {
    // Set on each call, so a load without an id also forgets one that was never opened.
    this.pendingNewsId = options.newsId ?? null;
    const generation = ++this.loadGeneration;
    // Must come before the loading state, which copies the current page. Without the reset,
    // loadPage would go on from the old index and append to the old articles.
    if (options.refresh) this.reset();
    this.emitLoading();
    const result = await this.deps.getAllNews.call();
    if (generation !== this.loadGeneration) return;
    if (result.isLeft) {
      this.safeEmit(NewsState.error({ newsPageEntity: emptyNewsPage }));
      return;
    }
    await this.loadPage(result.value.newsList, generation);
  }

  async loadMore(): Promise<void> {
    // Blocks a second request for the same page, since the index moves on only when a page has
    // arrived.
    if (this.isLoading()) return;
    this.emitLoading(true);
    // Uses the current load number without raising it, so a later loadNews makes this page
    // outdated.
    await this.loadPage(this.page.newsListIds, this.loadGeneration);
  }

  async openNewsById(id: string): Promise<void> {
    const generation = ++this.openGeneration;
    // Emitted before each opening, so selecting the same article again is a fresh change of state.
    this.safeEmit(NewsState.empty({ newsPageEntity: this.page }));
    const result = await this.deps.getNewsDetails.call(id);
    // A later tap owns the screen; an earlier answer arriving after it opens nothing.
    if (generation !== this.openGeneration) return;
    // The page is read after the wait, so articles that arrived in the meantime are kept.
    this.safeEmit(
      result.fold<NewsState>(
        () => NewsState.articleUnavailable({ newsPageEntity: this.page }),
        (article) => NewsState.newsSelected({ newsEntity: article, newsPageEntity: this.page }),
      ),
    );
  }

  async openPendingNews(): Promise<void> {
    const pending = this.pendingNewsId;
    if (pending === null) return;
    // Cleared before the await, so a second call during the request does not open the article
    // again.
    this.pendingNewsId = null;
    const id = articleIdFromLink(pending);
    if (id !== null) await this.openNewsById(id);
  }

  isLoading(): boolean {
    return this.state.variant === "loading";
  }

  /**
   * A partial load keeps the visible articles and ads. A full one puts skeletons in both lists and
   * removes the ads, but leaves newsList and the index as they are.
   */
  emitLoading(partial = false): void {
    const page = this.page;
    this.safeEmit(
      NewsState.loading({
        newsPageEntity: partial
          ? page.copyWith({ adsList: this.placements() })
          : page.copyWith({ topNewsList: newsSkeletonArticles, allNewsList: newsSkeletonArticles, adsList: [] }),
        partialLoading: partial,
      }),
    );
  }

  /**
   * Emits the old page as "empty" first, then the empty page, which also discards the ids and the
   * paging position.
   */
  reset(): void {
    this.safeEmit(NewsState.empty({ newsPageEntity: this.page }));
    this.safeEmit(NewsState.empty({ newsPageEntity: emptyNewsPage }));
  }

  async loadPage(ids: readonly NewsListItem[], generation: number = this.loadGeneration): Promise<void> {
    const start = this.page.lastNewsIndex;
    // With 45 ids and a start of 40 the end is 45, not 60. A start of 60 is past the end and gives
    // no ids at all.
    const end = Math.min(start + this.pageSize, ids.length);
    const pageIds = start < end ? ids.slice(start, end).map(([id]) => id) : [];
    const articles = await fetchNewsArticles(this.deps.getNewsDetails, pageIds);
    if (generation !== this.loadGeneration) return;
    const newsList = [...this.page.newsList, ...articles];
    // Both lists are cut anew from all articles, so gaps left by failures close up. The index
    // advances by the page size and not by the articles received: with 18 of 20 loaded it still
    // becomes 20, and the failed two are not requested again.
    this.safeEmit(
      NewsState.loaded({
        newsPageEntity: NewsPageEntity({
          newsList,
          topNewsList: newsList.slice(0, TOP_NEWS_COUNT),
          allNewsList: newsList.slice(TOP_NEWS_COUNT),
          newsListIds: ids,
          lastNewsIndex: start + this.pageSize,
          adsList: this.placements(),
        }),
      }),
    );
  }
}
