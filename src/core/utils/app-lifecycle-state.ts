import type { Either } from "../data/either";
import type { FailureEntity } from "../data/failure-entity";
import type { AppLifecycleHandlers, AppLifecycleState } from "./app-lifecycle-listener";
import { lifecycleStateText } from "./app-lifecycle-listener";
import { systemClock, type Clock } from "./clock";
import { formatDate } from "./date-helpers";
import { debugPrint, logger } from "./logger";

const devLog = logger.for("AppLifecycleListener");

/** The page-view store the re-tracking reads from and sends to. */
export interface RetrackingTarget {
  lastDataLayerOf(screenName: string | null): Record<string, unknown> | null;
  trackPage(screenName: string, params: Record<string, unknown>, merge?: boolean): Promise<void>;
}

/** What a page with life-cycle handling provides: home has every step, onboarding fewer. */
export interface AppLifecyclePage {
  /** The text form of the page's view in the log lines, e.g. "HomeTabsView". */
  readonly viewName: string;
  readonly variant: "home" | "onboarding";
  isMounted(): boolean;
  /** The tracking parameters of the current route; may throw. */
  currentTrackingParams(): Readonly<Record<string, unknown>> | null;
  incrementVisitsCounter(): Promise<Either<FailureEntity, number>>;
  readonly tracking: RetrackingTarget;
  requestNotificationPermission(): Promise<boolean>;
  subscribePush(): Promise<unknown>;
  showAppBanner(bannerId: string): Promise<void>;
  readonly feedbackAppBannerId: string;
  /** Home only: closes every open hint bubble. */
  dismissAllHints?(): Promise<void>;
  /** Home only: decides which hints to start. */
  showFeatureHints?(): Promise<void>;
  readonly clock?: Clock;
}

/**
 * Sends the page view of a screen again: the data layer last sent for the screen named in
 * `params`, with its filter times moved to now. Nothing happens without parameters or without
 * a stored data layer.
 */
export async function retrackScreen(
  params: Readonly<Record<string, unknown>> | null | undefined,
  tracking: RetrackingTarget,
  clock: Clock = systemClock,
): Promise<void> {
  if (!params || Object.keys(params).length === 0) return;
  const screen = typeof params.screenName === "string" ? params.screenName : null;
  const stored = tracking.lastDataLayerOf(screen);
  if (!stored) return;
  const refreshed = { ...stored };
  if ("epgFilterSpecificTime" in refreshed) refreshed.epgFilterSpecificTime = formatDate({ clock });
  if ("epgFilterDate" in refreshed) refreshed.epgFilterDate = formatDate({ clock, pattern: "yyyy-MM-dd" });
  await tracking.trackPage(screen ?? "", refreshed, true);
}

/**
 * The life-cycle handling of the home and onboarding pages: logs every transition, sends the
 * current page view again on a return, counts returns from the background as visits, asks
 * returning users for notifications, offers the feedback banner once per page from the third
 * visit on and, on the home page, starts the feature hints.
 */
export class AppLifecycleStateHandler implements AppLifecycleHandlers {
  private lastState: AppLifecycleState | null = null;
  private permissionRunning = false;
  private paused = false;
  private feedbackAsked = false;

  constructor(private readonly page: AppLifecyclePage) {}

  get lastLifecycleState(): AppLifecycleState | null {
    return this.lastState;
  }

  private line(suffix: string): void {
    debugPrint(`AppLifecycleListener ${this.page.viewName}${suffix}`);
  }

  onStateChange(state: AppLifecycleState): void {
    this.line(` --  onStateChange: ${lifecycleStateText(state)}`);
    this.lastState = state;
  }

  onInactive(): void {
    if (this.page.variant === "home") void this.page.dismissAllHints?.().catch(() => undefined);
    this.line(" onInactive");
  }

  onHide(): void {
    this.line(" -- onHide");
  }

  onPause(): void {
    this.paused = true;
    this.line(" -- onPause");
  }

  onDetach(): void {
    this.line(" -- onDetach");
  }

