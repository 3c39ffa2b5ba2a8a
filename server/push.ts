/*
 * Keeps push subscriptions in memory and passes messages to the pages that listen on them. A
 * device subscribes and gets an id, opens an event stream with that id, and the stream registers a
 * listener on the subscription; a send then walks the subscriptions of one scope and calls their
 * listeners. The public routes and the test controls share one map, so both must come from the
 * same service instance for a send to reach a page. Topic choices are stored per subscription and
 * do not filter what is sent.
 */
import { randomUUID } from "node:crypto";
import { Hono, type Context } from "hono";
import { streamSSE } from "hono/streaming";
import { cookieOf } from "./faults";
import { BadRequest, readJsonObject } from "./request-body";

/** The cookie that ties a browser context's subscriptions to a test, as armed faults are tied. */
export const PUSH_SCOPE_COOKIE = "push_scope";

/**
 * The channel route compares with this one id and answers 404 for others.
 */
export const PUSH_CHANNEL_ID = "Qx7PaLmV2nTcRw8Ys";

/** The in-app banners of the brand, by banner id. */
export const PUSH_BANNERS: Readonly<
  Record<string, { title: string; text: string; button: { label: string; url: string } }>
> = {
  pN6gKsbTe2YxrUo9F: {
    title: "Nichts mehr verpassen",
    text: "Wir erinnern Dich an Deine Lieblingssendungen und melden uns, wenn es Neues im TV gibt.",
    button: { label: "Zur Merkliste", url: "/home/watchlist" },
  },
  Gw8MaFj3QtXbE6rLy: {
    title: "Wie gefällt Dir die App?",
    text: "Verrate uns, was wir besser machen können. Dein Feedback hilft uns weiter.",
    button: { label: "Feedback geben", url: "https://www.morvel.de/feedback" },
  },
};

/** The topics a device may choose, by stable id. */
export const PUSH_TOPICS: readonly { id: string; name: string }[] = [
  { id: "news", name: "News" },
  { id: "tv-tipps", name: "TV-Tipps" },
  { id: "sport", name: "Sport" },
  { id: "filme", name: "Filme" },
  { id: "serien", name: "Serien" },
];

/**
 * Entries stay in the map for as long as the service lives; closing a page removes only its
 * listener.
 */
interface Subscription {
  readonly id: string;
  /**
   * Set when the subscription is created and kept when the device subscribes again, even if that
   * request carries another cookie.
   */
  readonly scope: string | null;
  /**
   * One entry per open event stream, so two pages on the same subscription are two listeners.
   */
  readonly listeners: Set<(message: string) => void>;
  /**
   * Holds only ids from PUSH_TOPICS, because the topic route checks them before adding.
   */
  readonly topics: Set<string>;
}

/**
 * An empty cookie value counts like no cookie. Null is a scope of its own: it matches the
 * subscriptions made without a cookie, not all of them.
 */
const scopeOf = (cookieHeader: string | undefined): string | null => cookieOf(cookieHeader, PUSH_SCOPE_COOKIE) || null;

/**
 * The stand-in push service: subscriptions, messages to open pages over server-sent events, and
 * banner contents. `controls` holds the test endpoints (send, list).
 */
export class PushService {
  private readonly subscriptions = new Map<string, Subscription>();

  subscriptionsOf(scope: string | null): string[] {
    return [...this.subscriptions.values()].filter((s) => s.scope === scope).map((s) => s.id);
  }

  /** Sends a message to every subscription of the scope; answers how many pages got it. */
  send(scope: string | null, message: Record<string, unknown>): number {
    // Serialised once, so all listeners get the same text.
    const text = JSON.stringify(message);
    let reached = 0;
    for (const s of this.subscriptions.values()) {
      if (s.scope !== scope) continue;
      for (const listener of s.listeners) {
        listener(text);
        // Counts listeners called, not subscriptions: one subscription with two open pages and one
        // with none give 2. The writes are not awaited, so the number says nothing about delivery.
        reached += 1;
      }
    }
    return reached;
  }

