import type { ContextData } from "../../core/data/context-data";
import { deferredModule } from "../../core/di/deferred-module";
import { logger } from "../../core/utils/logger";
import { CmpConsentsManager } from "../../platform/consent/cmp-consents-manager";
import { onAdSlotAttached } from "../../ui/views/ad-slot-holder";
import { afterFirstScreen } from "../../ui/views/lazy-view";
import {
  homeListAdPlacements,
  homeStickyPlacement,
  programmeGridAdPlacements,
  programmeTeaserGridAdPlacements,
} from "./domain/ad-placements";

const log = logger.for("AdEngine");

/** What the start asks of the engine once its code is there. */
export interface LoadedAdEngine {
  initialize(): Promise<void>;
  readonly sdkManager: {
    readonly spConsentCubit: { deliver(): void };
    readonly adSetupCubit: { refreshTargeting(contextData: ContextData): Promise<void> };
  } | null;
}

export interface AdEngineStartDeps {
  /** Fetches the engine's code (a failed fetch rejects; the next call fetches afresh). */
  readonly load: () => Promise<LoadedAdEngine>;
  /** Told after each consent delivery; answers how to stop listening. */
  readonly listenToConsent: (listener: () => void) => () => void;
  /** Placements of the programme's first screen: they wait for the first rows, any other slot fetches the engine at once. */
  readonly isFirstScreenPlacement: (placementName: string) => boolean;
  readonly afterFirstScreen: (task: () => void) => void;
  readonly onSlotAttached: (listener: (placementName: string) => void) => () => void;
}

/** Held until the engine is there: the latest of each kind, in the order the latest ones came. */
type Held = { readonly kind: "consent" } | { readonly kind: "context"; readonly contextData: ContextData };

/**
 * The home shell starts the ads at once, but their code arrives after the first programme rows, or
 * as soon as a slot of another page wants an ad. Consent deliveries and page changes meanwhile are
 * handed to the engine when it has started, so its setup ends as it would have without the wait.
 */
export class AdEngineStart {
  private engine: LoadedAdEngine | null = null;
  private started = false;
  private firstScreenPassed = false;
  private loading: Promise<void> | null = null;
  private held: Held[] = [];
  private stopConsent: (() => void) | null = null;
  private stopSlots: (() => void) | null = null;

  constructor(private readonly deps: AdEngineStartDeps) {}

  /** Resolves at once: the shell never waits for the ads. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      this.stopConsent = this.deps.listenToConsent(() => this.hold({ kind: "consent" }));
    } catch (error) {
      log.warn(`The ad engine did not start; ads stay empty: ${String(error)}`);
      return;
    }
    this.deps.afterFirstScreen(() => {
      this.firstScreenPassed = true;
      void this.load();
    });
    this.stopSlots = this.deps.onSlotAttached((name) => {
      if (this.firstScreenPassed || !this.deps.isFirstScreenPlacement(name)) void this.load();
    });
  }

  /** A page change: the engine's setup refreshes its targeting, now or once it has started. */
  refreshTargeting(contextData: ContextData): Promise<void> | void {
    if (this.engine) return this.engine.sdkManager?.adSetupCubit.refreshTargeting(contextData);
    if (this.started) this.hold({ kind: "context", contextData });
  }

  private hold(item: Held): void {
    this.held = this.held.filter((h) => h.kind !== item.kind);
    this.held.push(item);
  }

  /** Fetches and starts the engine once; a fetch that fails twice leaves the next slot or first screen to try again. */
  load(): Promise<void> {
    return (this.loading ??= this.deps
      .load()
      .catch(() => this.deps.load())
      .then(
        (engine) => this.handOver(engine),
        (error: unknown) => {
          this.loading = null;
          log.warn(`The ad engine's code did not load; ads stay empty until a page asks again: ${String(error)}`);
        },
      ));
  }

  private async handOver(engine: LoadedAdEngine): Promise<void> {
    try {
      await engine.initialize();
    } catch (error) {
      log.warn(`The ad engine did not start; ads stay empty: ${String(error)}`);
      return;
    } finally {
      this.stopSlots?.();
      this.stopSlots = null;
    }
    this.stopConsent?.();
    this.stopConsent = null;
    this.engine = engine;
    const manager = engine.sdkManager;
    for (const item of this.held.splice(0)) {
      if (item.kind === "consent") manager?.spConsentCubit.deliver();
      else void manager?.adSetupCubit.refreshTargeting(item.contextData);
    }
  }
}

/** The ad engine's code, fetched apart from the first screen's. */
export const adEngineCode = deferredModule(
  "ad engine",
  async () => (await import("./presentation/ad-engine")).AdEngine.instance,
);

const firstScreenPlacementNames = () =>
  new Set(
    [
      ...homeListAdPlacements(),
      ...programmeGridAdPlacements(),
      ...programmeTeaserGridAdPlacements(),
      homeStickyPlacement(),
    ].map((p) => p.name),
  );

let programmePlacements: Set<string> | null = null;

/** The app's one start of the ad engine. */
export const adEngineStart = new AdEngineStart({
  load: () => adEngineCode.load(),
  listenToConsent: (listener) => CmpConsentsManager.instance.controller().addListener(listener),
  isFirstScreenPlacement: (name) => (programmePlacements ??= firstScreenPlacementNames()).has(name),
  afterFirstScreen,
  onSlotAttached: (listener) => onAdSlotAttached((name) => listener(name)),
});
