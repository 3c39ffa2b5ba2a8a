import { useEffect, useRef, type ReactNode } from "react";
import { useRouter } from "../../../router/app-router-react";
import { PlaceholderPage } from "../../../router/placeholder-page";
import type { RoutePageProps } from "../../../router/route-definition";
import type { EpgTabArgs } from "../../../router/route-args";
import { openBroadcastDetails } from "../open-broadcast-details";

/** The broadcast id of a programme link: "<title>,<id>.html", or the bare id; null for none or ":id". */
export function broadcastIdOfLink(text: string | null | undefined): string | null {
  if (!text || text === ":id") return null;
  const withoutSuffix = text.endsWith(".html") ? text.slice(0, -".html".length) : text;
  const id = withoutSuffix.slice(withoutSuffix.lastIndexOf(",") + 1);
  return /^\d+$/.test(id) ? id : null;
}

/**
 * Stands in for the programme list until it is wired to its route: shows the tab's placeholder
 * and opens the details of a broadcast the address names, once.
 */
export function DeepLinkedBroadcastPage(props: RoutePageProps<EpgTabArgs>): ReactNode {
  const router = useRouter();
  const opened = useRef<string | null>(null);
  const id = broadcastIdOfLink(props.args?.broadcastId);
  useEffect(() => {
    if (id === null || opened.current === id) return;
    opened.current = id;
    void openBroadcastDetails(id, null, null, { router }, "tv-programm");
  }, [id, router]);
  return <PlaceholderPage {...props} />;
}
