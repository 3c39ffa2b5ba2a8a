import { lazyView } from "../../../ui/views/lazy-view";
import type { EpgColumnViewProps } from "./column-view/epg-column-view";
import type { EpgRowViewProps } from "./row-view/epg-row-view";

// The row and column views, loaded with the first tablet programme; apart from the view switch's
// own loader, which the switch would otherwise import back.
export const EpgRowView = lazyView<EpgRowViewProps>(async () => (await import("./row-view/epg-row-view")).EpgRowView);
export const EpgColumnView = lazyView<EpgColumnViewProps>(
  async () => (await import("./column-view/epg-column-view")).EpgColumnView,
);
