import { lazyView } from "../../../ui/views/lazy-view";
import { EpgColumnView, EpgRowView } from "./epg-day-grid-views";
import type { EpgProgramBodyProps } from "./epg-program-body-props";
import { epgTabletArrangement } from "./epg-tablet-parts";

// The tablet's views (the teaser grid, the row and column views) load with the first tablet
// programme, never on a phone.
export const EpgTabletViewSwitch = lazyView<EpgProgramBodyProps>(
  async () => (await import("./epg-tablet-view-switch")).EpgTabletViewSwitch,
);

/** Fetches the tablet's views and their arrangement ahead, on a tablet only. */
export function preloadTabletViews(): void {
  epgTabletArrangement.load().catch(() => {
    // The programme's load fetches it again, and shows its error if that fails too.
  });
  EpgTabletViewSwitch.preload();
  EpgRowView.preload();
  EpgColumnView.preload();
}
