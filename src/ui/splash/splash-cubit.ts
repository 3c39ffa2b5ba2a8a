import { serviceKey } from "../../core/di/service-locator";
import type { Either } from "../../core/data/either";
import type { FailureEntity } from "../../core/data/failure-entity";
import { Cubit } from "../../core/state/cubit";
import { logger } from "../../core/utils/logger";
import type { AppRouter } from "../../router/app-router";
import { MissingRouteArgumentsError, RouteNotFoundError } from "../../router/route-errors";
import { RouteNames } from "../../router/route-names";
import { withTimeLimit } from "../home/shell-services";
import { SplashState } from "./splash-state";
import type { SplashStartupTasks } from "./splash-startup-tasks";
import { measureStartWait, startTime } from "../../core/utils/start-marks";

const log = logger.for("SplashCubit");

/** A task that has not finished after this long is given up on, so the splash always leaves. */
export const STARTUP_TASK_LIMIT_MS = 15_000;
/** A start's deep link opens this long after the splash is ready. */
export const DEEPLINK_DELAY_MS = 1000;

export interface SplashCubitDeps {
  readonly incrementVisitsCounter: { call(): Promise<Either<FailureEntity, number>> };
  readonly tasks: SplashStartupTasks;
  readonly delay?: (ms: number) => Promise<void>;
  readonly taskLimitMs?: number;
  /** Work for the first screen, started (not awaited) once the database is open and old data carried over. */
  readonly afterDataLayer?: () => void;
}

const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs the start-up tasks strictly one after the other, counts the visit, and becomes ready to
 * leave once the tasks and one run of the splash animation have both finished.
 */
export class SplashCubit extends Cubit<SplashState> {
  private configurationCompleted = false;
  private animationCompleted = false;
  private configuredAt: number | null = null;
  private started = false;
  private ready = false;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(private readonly deps: SplashCubitDeps) {
    super(SplashState.initial());
    this.delay = deps.delay ?? realDelay;
  }

  /** The whole start step; nobody waits for it. */
  async start(router: AppRouter): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.initialize(router);
    await this.incrementVisitsCounter();
    this.configurationCompleted = true;
    this.configuredAt = startTime();
    this.safeEmit(SplashState.configurationCompleted());
    this.checkReady();
  }

  /** The start-up tasks in their order. A task that fails or hangs is logged and the next one runs. */
  async initialize(router: AppRouter): Promise<void> {
    const t = this.deps.tasks;
    await this.runTask("openAppDatabase", () => t.openAppDatabase());
    await this.runTask("CrashReportingManager.initialize", () => t.initializeCrashReporting());
    await this.runTask("migratePreferences", () => t.migratePreferences());
    try {
      this.deps.afterDataLayer?.();
    } catch (error) {
      log.error("Starting the first screen's work failed: ", error);
    }
    await this.runTask("TealiumTrackingManager.initialize", () => t.initializeTracking());
    await this.runTask("LocalNotificationManager.initialize", () => t.initializeLocalNotifications());
    await this.runTask("DeviceCalendarManager.initialize", () => t.initializeDeviceCalendar());
    await this.runTask("PushNotificationsManager.initialize", () => t.initializePushNotifications(router));
  }

  async incrementVisitsCounter(): Promise<void> {
    await this.runTask("incrementVisitsCounter", () => this.deps.incrementVisitsCounter.call());
  }

  completeAnimation(): void {
    // Ready is final: a late second run of the animation must not send the page off twice.
    if (this.ready) return;
    this.animationCompleted = true;
    // Start-up done before the animation: the rest of the run is a fixed wait.
    if (this.configuredAt !== null) measureStartWait("splash-animation", this.configuredAt);
    this.safeEmit(SplashState.animationCompleted());
    this.checkReady();
  }

  checkReady(): void {
    if (this.ready || !this.configurationCompleted || !this.animationCompleted) return;
    this.ready = true;
    this.safeEmit(SplashState.readyToNavigate());
  }

  /** Leaves the splash: to the start's deep link a second later, else to onboarding. */
  async navigateNext(deeplink: string | null, router: AppRouter): Promise<void> {
    if (!deeplink) {
      router.replaceAll([{ name: RouteNames.OnboardingPage }]);
      return;
    }
    await this.delay(DEEPLINK_DELAY_MS);
    try {
      router.navigatePath(deeplink, { replaceStack: true });
    } catch (error) {
      // A link the table cannot open, or one to a page that needs its argument object.
      if (!(error instanceof RouteNotFoundError) && !(error instanceof MissingRouteArgumentsError)) {
        log.error(`Opening ${deeplink} failed: `, error);
      }
      router.replaceAll([{ name: RouteNames.HomeRoute }]);
    }
  }

  private async runTask(name: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await withTimeLimit(Promise.resolve().then(work), this.deps.taskLimitMs ?? STARTUP_TASK_LIMIT_MS, name);
    } catch (error) {
      log.error(`Start-up task ${name} failed: `, error);
    }
  }
}

export const SplashCubitKey = serviceKey<SplashCubit>("SplashCubit");
