/** The slice of the browser the router keeps in step with. */
export interface HistoryHost {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  readonly location: {
    readonly pathname: string;
    readonly search: string;
    readonly hash: string;
    readonly origin?: string;
  };
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

/** What the history needs of the router it follows. */
export interface HistoryRouter {
  /** How many history entries the app stands for: one per page and per open overlay. */
  depth(): number;
  hasPages(): boolean;
  currentUrl(): string;
  /** An address the app did not write, taken as an incoming link. */
  openPlatformLink(location: string): Promise<void>;
  /** Opens an entry's address again: pushed going forward, in place of the top otherwise. */
  reopen(location: string, forward: boolean): void;
  /** One press of the back button. */
  backStep(): void;
}

const HISTORY_KEY = "morvelDepth";

/**
 * Keeps the address bar and the back button in step with the router's stack: every page and
 * overlay is one history entry, tagged with its depth, so a popstate tells how far back (or
 * forward) the user went.
 */
export class HistorySync {
  private host: HistoryHost | null = null;
  // The depth of the current history entry as we wrote it.
  private browserDepth = 0;
  private traversalPending = false;
  private handlingBack = false;
  private readonly onPopState = (event: PopStateEvent) => this.handlePopState(event);

  constructor(private readonly router: HistoryRouter) {}

  get origin(): string | undefined {
    return this.host?.location.origin;
  }

  attach(host: HistoryHost): void {
    if (this.host) return;
    this.host = host;
    // A reload starts a fresh stack; the entry we stand on becomes its first level.
    this.browserDepth = 1;
    host.addEventListener("popstate", this.onPopState);
    if (this.router.hasPages()) this.sync();
  }

  detach(): void {
    this.host?.removeEventListener("popstate", this.onPopState);
    this.host = null;
  }

  /** Runs a change of the stack that the browser already made (a back or forward step). */
  followingTheBrowser(change: () => void): void {
    this.handlingBack = true;
    try {
      change();
    } finally {
      this.handlingBack = false;
    }
  }

  /** Brings the browser's entries and address to the router's stack. */
  sync(): void {
    const host = this.host;
    if (!host || this.traversalPending || this.handlingBack || !this.router.hasPages()) return;
    const target = Math.max(1, this.router.depth());
    if (target < this.browserDepth) {
      // Going back in the browser too keeps the back button from revisiting popped pages.
      this.traversalPending = true;
      host.history.go(target - this.browserDepth);
      return;
    }
    while (this.browserDepth < target) {
      this.browserDepth++;
      host.history.pushState({ [HISTORY_KEY]: this.browserDepth }, "", this.router.currentUrl());
    }
    this.writeCurrentUrl(host);
  }

  private writeCurrentUrl(host: HistoryHost): void {
    const url = this.router.currentUrl();
    const here = host.location.pathname + host.location.search;
    if (here !== url || readDepth(host.history.state) !== this.browserDepth) {
      host.history.replaceState({ [HISTORY_KEY]: this.browserDepth }, "", url);
    }
  }

  private handlePopState(event: PopStateEvent): void {
    const host = this.host as HistoryHost;
    const depth = readDepth(event.state);
    if (this.traversalPending) {
      this.traversalPending = false;
      if (depth !== null) this.browserDepth = depth;
      this.sync();
      return;
    }
    if (depth === null) {
      this.browserDepth = Math.max(1, this.router.depth());
      void this.router.openPlatformLink(host.location.pathname + host.location.search);
      return;
    }
    const current = Math.max(1, this.router.depth());
    this.browserDepth = depth;
    if (depth >= current) {
      // Forward, or an entry left from before a reload: the popped pages are gone, so the
      // entry's address is opened again.
      this.router.reopen(host.location.pathname + host.location.search, depth > current);
      this.sync();
      return;
    }
    this.followingTheBrowser(() => {
      for (let steps = current - depth; steps > 0; steps--) this.router.backStep();
    });
    this.sync();
  }
}

function readDepth(state: unknown): number | null {
  if (typeof state !== "object" || state === null) return null;
  const v = (state as Record<string, unknown>)[HISTORY_KEY];
  return typeof v === "number" ? v : null;
}
