import { logger } from "./logger";

const log = logger.for("AppLifecycleListener");

/**
 * The app's life cycle, read from the browser: `blur` makes the app inactive, the document
 * becoming hidden hides and pauses it, becoming visible again (or `focus`) resumes it, and
 * `pagehide` detaches it. Like the platform's own listener, every step between two states is
 * reported in order, the transition handler first and the state change after it.
 */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** The text form the log lines print, e.g. "AppLifecycleState.resumed". */
export function lifecycleStateText(state: AppLifecycleState): string {
  return `AppLifecycleState.${state}`;
}

export interface AppLifecycleHandlers {
  onStateChange?(state: AppLifecycleState): void;
  onResume?(): void;
  onInactive?(): void;
  onHide?(): void;
  onShow?(): void;
  onPause?(): void;
  onRestart?(): void;
  onDetach?(): void;
}

/** The slice of the browser the listener watches; tests hand in their own. */
export interface LifecycleEnvironment {
  readonly window: Pick<EventTarget, "addEventListener" | "removeEventListener">;
  readonly document: Pick<EventTarget, "addEventListener" | "removeEventListener"> & {
    readonly visibilityState: DocumentVisibilityState;
  };
}

export function browserLifecycleEnvironment(): LifecycleEnvironment {
  return { window, document };
}

// Resumed, inactive, hidden and paused lie on one line; the app moves along it one step at a time.
const LINE: readonly AppLifecycleState[] = ["resumed", "inactive", "hidden", "paused"];

type Step = { readonly to: AppLifecycleState; readonly handler: keyof AppLifecycleHandlers };

function stepsBetween(from: AppLifecycleState, to: AppLifecycleState): Step[] {
  // Leaving "detached" (a page restored from the back-forward cache) starts from "paused".
  const start = LINE.indexOf(from === "detached" ? "paused" : from);
  const end = LINE.indexOf(to);
  const steps: Step[] = [];
  for (let i = start; i !== end; i += end > start ? 1 : -1) {
    const next = LINE[end > start ? i + 1 : i - 1];
    steps.push({ to: next, handler: handlerFor(LINE[i], next) });
  }
  return steps;
}

function handlerFor(from: AppLifecycleState, to: AppLifecycleState): keyof AppLifecycleHandlers {
  if (to === "inactive") return from === "resumed" ? "onInactive" : "onShow";
  if (to === "hidden") return from === "inactive" ? "onHide" : "onRestart";
  if (to === "paused") return "onPause";
  return "onResume";
}

export class AppLifecycleListener {
  private current: AppLifecycleState;
  private disposed = false;
  private readonly onBlur = () => this.moveTo("inactive", { onlyFrom: ["resumed"] });
  private readonly onFocus = () => this.moveTo("resumed");
  private readonly onVisibility = () =>
    this.moveTo(this.env.document.visibilityState === "hidden" ? "paused" : "resumed");
  private readonly onPageHide = () => {
    this.moveTo("paused");
    this.report({ to: "detached", handler: "onDetach" });
  };
  private readonly onPageShow = (event: Event) => {
    if ((event as PageTransitionEvent).persisted) this.moveTo("resumed");
  };

  constructor(
    private readonly handlers: AppLifecycleHandlers,
    private readonly env: LifecycleEnvironment = browserLifecycleEnvironment(),
  ) {
    this.current = env.document.visibilityState === "hidden" ? "paused" : "resumed";
    env.window.addEventListener("blur", this.onBlur);
    env.window.addEventListener("focus", this.onFocus);
    env.window.addEventListener("pagehide", this.onPageHide);
    env.window.addEventListener("pageshow", this.onPageShow);
    env.document.addEventListener("visibilitychange", this.onVisibility);
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.env.window.removeEventListener("blur", this.onBlur);
    this.env.window.removeEventListener("focus", this.onFocus);
    this.env.window.removeEventListener("pagehide", this.onPageHide);
    this.env.window.removeEventListener("pageshow", this.onPageShow);
    this.env.document.removeEventListener("visibilitychange", this.onVisibility);
  }

  private moveTo(target: AppLifecycleState, options: { onlyFrom?: readonly AppLifecycleState[] } = {}): void {
    if (this.disposed || this.current === target) return;
    if (options.onlyFrom && !options.onlyFrom.includes(this.current)) return;
    for (const step of stepsBetween(this.current, target)) this.report(step);
  }

  private report(step: Step): void {
    if (this.disposed) return;
    this.current = step.to;
    // A handler's fault must not stop the steps that follow.
    try {
      (this.handlers[step.handler] as (() => void) | undefined)?.();
    } catch (error) {
      log.error(`${step.handler} failed: `, error);
    }
    try {
      this.handlers.onStateChange?.(step.to);
    } catch (error) {
      log.error("onStateChange failed: ", error);
    }
  }
}
