// @vitest-environment node
import { createServerApp } from "./app";

const app = createServerApp({ newsApiKey: "k", newsApiSecret: "s", distDir: null, testControls: true });
const json = async (r: Response) => (await r.json()) as Record<string, unknown>;

describe("the stand-in push service", () => {
  test("a subscription belongs to the scope of its cookie; a message reaches only that scope's open pages", async () => {
    const sub = await json(await app.request("/push/subscribe", { method: "POST", headers: { cookie: "push_scope=a" } }));
    const id = (sub.data as { subscriptionId: string }).subscriptionId;
    expect(await json(await app.request("/__push/subscriptions?scope=a"))).toEqual({ subscriptions: [id] });
    expect(await json(await app.request("/__push/subscriptions?scope=b"))).toEqual({ subscriptions: [] });

    const abort = new AbortController();
    const events = await app.request(`/push/events?subscription=${id}`, { signal: abort.signal });
    const reader = events.body!.getReader();
    const read = async () => new TextDecoder().decode((await reader.read()).value);
    expect(await read()).toContain("event: ready");
    const send = (scope: string) =>
      app.request("/__push/send", { method: "POST", body: JSON.stringify({ scope, title: "Heute", url: "/tv_program/epg/1" }), headers: { "content-type": "application/json" } });
    expect(await json(await send("b"))).toEqual({ reached: 0 });
    expect(await json(await send("a"))).toEqual({ reached: 1 });
    expect(await read()).toContain('data: {"title":"Heute","url":"/tv_program/epg/1"}');
    abort.abort();
  });

  test.each([
    ["/push/banners/pN6gKsbTe2YxrUo9F", 200],
    ["/push/banners/Gw8MaFj3QtXbE6rLy", 200],
    ["/push/banners/unbekannt", 404],
    ["/push/channel/Qx7PaLmV2nTcRw8Ys", 200],
    ["/push/channel/anderer", 404],
    ["/push/events?subscription=nope", 404],
  ])("GET %s answers %i", async (path, status) => {
    expect((await app.request(path)).status).toBe(status);
  });

  test("the push service takes armed faults like the other services", async () => {
    expect((await app.request("/push/channel/Qx7PaLmV2nTcRw8Ys", { headers: { "X-Fault": "status=503" } })).status).toBe(503);
  });
});
