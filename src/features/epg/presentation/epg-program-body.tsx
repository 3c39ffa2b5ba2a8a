/*
 * Chooses between the phone's teaser list and the tablet's view switch, and reports when the first
 * rows are on screen.
 */
import { useEffect, type ReactNode } from "react";
import type { EpgProgramBodyProps } from "./epg-program-body-props";
import { EpgTeaserList } from "./teaser-list/epg-teaser-list";
import { firstScreenShown } from "../../../ui/views/lazy-view";
import { EpgTabletViewSwitch, preloadTabletViews } from "./epg-tablet-views";

/** Below the bars: the teaser list on phones, the view of the selected type on tablets. */
export function EpgProgramBody(props: EpgProgramBodyProps): ReactNode {
  const { page } = props;
  // False while loading and for an empty day, so `firstScreenShown` waits for a commit with real
  // rows; the effect runs again only when this value flips.
  const drawn = !props.loading && page.epgEntity.list.length > 0;
  useEffect(() => {
    if (drawn) firstScreenShown();
  }, [drawn]);
  if (props.isTablet) {
    preloadTabletViews();
    return <EpgTabletViewSwitch {...props} />;
  }
  return (
    <EpgTeaserList
      rows={page.epgEntity.list}
      loading={props.loading}
      scroll={props.scroll}
      ads={props.ads}
      loadKey={props.loadKey}
      clock={props.clock}
    />
  );
}
