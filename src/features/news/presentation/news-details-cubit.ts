/*
 * Runs a single article page: it shows a given article, replaces it with a related one and steps
 * back again. Each way in gathers article, related articles and ads into one page entity and emits
 * it as loaded; the pages left behind are kept on a stack. A step counter, compared after each
 * wait, keeps late answers from replacing a newer page. The page last shown is stored apart from
 * the state, because loading states alter it for display.
 */
import { Cubit } from "../../../core/state/cubit";
import { type AdPlacement } from "../../ads/domain/ad-placements";
import { newsArticleAdPlacements } from "../../ads/domain/feature-ad-placements";
import { DetailsCtaEntity, DetailsCtaType } from "../../broadcast-details/domain/details-cta-entity";
import { fetchNewsArticles } from "../domain/fetch-news-articles";
import type { GetNewsDetailsUseCase } from "../domain/get-news-details-use-case";
import { emptyNewsDetailsPage, NewsDetailsPageEntity } from "../domain/news-details-page-entity";
import { NewsDetailsState } from "../domain/news-details-state";
import type { NewsEntity } from "../domain/news-entity";

/** The article header's buttons: share only. */
export function newsArticleCtas(): DetailsCtaEntity[] {
  return [new DetailsCtaEntity("Teilen", DetailsCtaType.share, "assets/icons/common/share_icon.svg")];
}

export interface NewsDetailsCubitDependencies {
  readonly getNewsDetails: Pick<GetNewsDetailsUseCase, "call">;
  readonly adPlacements?: () => readonly AdPlacement[];
}

/** One article page with the history of the related articles read on it. */
export class NewsDetailsCubit extends Cubit<NewsDetailsState> {
  /**
   * Holds complete pages, related articles and ads included, so going back needs no request.
   */
  private readonly history: NewsDetailsPageEntity[] = [];
  // Each step (show, related tap, back) gets a number; an answer for a step overtaken since is dropped.
  private step = 0;
  // The article on screen; a loading state only borrows its picture.
  private shown: NewsDetailsPageEntity = emptyNewsDetailsPage;
  private readonly placements: () => readonly AdPlacement[];

  constructor(private readonly deps: NewsDetailsCubitDependencies) {
    super(NewsDetailsState.initial({ pageEntity: emptyNewsDetailsPage }));
    this.placements = deps.adPlacements ?? newsArticleAdPlacements;
  }

  async showArticle(article: NewsEntity): Promise<void> {
    const step = ++this.step;
    const ctas = newsArticleCtas();
    // The article itself is already known, so it can be displayed while its related articles are
    // still on their way.
    const base = NewsDetailsPageEntity({
      details: article,
      ctas,
      relatedNews: [],
      adsList: [],
      showBackButton: false,
      newsImage: article.image,
    });
    let related: NewsEntity[] = [];
    // Null means there is no related list, and the page goes straight to loaded. An empty list
    // passes through the loading state.
    if (article.relatedNews !== null) {
      this.safeEmit(NewsDetailsState.loading({ pageEntity: base }));
      related = await this.loadRelated(article);
      if (step !== this.step) return;
    }
    this.show(base.copyWith({ relatedNews: related, adsList: this.placements() }));
  }

  async openRelated(id: string, image: string): Promise<void> {
    const step = ++this.step;
    // Taken from the stored page and not from the state: during another load the state carries a
    // borrowed picture, which must not end up in the history.
    const previous = this.shown;
    this.safeEmit(NewsDetailsState.loading({ pageEntity: previous.copyWith({ newsImage: image }) }));
    const result = await this.deps.getNewsDetails.call(id);
    if (step !== this.step) return;
    if (result.isLeft) {
      // Emitting the untouched previous page also brings its own picture back. The history has not
      // been changed at this point.
      this.safeEmit(NewsDetailsState.error({ pageEntity: previous, asPopup: false }));
      return;
    }
    const article = result.value;
    const related = article.relatedNews !== null ? await this.loadRelated(article) : [];
    // Checked a second time because fetching the related articles is another wait in which the
    // user may have moved on.
    if (step !== this.step) return;
    // Pushed only once the new article is complete, so failed or overtaken taps leave no entry.
    this.history.push(previous);
    this.show(
      NewsDetailsPageEntity({
        details: article,
        ctas: newsArticleCtas(),
        relatedNews: related,
        adsList: this.placements(),
        showBackButton: true,
        newsImage: article.image,
      }),
    );
  }

  async goBack(): Promise<void> {
    const page = this.history.pop();
    if (page === undefined) return;
    // Makes a related article that is still loading outdated, so it cannot replace the restored
    // page.
    ++this.step;
    this.show(page);
  }

  private show(page: NewsDetailsPageEntity): void {
    // Stored before emitting, so a listener that reacts at once by opening a related article
    // starts from this page.
    this.shown = page;
    this.safeEmit(NewsDetailsState.loaded({ pageEntity: page }));
  }

  private loadRelated(article: NewsEntity): Promise<NewsEntity[]> {
    // Only the ids of the entries are used; the full articles are fetched, and those that fail are
    // missing from the result.
    const ids = (article.relatedNews ?? []).map((entry) => entry.id);
    return fetchNewsArticles(this.deps.getNewsDetails, ids);
  }
}