  routes(): Hono {
    const push = new Hono();
    // Answers share one envelope: here data is filled and error is null, in fail it is the other
    // way round.
    const ok = (c: Context, data: unknown, status: 200 | 201 = 200) => c.json({ data, error: null }, status);
    const fail = (c: Context, status: 400 | 404, message: string) =>
      c.json({ data: null, error: { code: status, message } }, status);
    // Topics are kept in the catalogue's order, whatever order they were chosen in.
    const topicsOf = (s: Subscription) => ({ topics: PUSH_TOPICS.map((t) => t.id).filter((id) => s.topics.has(id)) });

    push.get("/channel/:id", (c) =>
      c.req.param("id") === PUSH_CHANNEL_ID
        ? ok(c, { channelId: PUSH_CHANNEL_ID })
        : fail(c, 404, "Unbekannter Kanal."),
    );
    // A device that names a subscription the service still knows keeps it, with its topics.
    push.post("/subscribe", async (c) => {
      // A body that cannot be read as a JSON object counts as empty, so a device can subscribe
      // without sending one.
      const body = await readJsonObject(c).catch(() => ({}) as Record<string, unknown>);
      const known = typeof body.subscriptionId === "string" ? this.subscriptions.get(body.subscriptionId) : undefined;
      if (known) return ok(c, { subscriptionId: known.id });
      const id = randomUUID();
      this.subscriptions.set(id, {
        id,
        scope: scopeOf(c.req.header("cookie")),
        listeners: new Set(),
        topics: new Set(),
      });
      // 201 marks a new subscription; a known one is answered above with 200.
      return ok(c, { subscriptionId: id }, 201);
    });
    push.get("/topics", (c) => ok(c, { topics: PUSH_TOPICS }));
    push.get("/subscriptions/:id/topics", (c) => {
      const subscription = this.subscriptions.get(c.req.param("id"));
      return subscription ? ok(c, topicsOf(subscription)) : fail(c, 400, "Unbekanntes Abonnement.");
    });
    // One topic per request, added or removed; the answer is what the subscription now holds.
    push.post("/subscriptions/:id/topics", async (c) => {
      // Looked up before the body is read, so an unknown subscription is reported even when the
      // body is malformed too.
      const subscription = this.subscriptions.get(c.req.param("id"));
      if (!subscription) return fail(c, 400, "Unbekanntes Abonnement.");
      let body: Record<string, unknown>;
      try {
        body = await readJsonObject(c);
      } catch (error) {
        // Only a refused body becomes a 400; other errors go on to the app's own error handling.
        if (error instanceof BadRequest) return fail(c, 400, error.message);
        throw error;
      }
      const { topic, subscribed } = body;
      // A missing topic is undefined, which JSON.stringify does not turn into text; with the
      // fallback the message reads "null".
      if (typeof topic !== "string" || !PUSH_TOPICS.some((t) => t.id === topic))
        return fail(c, 400, `Unbekanntes Thema: ${JSON.stringify(topic ?? null)}.`);
      if (typeof subscribed !== "boolean") return fail(c, 400, `"subscribed" muss true oder false sein.`);
      // Topics are a set, so repeating the same request changes nothing and gives the same answer.
      if (subscribed) subscription.topics.add(topic);
      else subscription.topics.delete(topic);
      return ok(c, topicsOf(subscription));
    });
    push.get("/banners/:id", (c) => {
      const banner = PUSH_BANNERS[c.req.param("id")];
      return banner ? ok(c, { id: c.req.param("id"), ...banner }) : fail(c, 404, "Unbekanntes Banner.");
    });
    push.get("/events", (c) => {
      const subscription = this.subscriptions.get(c.req.query("subscription") ?? "");
      if (!subscription) return fail(c, 404, "Unbekanntes Abonnement.");
      return streamSSE(c, async (stream) => {
        // Listeners are called synchronously by send, so the write's promise is deliberately
        // dropped here.
        const listener = (message: string) => void stream.writeSSE({ event: "message", data: message });
        // Must come before the "ready" event: a client that sends as soon as it reads "ready"
        // would otherwise miss its own message.
        subscription.listeners.add(listener);
        await stream.writeSSE({ event: "ready", data: subscription.id });
        // The stream closes when this callback returns, so it waits here until the page leaves.
        // Either signal may come first; resolving a second time has no effect.
        await new Promise<void>((resolve) => {
          stream.onAbort(() => resolve());
          c.req.raw.signal.addEventListener("abort", () => resolve());
        });
        // Without this, send would go on calling and counting pages that have closed.
        subscription.listeners.delete(listener);
      });
    });
    return push;
  }

  controls(): Hono {
    const controls = new Hono();
    // Without a scope parameter this lists the subscriptions of the null scope.
    controls.get("/subscriptions", (c) =>
      c.json({ subscriptions: this.subscriptionsOf(c.req.query("scope") ?? null) }),
    );
    controls.post("/send", async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      if (!body || typeof body !== "object") return c.json({ error: "Ein JSON-Objekt wird erwartet." }, 400);
      // {"scope":"a","title":"x"} sends {"title":"x"} to scope "a"; the scope itself never reaches
      // the page.
      const { scope, ...message } = body;
      if (scope !== undefined && scope !== null && typeof scope !== "string")
        return c.json({ error: `"scope" must be a text.` }, 400);
      return c.json({ reached: this.send((scope as string | undefined) ?? null, message) });
    });
    return controls;
  }
}
