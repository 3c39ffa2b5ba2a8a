/**
 * Draws the open sheets, dialogs and the snack bar above the app.
 *
 * AppRoot mounts it once, beside the router's content:
 *
 *   <>
 *     <RouterView />
 *     <OverlayHost />
 *   </>
 *
 * It renders into its own element at the end of <body>; while an overlay is open the rest of
 * the page is inert, Escape and the barrier dismiss the top entry, Tab stays inside it, and the
 * focus returns to where it was when the entry closes.
 */
import { SYSTEM_LAYER_ATTRIBUTE } from "../../platform/open-in-new-tab";
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { createPortal } from "react-dom";
import { SnackBarHost } from "../snack-bar/snack-bar-host";
import { useOverlayRoot } from "./overlay-root";
import { trapTab } from "./focus-trap";
import { OverlayContext, OverlayFooterContext, type OverlayHandle } from "./overlay-context";
import { ViewErrorBoundary } from "../errors/view-error-boundary";
import styles from "./overlay-host.module.css";
import { overlayStack, type OverlayPresentation, type OverlayRecord } from "./overlay-stack";
import { prefersReducedMotion } from "../motion/motion";

const LEAVE_MS = 200;

/** Makes everything outside the overlay root inert while any overlay is open. */
function useInertBackground(root: HTMLElement | null, active: boolean): void {
  // A layout effect, so the page is usable again before the focus is handed back to it.
  useLayoutEffect(() => {
    if (!root || !active) return;
    const touched: HTMLElement[] = [];
    for (const child of [...document.body.children]) {
      if (child === root || !(child instanceof HTMLElement) || child.hasAttribute("inert")) continue;
      if (child.tagName === "SCRIPT" || child.tagName === "STYLE") continue;
      // An outside system's message (consent) stays answerable above the app's own sheets.
      if (child.hasAttribute(SYSTEM_LAYER_ATTRIBUTE)) continue;
      child.setAttribute("inert", "");
      touched.push(child);
    }
    const overflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    return () => {
      for (const child of touched) child.removeAttribute("inert");
      document.body.style.overflow = overflow;
    };
  }, [root, active]);
}

/** When entries close, the focus goes back to where it was when the last of them opened. */
function useFocusReturn(records: readonly OverlayRecord[]): void {
  const previous = useRef<readonly OverlayRecord[]>(records);
  useLayoutEffect(() => {
    const gone = previous.current.filter((r) => !records.includes(r));
    previous.current = records;
    const target = gone[0]?.returnFocus;
    if (target && target.isConnected && !target.closest("[inert]")) target.focus({ preventScroll: true });
  }, [records]);
}

/** Keeps closed entries on screen for their closing animation, hidden from assistive tech. */
function useLeaving(records: readonly OverlayRecord[]): OverlayRecord[] {
  const previous = useRef<readonly OverlayRecord[]>(records);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [leaving, setLeaving] = useState<OverlayRecord[]>([]);
  useEffect(() => {
    const gone = previous.current.filter((r) => !records.includes(r));
    previous.current = records;
    if (gone.length === 0 || prefersReducedMotion()) return;
    setLeaving((l) => [...l, ...gone]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLeaving((l) => l.filter((r) => !gone.includes(r)));
    }, LEAVE_MS);
    timers.current.add(timer);
  }, [records]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return leaving;
}

/**
 * `root` is the element to draw into when the caller keeps it (and the snack bar in it) itself;
 * without one the host makes its own and draws the snack bar there too.
 */
export function OverlayHost({ root: given }: { readonly root?: HTMLElement } = {}): ReactNode {
  const records = useSyncExternalStore(overlayStack.subscribeChanges, overlayStack.records, overlayStack.records);
  const own = useOverlayRoot(given === undefined);
  const root = given ?? own;
  const leaving = useLeaving(records);
  useInertBackground(root, records.length > 0);
  useFocusReturn(records);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      if (overlayStack.records().length === 0) return;
      if (overlayStack.closeTop()) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, []);

  if (!root) return null;
  return createPortal(
    <>
      {leaving.map((record) => (
        <OverlayFrame key={record.entry.id} record={record} isTop={false} isLeaving />
      ))}
      {records.map((record, index) => (
        <OverlayFrame key={record.entry.id} record={record} isTop={index === records.length - 1} isLeaving={false} />
      ))}
      {given === undefined && <SnackBarHost />}
    </>,
    root,
  );
}

