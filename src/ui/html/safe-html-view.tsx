import { useMemo, type MouseEvent, type ReactNode } from "react";
import { logger } from "../../core/utils/logger";
import { isWebAddress, sanitizeHtml } from "./sanitize-html";
import styles from "./safe-html-view.module.css";

const log = logger.for("SafeHtmlView");

export interface SafeHtmlViewProps {
  /** An HTML fragment from outside; it is sanitised before it reaches the page. */
  html: string;
  /** Told of a tapped web link; links to anything else are ignored. Without it links do nothing. */
  onLinkTap?: (href: string) => void;
  /** "p" or "h2": the element the fragment sits in. */
  as?: "div" | "p" | "h2";
  className?: string;
}

/**
 * Every outside HTML fragment goes through here: sanitised once per text and inserted as it is;
 * link taps are taken by the app rather than followed by the browser.
 */
export function SafeHtmlView(props: SafeHtmlViewProps): ReactNode {
  const clean = useMemo(() => sanitizeHtml(props.html), [props.html]);
  const Tag = props.as ?? "div";
  const { onLinkTap } = props;
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element | null)?.closest?.("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute("href") ?? "";
    if (!isWebAddress(href)) {
      log.warn(`Ignoring a link that is no web address: ${href.slice(0, 80)}`);
      return;
    }
    onLinkTap?.(href);
  };
  return (
    <Tag
      className={[styles.html, props.className ?? ""].filter(Boolean).join(" ")}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
