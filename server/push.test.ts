// @vitest-environment node
import { createServerApp } from "./app";

/**
 * One app serves all tests here, so subscriptions pile up in it from test to test; each test
 * therefore works with ids it created itself. The "/__push" endpoints and the "X-Fault" header
 * used below belong to the test controls.
 */
const app = createServerApp({ newsApiKey: "k", newsApiSecret: "s", distDir: null, testControls: true });
const json = async (r: Response) => (await r.json()) as Record<string, unknown>;

describe("the stand-in push service", () => {
  // The list for scope "a" can be compared exactly because the other tests subscribe without a
  // cookie and so land in the null scope.
  test("a subscription belongs to the scope of its cookie; a message reaches only that scope's open pages", async () => {
    const sub = await json(
      await app.request("/push/subscribe", { method: "POST", headers: { cookie: "push_scope=a" } }),
    );
    const id = (sub.data as { subscriptionId: string }).subscriptionId;
    expect(await json(await app.request("/__push/subscriptions?scope=a"))).toEqual({ subscriptions: [id] });
    expect(await json(await app.request("/__push/subscriptions?scope=b"))).toEqual({ subscriptions: [] });

    const abort = new AbortController();
    // The signal travels with the request, so aborting it later ends the stream from the page's
    // side.
    const events = await app.request(`/push/events?subscription=${id}`, { signal: abort.signal });
    const reader = events.body!.getReader();
    const read = async () => new TextDecoder().decode((await reader.read()).value);
    // The route adds its listener before it writes "ready". Having read that event, the test knows
    // the page is listening and the sends below cannot come too early.
    expect(await read()).toContain("event: ready");
    // The endpoint takes "scope" out of the body and passes on the rest, which is why the data
    // read below holds only title and url.
    const send = (scope: string) =>
      app.request("/__push/send", {
        method: "POST",
        body: JSON.stringify({ scope, title: "Heute", url: "/tv_program/epg/1" }),
        headers: { "content-type": "application/json" },
      });
    // The foreign scope goes first: a message leaking from "b" would raise this count and would
    // also be what the next read returns.
    expect(await json(await send("b"))).toEqual({ reached: 0 });
    expect(await json(await send("a"))).toEqual({ reached: 1 });
    expect(await read()).toContain('data: {"title":"Heute","url":"/tv_program/epg/1"}');
    abort.abort();
  });

  // An unknown subscription is a 404 on the event stream, while the topic routes answer 400 for
  // it.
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

  // This path answers 200 in the table above, so the 503 can only come from the fault header.
  test("the push service takes armed faults like the other services", async () => {
    expect(
      (await app.request("/push/channel/Qx7PaLmV2nTcRw8Ys", { headers: { "X-Fault": "status=503" } })).status,
    ).toBe(503);
  });
});

describe("push topics", () => {
  const post = (path: string, body: unknown) =>
    app.request(path, { method: "POST", body: JSON.stringify(body), headers: { "content-type": "application/json" } });
  // With the default empty body each call creates a new subscription, so tests start with no
  // topics chosen.
  const subscribe = async (body: unknown = {}) =>
    ((await json(await post("/push/subscribe", body))).data as { subscriptionId: string }).subscriptionId;

  test("the service offers its topics and keeps each subscription's choice, also when the device subscribes again", async () => {
    const topics = ((await json(await app.request("/push/topics"))).data as { topics: { id: string; name: string }[] })
      .topics;
    expect(topics.map((t) => t.id)).toEqual(["news", "tv-tipps", "sport", "filme", "serien"]);
    const id = await subscribe();
    const other = await subscribe();
    await post(`/push/subscriptions/${id}/topics`, { topic: "sport", subscribed: true });
    // Sport was chosen before news, yet news comes first: the answer follows the catalogue, not
    // the order of choosing.
    expect(await json(await post(`/push/subscriptions/${id}/topics`, { topic: "news", subscribed: true }))).toEqual({
      data: { topics: ["news", "sport"] },
      error: null,
    });
    await post(`/push/subscriptions/${id}/topics`, { topic: "sport", subscribed: false });
    // Naming a known id returns that id and leaves its topics alone, as the next read shows.
    expect(await subscribe({ subscriptionId: id })).toBe(id);
    expect((await json(await app.request(`/push/subscriptions/${id}/topics`))).data).toEqual({ topics: ["news"] });
    expect((await json(await app.request(`/push/subscriptions/${other}/topics`))).data).toEqual({ topics: [] });
    // An id the service does not know is not adopted; the device gets a newly generated one.
    expect(await subscribe({ subscriptionId: "vergessen" })).not.toBe("vergessen");
  });

  // The route checks subscription, then topic, then choice, and stops at the first failure, so
  // each row has one thing wrong and meets one message.
  test.each([
    ["an unknown topic", "known", { topic: "wetter", subscribed: true }, 'Unbekanntes Thema: "wetter".'],
    ["no topic", "known", { subscribed: true }, "Unbekanntes Thema: null."],
    ["no choice", "known", { topic: "news" }, '"subscribed" muss true oder false sein.'],
    ["an unknown subscription", "nope", { topic: "news", subscribed: true }, "Unbekanntes Abonnement."],
  ])("%s is refused with 400 and says why", async (_name, which, body, message) => {
    const id = which === "known" ? await subscribe() : "nope";
    const res = await post(`/push/subscriptions/${id}/topics`, body);
    expect(res.status).toBe(400);
    expect(((await json(res)).error as { message: string }).message).toBe(message);
    // A refusal must also leave the stored choice untouched; the unknown subscription has none to
    // look up.
    if (which === "known")
      expect((await json(await app.request(`/push/subscriptions/${id}/topics`))).data).toEqual({ topics: [] });
  });

  // The request is valid and would store "news", so the empty list afterwards shows that the fault
  // kept the handler from changing anything.
  test("a send met by a 5xx fault stores nothing", async () => {
    const id = await subscribe();
    const res = await app.request(`/push/subscriptions/${id}/topics`, {
      method: "POST",
      body: JSON.stringify({ topic: "news", subscribed: true }),
      headers: { "content-type": "application/json", "X-Fault": "status=500" },
    });
    expect(res.status).toBe(500);
    expect((await json(await app.request(`/push/subscriptions/${id}/topics`))).data).toEqual({ topics: [] });
  });

  test("the topics of an unknown subscription are refused with 400", async () => {
    expect((await app.request("/push/subscriptions/nope/topics")).status).toBe(400);
  });
});
