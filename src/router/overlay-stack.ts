import type { OverlayRoute } from "./route-entry";

/** The open sheets and dialogs (the UI kit's overlay stack). */
export interface OverlaySource {
  subscribe(listener: (event: { type: "push" | "pop"; entry: OverlayInfo }) => void): () => void;
  closeTop(): boolean;
  entries(): readonly OverlayInfo[];
}

export interface OverlayInfo {
  readonly id: string;
  readonly name: string | null;
  readonly kind: "sheet" | "dialog";
  readonly arguments?: unknown;
}

function toOverlayRoute(info: OverlayInfo): OverlayRoute {
  return { kind: info.kind, id: info.id, name: info.name, meta: {}, args: info.arguments ?? null };
}

/**
 * The router's view of the open sheets and dialogs, as routes of the root navigator; one the back
 * button is closing no longer counts as a history entry.
 */
export class OverlayStack {
  private readonly routes: OverlayRoute[] = [];
  private readonly closingByBack = new Set<string>();
  private source: OverlaySource | null = null;
  private unsubscribe: (() => void) | null = null;

  get open(): readonly OverlayRoute[] {
    return this.routes;
  }

  get top(): OverlayRoute | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  /** Takes over the source's open overlays and follows its changes. */
  attach(source: OverlaySource, onEvent: (type: "push" | "pop", info: OverlayInfo) => void): void {
    this.unsubscribe?.();
    this.source = source;
    this.routes.length = 0;
    for (const info of source.entries()) this.routes.push(toOverlayRoute(info));
    this.unsubscribe = source.subscribe((event) => onEvent(event.type, event.entry));
  }

  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  add(info: OverlayInfo): OverlayRoute {
    const route = toOverlayRoute(info);
    this.routes.push(route);
    return route;
  }

  /** The removed overlay; null when it was not open. */
  remove(id: string): OverlayRoute | null {
    const index = this.routes.findIndex((o) => o.id === id);
    if (index < 0) return null;
    const [route] = this.routes.splice(index, 1);
    this.closingByBack.delete(id);
    return route;
  }

  /** The open overlays that stand for a history entry. */
  historyCount(): number {
    return this.routes.filter((o) => !this.closingByBack.has(o.id)).length;
  }

  /** Closes the top overlay for a press of the back button; false when there is none to close. */
  closeTopByBack(): boolean {
    const open = this.routes.filter((o) => !this.closingByBack.has(o.id));
    const top = open[open.length - 1];
    if (!top || !this.source) return false;
    this.closingByBack.add(top.id);
    if (this.source.closeTop()) return true;
    this.closingByBack.delete(top.id);
    return false;
  }
}
