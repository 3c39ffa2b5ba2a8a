/*
 * Runs the browser's tracking sender against a mocked fetch: consent gates sending, failures do
 * not reach the caller, and a stalled request is aborted. `track` returns nothing to wait for, so
 * the tests read the mock's calls or let timers run.
 */
import { BrowserTrackingPlatform } from "./browser";

/**
 * Storage is null, so a platform makes up its own visitor id and keeps it in memory. The default
 * answer has a null body because a `Response` with status 204 may not carry one.
 */
function setUp(answer: () => Promise<Response> = async () => new Response(null, { status: 204 })) {
  const send = vi.fn((_url: string | URL | Request, _init?: RequestInit) => answer());
  const platform = new BrowserTrackingPlatform(
    send as unknown as typeof fetch,
    () => null,
    () => "http://stand-in.test/collect",
  );
  const bodies = () => send.mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as Record<string, unknown>);
  return { platform, send, bodies };
}

const view = { type: "view", name: "Sender", data: { screenName: "Sender" } } as const;

describe("the tag manager of the browser", () => {
  test("sends nothing until consent is given, then one POST per view with the data layer", async () => {
    const { platform, send, bodies } = setUp();
    platform.addToDataLayer({ brand: "morvel", snowplowConsent: "true" });
    platform.track(view);
    platform.setConsentStatus("notConsented");
    platform.track(view);
    expect(send).not.toHaveBeenCalled();

    // The data layer filled before consent is kept, so `brand` still arrives; the two earlier
    // views are dropped, not queued, which leaves one call.
    platform.setConsentStatus("consented");
    platform.removeFromDataLayer(["snowplowConsent"]);
    platform.track(view);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toBe("http://stand-in.test/collect");
    expect(send.mock.calls[0][1]).toMatchObject({ method: "POST" });
    expect(bodies()[0]).toMatchObject({
      type: "view",
      name: "Sender",
      data: { brand: "morvel", screenName: "Sender" },
    });
    expect(bodies()[0].data).not.toHaveProperty("snowplowConsent");
    expect(bodies()[0].visitorId).toMatch(/^[0-9a-f]{32}$/);
  });

  test.each([
    ["a refused connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["an error status", async () => new Response("oops", { status: 500 })],
  ])("%s stays silent", async (_, answer) => {
    const { platform } = setUp(answer);
    platform.setConsentStatus("consented");
    expect(() => platform.track(view)).not.toThrow();
    // Sending goes on after `track` returns; this turn of the event loop lets a late rejection
    // surface while the test still runs.
    await new Promise((r) => setTimeout(r, 0));
  });

  test("a stalled answer is given up after its limit", async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const send = vi.fn((_u: unknown, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // Settles only through the abort signal, so nothing but the sender's own limit can end the
        // request.
        return new Promise<Response>((_, reject) =>
          signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        );
      });
      const platform = new BrowserTrackingPlatform(
        send as unknown as typeof fetch,
        () => null,
        () => "/collect",
      );
      platform.setConsentStatus("consented");
      platform.track(view);
      // Reaches the sender's limit of 10,000 ms exactly. Fake timers had to be on before `track`,
      // which starts that timeout.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
