/*
 * Tests how AdSetupCubit turns consent into setup state and how a targeting refresh adds keywords
 * to it. setUp builds a cubit over a fake device, a fake fetch and a changeable consent value. The
 * refresh tests call configure first, because the cubit asks for keywords only once consent has
 * given it a profiling request.
 */
import { ContextData } from "../../../core/data/context-data";
import type { SpConsentData } from "../../../platform/consent/index";
import { profilingConfig } from "../domain/ad-setup-state";
import { AdSetupCubit, vendorConsentStatus } from "./ad-setup-cubit";
import { NoSPConsent, SPConsent } from "./sp-consent-cubit";

/**
 * The grants below are keyed by this id, and the cubit looks up its own vendor id in them, so the
 * two must be equal for the consent cases to hold.
 */
const PROFILING = "5e7ced57b8e05c4854221bb6";
/**
 * The first argument sets the vendor's grant, the second the "all consented" flag, so each can be
 * tested without the other.
 */
const consent = (profiling: boolean, all = false): SpConsentData => ({
  gdpr: {
    euconsent: "TC",
    consentStatus: { consentedAll: all, consentedToAny: profiling },
    grants: { [PROFILING]: { granted: profiling, purposeGrants: {} } },
  },
});
const page = ContextData({ link: "https://www.morvel.de/tv-programm", keywords: ["tv"] });

function setUp(options: { consent?: SpConsentData | null; send?: typeof fetch } = {}) {
  let current: SpConsentData | null = options.consent ?? null;
  // Answers with one keyword unless a test passes its own send; the mock also records the calls,
  // so a test can check the address or that nothing was sent.
  const send = vi.fn(options.send ?? (async () => new Response(JSON.stringify(["fernsehen"]), { status: 200 })));
  const closeAudience = vi.fn(async () => {});
  const cubit = new AdSetupCubit({
    device: { advertisingId: async () => "dev-id", limitAdTracking: async () => null, closeAudience },
    currentConsent: () => current,
    profilingUrl: () => "https://p.example/data",
    send,
  });
  // Sets the current consent before telling the cubit, because fetchProfilingKeywords asks
  // currentConsent again and would otherwise see the old value.
  const configure = async (data: SpConsentData | null) => {
    current = data;
    await cubit.configureForConsent(data ? SPConsent(data) : NoSPConsent, profilingConfig);
  };
  return { cubit, send, closeAudience, configure };
}

// The third row has no grant for the vendor but everything consented, which is enough; the fourth
// has only the grant, which is enough too.
test.each<[SpConsentData | null, "fullConsent" | "noConsent"]>([
  [null, "noConsent"],
  [{ gdpr: null }, "noConsent"],
  [consent(false, true), "fullConsent"],
  [consent(true), "fullConsent"],
  [consent(false), "noConsent"],
])("vendor status %#", (data, status) => {
  expect(vendorConsentStatus(data, PROFILING)).toBe(status);
});

describe("the ad setup follows consent", () => {
  test("consent to profiling: a profiling request with the id and the consent text, the audience closed", async () => {
    const { cubit, configure, closeAudience } = setUp();
    await configure(consent(true));
    // The fake device answers null for limitAdTracking, which the cubit turns into false.
    expect(cubit.state).toMatchObject({
      initialised: true,
      profilingEnabled: true,
      advertisingId: "dev-id",
      limitAdTracking: false,
      loading: false,
    });
    expect(cubit.state.profilingRequest).toEqual({
      siteId: 70315,
      appId: "de.tessaron.adtest",
      os: "android",
      deviceId: "dev-id",
      gdprConsent: "TC",
    });
    expect(closeAudience).toHaveBeenCalledTimes(1);
  });

  test("refusal of the profiling vendor clears the request, the keywords and the id", async () => {
    const { cubit, configure } = setUp();
    await configure(consent(true));
    // Fills the keywords first, so that the null expected after the refusal proves they were
    // cleared.
    await cubit.refreshTargeting(page);
    await configure(consent(false));
    expect(cubit.state).toMatchObject({
      initialised: true,
      profilingEnabled: false,
      profilingRequest: null,
      profilingKeywords: null,
      advertisingId: null,
    });
  });

  test("consent data gone: not initialised, limit-ad-tracking on, nothing of the profiling kept", async () => {
    const { cubit, configure } = setUp();
    await configure(consent(true));
    await cubit.refreshTargeting(page);
    await configure(null);
    expect(cubit.state).toMatchObject({
      initialised: false,
      limitAdTracking: true,
      profilingRequest: null,
      profilingKeywords: null,
      advertisingId: null,
    });
  });
});

describe("the targeting refresh", () => {
  test("with profiling consent the page's keywords land in the setup", async () => {
    const { cubit, configure, send } = setUp();
    await configure(consent(true));
    const seen: boolean[] = [];
    // Subscribed after configure, so only the refresh's own two publications are recorded: loading
    // on, then off.
    cubit.subscribe((s) => seen.push(s.loading));
    await cubit.refreshTargeting(page);
    expect(cubit.state).toMatchObject({ loading: false, profilingKeywords: ["fernsehen"] });
    expect(seen).toEqual([true, false]);
    // The link is sent without its scheme and percent-encoded, the slash as %2F.
    expect(String((send.mock.calls[0] as unknown[])[0])).toContain("link=www.morvel.de%2Ftv-programm");
  });

  test("without profiling consent nothing is asked and the keywords stay", async () => {
    const { cubit, configure, send } = setUp();
    await configure(consent(false));
    await cubit.refreshTargeting(page);
    expect(send).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ loading: false, profilingKeywords: null });
  });

  test("an answer later than a second gives no keywords and ends the loading", async () => {
    vi.useFakeTimers();
    try {
      // Would answer after 1500 ms, but rejects and drops its timer when the signal aborts, as a
      // real fetch rejects on abort.
      const slow: typeof fetch = (_url, init) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => resolve(new Response(JSON.stringify(["spät"]), { status: 200 })), 1_500);
          init?.signal?.addEventListener(
            "abort",
            () => (clearTimeout(timer), reject(new DOMException("aborted", "AbortError"))),
          );
        });
      const { cubit, configure } = setUp({ send: slow });
      await configure(consent(true));
      const refresh = cubit.refreshTargeting(page);
      // Loading is published before the first await, so it is visible without waiting for the
      // refresh.
      expect(cubit.state.loading).toBe(true);
      // At 1000 ms the profiling limit strikes, before the 2000 ms limit of the whole refresh, so
      // the refresh itself still ends normally.
      await vi.advanceTimersByTimeAsync(1_000);
      await refresh;
      // An empty list means asked without result, while null means not asked; the empty list
      // therefore replaces the earlier value.
      expect(cubit.state).toMatchObject({ loading: false, profilingKeywords: [] });
    } finally {
      // Restored even when an expectation fails, so that fake timers don't leak into other tests.
      vi.useRealTimers();
    }
  });
});
