import { closedUnion, type UnionValue } from "../../../core/data/data-class";
import { emptyBroadcastDetailsPage, type BroadcastDetailsPageEntity } from "../domain/broadcast-details-page-entity";

interface Page {
  pageEntity: BroadcastDetailsPageEntity;
}

type BroadcastDetailsStateVariants = {
  initial: Page;
  loading: Page;
  loaded: Page;
  /** Published before one-shot states so that the same one can follow itself; nothing rebuilds for it. */
  empty: Page;
  pauseTrailer: Page;
  /** notFound: the service does not know the broadcast, so retrying cannot help. */
  error: Page & { asPopup: boolean; notFound: boolean };
  /** One-shot: a bookmark could not be stored or removed; the page answers with a snack bar. */
  watchlistError: Page;
};

export type BroadcastDetailsState = UnionValue<BroadcastDetailsStateVariants>;

export const BroadcastDetailsState = closedUnion<BroadcastDetailsStateVariants>()("BroadcastDetailsState", {
  initial: ["pageEntity"],
  loading: ["pageEntity"],
  loaded: ["pageEntity"],
  empty: ["pageEntity"],
  pauseTrailer: ["pageEntity"],
  error: ["pageEntity", "asPopup", "notFound"],
  watchlistError: ["pageEntity"],
});

export const initialBroadcastDetailsState: BroadcastDetailsState = BroadcastDetailsState.initial({
  pageEntity: emptyBroadcastDetailsPage,
});

/** The same variant with another page (an error keeps its asPopup). */
export function withPage(state: BroadcastDetailsState, pageEntity: BroadcastDetailsPageEntity): BroadcastDetailsState {
  return state.copyWith({ pageEntity });
}
