/*
 * Runs the steps from the consent message to the home shell with the real cubit, use cases and
 * preference repository, while the services and the router are mocks. Each test seeds the
 * preferences through setUp, waits for `ready`, and then starts the flow or one of the prefetch
 * functions. Fake time in the flow tests lets the banner's wait and its limit pass without real
 * delay. The last two groups check what is fetched ahead for a given stored state.
 */
import { GetPreferenceUseCase } from "../../core/storage/preferences/get-preference-use-case";
import { IncrementVisitsCounterUseCase } from "../../core/storage/preferences/increment-visits-counter-use-case";
import { GetPreferenceParams, SetPreferenceParams } from "../../core/storage/preferences/preference-params";
import { PreferencesLocalDataSourceImpl } from "../../core/storage/preferences/preferences-local-data-source";
import { PreferencesRepositoryImpl } from "../../core/storage/preferences/preferences-repository";
import { SetPreferenceUseCase } from "../../core/storage/preferences/set-preference-use-case";
import { captureLogs } from "../../core/utils/logger";
import { onboardingAppBannerId } from "../home/shell-services";
import { OnboardingCubit, prefetchSubscribingIfReturning, prefetchTourBannerIfPending } from "./onboarding-cubit";
import { continueAfterConsent } from "./onboarding-flow";

/**
 * What one start finds stored and how its services behave. `visits` is the counter as the flow
 * reads it, and the flow does not raise it, so 1 means a first start and 2 a returning one. A
 * service left out succeeds at once.
 */
interface Start {
  visits: number;
  tourShown?: boolean;
  banner?: () => Promise<void>;
  subscribe?: () => Promise<string>;
  transparency?: () => Promise<void>;
}

function setUp(options: Start) {
  localStorage.clear();
  const repository = new PreferencesRepositoryImpl(new PreferencesLocalDataSourceImpl());
  const get = new GetPreferenceUseCase(repository);
  const set = new SetPreferenceUseCase(repository);
  const services = {
    showAppBanner: vi.fn(options.banner ?? (async () => {})),
    requestNotificationPermission: vi.fn(async () => false),
    subscribePush: vi.fn(options.subscribe ?? (async () => "id")),
    requestTrackingTransparency: vi.fn(options.transparency ?? (async () => {})),
  };
  // No `delay` is passed, so the cubit waits with setTimeout, which the fake timers control.
  const cubit = new OnboardingCubit({
    getPreference: get,
    setPreference: set,
    visitsCounterUseCase: new IncrementVisitsCounterUseCase(repository),
    services,
  });
  const router = { replaceAll: vi.fn() };
  const context = { router, isMounted: () => true, services };
  // The seeding starts here but setUp returns without waiting for it; a flow begun before `ready`
  // resolves could read the defaults instead.
  const ready = (async () => {
    await set.call(SetPreferenceParams({ key: "visits_counter", value: options.visits }));
    // Left undefined, the flag is not written at all, so the read falls back to its default of
    // false and the tour counts as pending.
    if (options.tourShown !== undefined)
      await set.call(SetPreferenceParams({ key: "onboarding_tour_shown", value: options.tourShown }));
  })();
  // A failed read yields "failed", which equals neither true nor false and so cannot pass for a
  // stored flag.
  const tourShown = async () =>
    (await get.call(GetPreferenceParams({ key: "onboarding_tour_shown", defaultValue: false }))).getOrElse(
      () => "failed",
    );
  return { cubit, router, context, services, ready, tourShown };
}

