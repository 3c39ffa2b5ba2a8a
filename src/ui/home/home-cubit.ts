import { serviceKey, serviceLocator, type ServiceLocator } from "../../core/di/service-locator";
import { Cubit } from "../../core/state/cubit";
import type { GetPreferenceUseCase } from "../../core/storage/preferences/get-preference-use-case";
import type { IncrementVisitsCounterUseCase } from "../../core/storage/preferences/increment-visits-counter-use-case";
import { PreferenceKeys } from "../../core/storage/preferences/preference-keys";
import { GetPreferenceParams, SetPreferenceParams } from "../../core/storage/preferences/preference-params";
import type { SetPreferenceUseCase } from "../../core/storage/preferences/set-preference-use-case";
import { debugPrint, logger } from "../../core/utils/logger";
import { HOME_CONTEXT_NAME, homeNavigationContextKey, type HomeNavigationContext } from "../../router/home-context";
import { RouteNames } from "../../router/route-names";
import type { FeatureHintsController } from "../feature-hints/feature-hints";
import { hintIdOfTab } from "./home-tab-items";
import { HomeState } from "./home-state";
import type { ShellServices } from "./shell-services";

const log = logger.for("HomeCubit");

/** When the first-run hint at a tab is offered: from which visit on, and on which routes (null: any). */
export interface FeatureHintRule {
  /** The route name of the tab the hint points at. */
  readonly tab: string;
  readonly minVisits: number;
  readonly routes: readonly string[] | null;
}

export const featureHintRules: readonly FeatureHintRule[] = Object.freeze([
  { tab: RouteNames.ChannelsTab, minVisits: 4, routes: [RouteNames.EpgTab, RouteNames.TipsTab] },
  { tab: RouteNames.StreamingTab, minVisits: 7, routes: null },
  { tab: RouteNames.TipsTab, minVisits: 12, routes: [RouteNames.EpgTab, RouteNames.ChannelsTab] },
  { tab: RouteNames.NewsTab, minVisits: 13, routes: null },
]);

/** What the hint rules read of the page at the moment they run. */
export interface HintContext {
  isMounted(): boolean;
  topMostRouteName(): string | null;
}

export interface HomeCubitDeps {
  readonly visitsCounterUseCase: Pick<IncrementVisitsCounterUseCase, "call">;
  readonly setPreference: Pick<SetPreferenceUseCase, "call">;
  readonly getPreference: Pick<GetPreferenceUseCase, "call">;
  readonly services: Pick<ShellServices, "startAdEngine">;
  readonly hints: Pick<FeatureHintsController, "start">;
  readonly isPageDialogOpen: () => boolean;
  readonly locator?: ServiceLocator;
}

/**
 * The home shell's holder: registers the page's navigation context as "home_context", starts the
 * ad engine, records which tabs the user has opened and decides which first-run hints to offer.
 */
export class HomeCubit extends Cubit<HomeState> {
  private registered: HomeNavigationContext | null = null;

  constructor(private readonly deps: HomeCubitDeps) {
    super(HomeState.initial());
  }

  get visitsCounterUseCase(): Pick<IncrementVisitsCounterUseCase, "call"> {
    return this.deps.visitsCounterUseCase;
  }

  private get locator(): ServiceLocator {
    return this.deps.locator ?? serviceLocator;
  }

  async init(context: HomeNavigationContext): Promise<void> {
    this.safeEmit(HomeState.loading());
    this.registerHomeContext(context);
    try {
      await this.deps.services.startAdEngine();
    } catch (error) {
      // Ad blockers make this common; the shell shows without ads rather than not at all.
      log.warn(`The ad engine did not start; ads stay empty: ${String(error)}`);
    }
    this.safeEmit(HomeState.loaded());
  }

  /** Puts this page's context in place of any earlier one. */
  registerHomeContext(context: HomeNavigationContext): void {
    try {
      const locator = this.locator;
      if (locator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME)) {
        const previous = locator.get(homeNavigationContextKey, HOME_CONTEXT_NAME);
        if (!locator.unregisterInstance(previous)) locator.unregister(homeNavigationContextKey, HOME_CONTEXT_NAME);
      }
      locator.registerSingleton(homeNavigationContextKey, context, { instanceName: HOME_CONTEXT_NAME });
      this.registered = context;
    } catch (error) {
      debugPrint(`Error registering home context: ${String(error)}`);
    }
  }

  /** Records that the tab of this route name was opened, so its hint is not offered again. */
  markTabSeen(tabName: string): Promise<void> {
    return this.markHintSeen(hintIdOfTab(tabName));
  }

  /** Starts the first-run hints whose visit count and route have come. */
  async showFeatureHints(context: HintContext): Promise<void> {
    const visits = await this.deps.getPreference.call(GetPreferenceParams({ key: PreferenceKeys.visitsCounter }));
    if (visits.isLeft) return;
    const v = visits.getOrElse(() => 0);
    if (typeof v !== "number") return;
    const rules = featureHintRules.flatMap((rule) => {
      const id = hintIdOfTab(rule.tab);
      return id === null ? [] : [{ ...rule, id }];
    });
    const seen = new Map<string, boolean>();
    for (const rule of rules) {
      const flag = await this.deps.getPreference.call(GetPreferenceParams({ key: rule.id, defaultValue: false }));
      seen.set(rule.id, flag.getOrElse(() => false) === true);
    }
    if (!context.isMounted() || this.deps.isPageDialogOpen()) return;
    const route = context.topMostRouteName();
    for (const rule of rules) {
      const routeFits = rule.routes === null || (route !== null && rule.routes.includes(route));
      if (v >= rule.minVisits && routeFits && !seen.get(rule.id)) void this.deps.hints.start([rule.id]);
    }
  }

  protected override onClose(): void {
    // A newer home page may have put its own context in place; only ours is taken away.
    if (this.registered) this.locator.unregisterInstance(this.registered);
    this.registered = null;
  }

  private async markHintSeen(label: string | null): Promise<void> {
    if (!label) return;
    const result = await this.deps.setPreference.call(SetPreferenceParams({ key: label, value: true }));
    if (result.isLeft) log.warn(`Could not store that ${label} was opened`);
  }
}

export const HomeCubitKey = serviceKey<HomeCubit>("HomeCubit");