  /** The platform asks whether the app may exit; it may. */
  onExitRequested(): "exit" {
    debugPrint("AppLifecycleListener onExitRequested");
    return "exit";
  }

  onResume(): void {
    if (this.lastState !== "inactive") {
      this.line(" -- onResume");
      return;
    }
    if (this.paused) {
      this.paused = false;
      void this.resumeFromPaused();
    } else {
      void this.resumeFromInactive();
    }
  }

  async resumeFromInactive(): Promise<void> {
    this.line(" -- onResume from inactive");
    await this.retrackCurrentScreen();
    await this.showHintsIfHome();
  }

  async resumeFromPaused(): Promise<void> {
    this.line(" -- onResume from paused");
    await this.retrackCurrentScreen();
    await this.updateVisitCounter();
    await this.showHintsIfHome();
  }

  async retrackCurrentScreen(): Promise<void> {
    let params: Readonly<Record<string, unknown>> | null;
    try {
      params = this.page.currentTrackingParams();
    } catch (error) {
      devLog.error("Error", error);
      return;
    }
    try {
      await retrackScreen(params, this.page.tracking, this.page.clock);
    } catch (error) {
      devLog.error("Error", error);
    }
  }

  async updateVisitCounter(): Promise<void> {
    this.line(" --  _updateCounterVisits");
    let visits = 0;
    try {
      visits = (await this.page.incrementVisitsCounter()).getOrElse(() => 0);
    } catch {
      visits = 0;
    }
    this.line(` --  visits ${visits}`);

    if (this.page.variant === "home" && visits >= 2 && this.page.isMounted() && !this.permissionRunning) {
      this.permissionRunning = true;
      try {
        await this.page.requestNotificationPermission();
        await this.page.subscribePush();
      } catch {
        // Refused permissions and a silent push service leave the app as it is.
      } finally {
        this.permissionRunning = false;
      }
    }

    if (visits >= 3) {
      debugPrint(`isAlreadyAskedForFeedback: ${this.feedbackAsked}`);
      if (this.page.isMounted() && !this.feedbackAsked) {
        // Set before the request, so a resume that overlaps this one does not ask again.
        this.feedbackAsked = true;
        debugPrint("isAlreadyAskingForFeedback: true");
        try {
          await this.page.showAppBanner(this.page.feedbackAppBannerId);
        } catch (error) {
          devLog.error("Feedback banner failed: ", error);
        }
      }
    }
  }

  private async showHintsIfHome(): Promise<void> {
    if (this.page.variant !== "home" || !this.page.isMounted()) return;
    await this.page.showFeatureHints?.();
  }
}

let launchNotificationHandled = false;

/** Tests: a fresh process. */
export function resetLaunchNotificationHandled(): void {
  launchNotificationHandled = false;
}

export interface LaunchNotificationDetails {
  readonly didLaunchApp: boolean;
  readonly response: { readonly payload: string | null } | null;
}

export interface LaunchNotificationHost {
  launchDetails(): Promise<LaunchNotificationDetails | null>;
  openDeepLink(link: string): Promise<void>;
  isMounted(): boolean;
  showFeatureHints(): Promise<void>;
  /** Waits the given milliseconds; injected so tests need no real time. */
  delay(ms: number): Promise<void>;
}

/**
 * After the home page's first frame: opens the payload of a notification that launched the app
 * (once per process), then starts the feature hints a second later.
 */
export async function handleLaunchNotification(host: LaunchNotificationHost): Promise<void> {
  if (!launchNotificationHandled) {
    launchNotificationHandled = true;
    try {
      const details = await host.launchDetails();
      const payload = details?.didLaunchApp ? details.response?.payload : null;
      if (payload !== null && payload !== undefined) {
        void host
          .openDeepLink(payload)
          .catch((error: unknown) => devLog.error("Launch notification link failed: ", error));
      }
    } catch (error) {
      devLog.error("Launch details failed: ", error);
    }
  }
  await host.delay(1000);
  if (host.isMounted()) await host.showFeatureHints();
}