describe("onboarding after the consent message", () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    logs.stop();
  });

  test("first start: the banner, about three seconds, the tour flag, no permission request, then home", async () => {
    const { cubit, router, context, services, ready, tourShown } = setUp({ visits: 1 });
    await ready;
    // Not awaited, because the flow stops at a timer that moves only when the next line advances
    // it.
    void continueAfterConsent(cubit, context);
    await vi.advanceTimersByTimeAsync(2999);
    expect(services.showAppBanner).toHaveBeenCalledTimes(1);
    expect(router.replaceAll).not.toHaveBeenCalled();
    // 2999 + 1 reaches the 3000 ms of the banner wait; the flag is then written and the
    // continuation goes home.
    await vi.advanceTimersByTimeAsync(1);
    expect(router.replaceAll).toHaveBeenCalledWith([{ name: "HomeRoute" }]);
    expect(await tourShown()).toBe(true);
    // One visit is below the two that finishOnboarding needs, so it returns before asking for
    // anything.
    expect(services.requestNotificationPermission).not.toHaveBeenCalled();
    expect(services.subscribePush).not.toHaveBeenCalled();
  });

  test("second start: no banner; the permission, then the subscription, then home", async () => {
    const { cubit, router, context, services, ready } = setUp({ visits: 2, tourShown: true });
    await ready;
    await continueAfterConsent(cubit, context);
    // The tour step starts its continuation without awaiting it, so the flow's promise may resolve
    // before the home shell is reached; this lets the remaining promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.showAppBanner).not.toHaveBeenCalled();
    expect(services.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(services.subscribePush).toHaveBeenCalledTimes(1);
    expect(router.replaceAll).toHaveBeenCalledTimes(1);
  });

  // Each row gives the options, the milliseconds until home and the tour flag afterwards. The
  // silent banner runs into the 5000 ms limit, which throws before the flag is written. The failed
  // subscription is caught in onConsentDone and leaves the seeded flag true. The transparency
  // error skips the tour step altogether, so the flag stays unset.
  test.each<[string, Start, number, boolean]>([
    [
      "a push service that never answers the banner",
      { visits: 1, banner: () => new Promise<void>(() => {}) },
      5000,
      false,
    ],
    [
      "a subscription that fails",
      { visits: 3, tourShown: true, subscribe: () => Promise.reject(new Error("timeout")) },
      0,
      true,
    ],
    [
      "a tracking-transparency request that throws",
      { visits: 1, transparency: () => Promise.reject(new Error("no prompt")) },
      0,
      false,
    ],
  ])("%s still ends on the home shell", async (_, options, wait, flag) => {
    const { cubit, router, context, ready, tourShown } = setUp(options);
    await ready;
    void continueAfterConsent(cubit, context);
    // For a wait of 5000 this stops at 4999, and the single millisecond below completes it; for 0
    // it advances by nothing.
    await vi.advanceTimersByTimeAsync(wait - 1 > 0 ? wait - 1 : 0);
    // Rows without a wait may already be home by now, so only the limited one is checked for being
    // early.
    if (wait > 0) expect(router.replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(router.replaceAll).toHaveBeenCalledWith([{ name: "HomeRoute" }]);
    expect(await tourShown()).toBe(flag);
  });

  test.each([
    { visits: 1, tourShown: undefined, banner: 1, permission: 0 },
    { visits: 2, tourShown: true, banner: 0, permission: 1 },
  ])(
    "reads started ahead (visit $visits) lead the flow as reads of its own would, each taken once",
    async ({ visits, tourShown, banner, permission }) => {
      const { cubit, router, context, services, ready } = setUp({ visits, tourShown });
      await ready;
      // Both reads start here; the flow then takes each result and clears it, instead of calling
      // the store itself.
      cubit.readAhead();
      void continueAfterConsent(cubit, context);
      await vi.advanceTimersByTimeAsync(3000);
      expect(services.showAppBanner).toHaveBeenCalledTimes(banner);
      expect(services.requestNotificationPermission).toHaveBeenCalledTimes(permission);
      expect(router.replaceAll).toHaveBeenCalledWith([{ name: "HomeRoute" }]);
      // Later calls read the store again: the tour flag written by the flow counts.
      expect(await cubit.isOnboardingTourPending()).toBe(false);
    },
  );

  test("a read ahead that fails ends on the home shell as a failing read of its own does", async () => {
    const { cubit, router, context, services, ready } = setUp({ visits: 2 });
    await ready;
    // The call rejects rather than returning a failure to fold, so the error reaches the step that
    // takes the read.
    const failing = { call: () => Promise.reject(new Error("store gone")) };
    const broken = new OnboardingCubit({
      getPreference: failing,
      setPreference: { call: vi.fn() },
      visitsCounterUseCase: cubit.visitsCounterUseCase,
      services,
    });
    // Both reads fail, but each error is held as a value. The tour step rethrows its own, which
    // sends the flow home, and the other is never taken yet causes no unhandled rejection.
    broken.readAhead();
    await continueAfterConsent(broken, context);
    expect(router.replaceAll).toHaveBeenCalledWith([{ name: "HomeRoute" }]);
    expect(services.showAppBanner).not.toHaveBeenCalled();
  });

  test("a page that has gone meanwhile does not reset the stack", async () => {
    const { cubit, router, context, ready } = setUp({ visits: 2, tourShown: true });
    await ready;
    await continueAfterConsent(cubit, { ...context, isMounted: () => false });
    // Without this the negative check could pass merely because the continuation had not finished
    // yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(router.replaceAll).not.toHaveBeenCalled();
  });
});

describe("the tour banner fetched during the splash", () => {
  test.each([
    { name: "first start", tourShown: undefined, fetched: [onboardingAppBannerId] },
    { name: "tour already shown", tourShown: true, fetched: [] },
  ])("$name: fetched ahead $fetched", async ({ tourShown, fetched }) => {
    const { ready } = setUp({ visits: 1, tourShown });
    await ready;
    const prefetch = vi.fn();
    // A second repository finds what setUp stored, since both work on the same underlying storage.
    const repository = new PreferencesRepositoryImpl(new PreferencesLocalDataSourceImpl());
    await prefetchTourBannerIfPending(new GetPreferenceUseCase(repository), prefetch);
    // Comparing the list of ids checks the number of calls as well as the banner asked for.
    expect(prefetch.mock.calls.map(([id]) => id)).toEqual(fetched);
  });
});

describe("push subscribing fetched during the splash", () => {
  // Read before the splash counts this start: one earlier visit makes it a returning one.
  test.each([
    { visitsBefore: 0, fetched: 0 },
    { visitsBefore: 1, fetched: 1 },
    { visitsBefore: 5, fetched: 1 },
  ])("$visitsBefore visits before this start: fetched ahead $fetched times", async ({ visitsBefore, fetched }) => {
    const { ready } = setUp({ visits: visitsBefore });
    await ready;
    const prefetch = vi.fn();
    const repository = new PreferencesRepositoryImpl(new PreferencesLocalDataSourceImpl());
    // The threshold here is 1, while the flow's own check asks for 2 because it runs after this
    // start was counted. A stored 0 therefore fetches nothing, and 1 and 5 each fetch once.
    await prefetchSubscribingIfReturning(new GetPreferenceUseCase(repository), prefetch);
    expect(prefetch).toHaveBeenCalledTimes(fetched);
  });
});
