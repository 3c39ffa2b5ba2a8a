import type { ReactNode } from "react";

/**
 * The open sheets and dialogs, bottom first. The router's observers subscribe to see sheet
 * and dialog routes ("BroadcastDetailsPageDialog", …); its popstate handling calls
 * `closeTop()` first, so the browser's back button closes the top sheet. `<OverlayHost/>`
 * draws the entries.
 */
export type OverlayKind = "sheet" | "dialog";

export interface OverlayEntry {
  readonly id: string;
  /** The route name, null for a sheet opened without one. */
  readonly name: string | null;
  readonly kind: OverlayKind;
  /** The route arguments (for detail pages, the route meta map). */
  readonly arguments?: unknown;
}

export interface OverlayEvent {
  readonly type: "push" | "pop";
  readonly entry: OverlayEntry;
}

/** How the host draws an entry. */
export type OverlayPresentation =
  | { readonly style: "sheet" }
  /** The whole screen, above every page and sheet (the gallery opened from a detail sheet). */
  | { readonly style: "fullPage" }
  | { readonly style: "pageDialog"; readonly origin?: { readonly x: number; readonly y: number } }
  /** A centred box of the given shares of the screen (tablet pickers), fading in over a dark barrier. */
  | { readonly style: "box"; readonly widthShare: number; readonly heightShare: number }
  | {
      readonly style: "alert";
      readonly barrierColor?: string;
      readonly padding?: number;
      /** Top-left corner in the window, for popups placed beside what opened them; else centred. */
      readonly anchor?: { readonly x: number; readonly y: number };
    };

export interface OverlayRequest {
  readonly name?: string | null;
  readonly kind: OverlayKind;
  readonly arguments?: unknown;
  readonly presentation: OverlayPresentation;
  /** Accessible name of the sheet or dialog; else its first heading names it. */
  readonly label?: string;
  /** Accessible name of the barrier that dismisses it. */
  readonly barrierLabel?: string;
  /** Escape, the barrier and `closeTop()` close it. Default true. */
  readonly dismissible?: boolean;
  readonly render: () => ReactNode;
}

export interface OverlayRecord {
  readonly entry: OverlayEntry;
  readonly request: OverlayRequest;
  readonly returnFocus: HTMLElement | null;
}

type Listener = (event: OverlayEvent) => void;

interface OpenRecord extends OverlayRecord {
  readonly settle: (value: unknown) => void;
}

let records: readonly OpenRecord[] = [];
let counter = 0;
const listeners = new Set<Listener>();
const changeListeners = new Set<() => void>();

function emit(event: OverlayEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // An observer's fault must not keep a sheet from opening or closing.
    }
  }
  for (const listener of [...changeListeners]) listener();
}

export const overlayStack = {
  /** Opens an entry on top; resolves with the value it closes with (undefined when dismissed). */
  open<T>(request: OverlayRequest): { id: string; result: Promise<T | undefined> } {
    const id = `overlay-${++counter}`;
    const entry: OverlayEntry = Object.freeze({
      id,
      name: request.name ?? null,
      kind: request.kind,
      arguments: request.arguments,
    });
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const active = typeof document !== "undefined" ? document.activeElement : null;
    const returnFocus = active instanceof HTMLElement && active !== document.body ? active : null;
    records = [...records, { entry, request, returnFocus, settle }];
    emit({ type: "push", entry });
    return { id, result };
  },

  /** Closes the entry with a value; entries above it close first, without one. */
  close(id: string, value?: unknown): boolean {
    const index = records.findIndex((r) => r.entry.id === id);
    if (index < 0) return false;
    while (records.length > index + 1) popTop(undefined);
    popTop(value);
    return true;
  },

  /** Dismisses the top entry when it may be dismissed; false when nothing was closed. */
  closeTop(): boolean {
    const top = records[records.length - 1];
    if (!top || top.request.dismissible === false) return false;
    popTop(undefined);
    return true;
  },

  entries(): readonly OverlayEntry[] {
    return records.map((r) => r.entry);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** For the host: what to draw, and a change signal. */
  records(): readonly OverlayRecord[] {
    return records;
  },
  subscribeChanges(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },

  /** Tests: close everything without telling anyone. */
  resetForTests(): void {
    for (const r of records) r.settle(undefined);
    records = [];
    for (const listener of [...changeListeners]) listener();
  },
};

function popTop(value: unknown): void {
  const top = records[records.length - 1];
  if (!top) return;
  records = records.slice(0, -1);
  top.settle(value);
  emit({ type: "pop", entry: top.entry });
}
