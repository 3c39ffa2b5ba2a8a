import { lazyView } from "../../../ui/views/lazy-view";
import type { EpgColumnViewProps } from "./column-view/epg-column-view";
import type { EpgProgramBodyProps } from "./epg-program-body";
import type { EpgRowViewProps } from "./row-view/epg-row-view";
import { epgTabletArrangement } from "./epg-tablet-parts";

// The tablet's views (the teaser grid, the row and column views) load with the first tablet
// programme, never on a phone.
export const EpgTabletViewSwitch = lazyView<EpgProgramBodyProps>(async () => (await import("./epg-tablet-view-switch")).EpgTabletViewSwitch);
export const EpgRowView = lazyView<EpgRowViewProps>(async () => (await import("./row-view/epg-row-view")).EpgRowView);
export const EpgColumnView = lazyView<EpgColumnViewProps>(async () => (await import("./column-view/epg-column-view")).EpgColumnView);

/** Fetches the tablet's views and their arrangement ahead, on a tablet only. */
export function preloadTabletViews(): void {
  epgTabletArrangement.load().catch(() => {
    // The programme's load fetches it again, and shows its error if that fails too.
  });
  EpgTabletViewSwitch.preload();
  EpgRowView.preload();
  EpgColumnView.preload();
}