const FRAME_CLASS: Record<OverlayPresentation["style"], string> = {
  sheet: styles.sheet,
  pageDialog: styles.pageDialog,
  alert: styles.alert,
  fullPage: styles.fullPage,
  box: styles.box,
};
const BARRIER_CLASS: Record<OverlayPresentation["style"], string> = {
  sheet: styles.sheetBarrier,
  pageDialog: styles.pageDialogBarrier,
  alert: styles.alertBarrier,
  fullPage: styles.fullPageBarrier,
  box: styles.pageDialogBarrier,
};

function OverlayFrame(props: { record: OverlayRecord; isTop: boolean; isLeaving: boolean }): ReactNode {
  const { record, isTop, isLeaving } = props;
  const { request, entry } = record;
  const frame = useRef<HTMLDivElement>(null);
  const [footer, setFooter] = useState<HTMLElement | null>(null);
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  const handle = useMemo<OverlayHandle>(
    () => ({ id: entry.id, close: (value) => void overlayStack.close(entry.id, value) }),
    [entry.id],
  );
  // Render the content once per entry so later host renders do not rebuild the page inside.
  const content = useMemo(() => request.render(), [request]);

  useEffect(() => {
    const element = frame.current;
    if (!element || isLeaving) return;
    element.focus({ preventScroll: true });
    if (!request.label) {
      const heading = element.querySelector<HTMLElement>("h1, h2, h3, [role=heading]");
      if (heading) {
        heading.id ||= `${entry.id}-title`;
        setLabelledBy(heading.id);
      }
    }
  }, [entry.id, request.label, isLeaving]);

  useEffect(() => {
    const element = frame.current;
    if (!element || !isTop || isLeaving) return;
    const onKeyDown = (event: KeyboardEvent) => void trapTab(element, event);
    element.addEventListener("keydown", onKeyDown);
    return () => element.removeEventListener("keydown", onKeyDown);
  }, [isTop, isLeaving]);

  const dismiss = () => {
    if (isTop && request.dismissible !== false) overlayStack.closeTop();
  };
  const presentation = request.presentation;
  const frameClass = FRAME_CLASS[presentation.style];
  const barrierClass = BARRIER_CLASS[presentation.style];
  const frameStyle: CSSProperties = {};
  if (presentation.style === "alert" && presentation.padding !== undefined) frameStyle.padding = presentation.padding;
  if (presentation.style === "alert" && presentation.anchor) {
    Object.assign(frameStyle, {
      position: "absolute",
      left: presentation.anchor.x,
      top: presentation.anchor.y,
      margin: 0,
      minWidth: 0,
    });
  }
  if (presentation.style === "box") {
    Object.assign(frameStyle, {
      width: `${presentation.widthShare * 100}vw`,
      height: `${presentation.heightShare * 100}dvh`,
    });
  }
  if (presentation.style === "pageDialog") {
    const origin = presentation.origin;
    // The frame scales out of the tapped spot; without one, out of the screen centre.
    frameStyle.transformOrigin = origin
      ? `calc(${origin.x}px - (100vw - 100%) / 2) calc(${origin.y}px - 10dvh)`
      : "center";
  }
  const barrierStyle: CSSProperties =
    presentation.style === "alert" && presentation.barrierColor ? { background: presentation.barrierColor } : {};
  const inactive = !isTop || isLeaving;

  return (
    <div
      className={[styles.layer, isLeaving ? styles.leaving : ""].filter(Boolean).join(" ")}
      data-overlay-name={entry.name ?? ""}
      data-overlay-kind={entry.kind}
      {...(inactive ? { inert: true, "aria-hidden": true } : {})}
    >
      <button
        type="button"
        tabIndex={-1}
        className={[styles.barrier, barrierClass].join(" ")}
        style={barrierStyle}
        aria-label={request.barrierLabel ?? "Schließen"}
        onClick={dismiss}
      />
      <div
        ref={frame}
        role="dialog"
        aria-modal="true"
        aria-label={request.label}
        aria-labelledby={request.label ? undefined : labelledBy}
        tabIndex={-1}
        className={frameClass}
        style={frameStyle}
      >
        <OverlayContext.Provider value={handle}>
          <ViewErrorBoundary context={entry.name ?? entry.kind}>
            {presentation.style === "sheet" || presentation.style === "pageDialog" ? (
              <OverlayFooterContext.Provider value={footer}>
                <div className={presentation.style === "sheet" ? styles.sheetClip : styles.dialogScroll}>{content}</div>
                <div ref={setFooter} className={styles.footer} />
              </OverlayFooterContext.Provider>
            ) : (
              content
            )}
          </ViewErrorBoundary>
        </OverlayContext.Provider>
      </div>
    </div>
  );
}
