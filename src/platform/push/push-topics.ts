/*
 * Reads and changes the topics of a push subscription over HTTP. The public methods all go through
 * `call`, which turns a failed request into a `PushServiceError` and otherwise hands back the
 * answer's `data` object. What comes back is then filtered entry by entry, so a malformed list
 * gives a shorter or empty result instead of an exception.
 */
import { PushServiceError, type PushRawMap, type PushTopic } from "./index";
import { textOf } from "./push-common";

const topicIdsOf = (data: PushRawMap): string[] =>
  Array.isArray(data.topics) ? data.topics.filter((t): t is string => typeof t === "string") : [];

/** The push topics a subscription follows: asked only from the topics sheet, so fetched with it. */
export class PushTopics {
  constructor(private readonly url: (path: string) => string) {}

  async topics(): Promise<readonly PushTopic[]> {
    const data = await this.call("topics");
    const list = Array.isArray(data.topics) ? (data.topics as unknown[]) : [];
    return list.flatMap((t) => {
      const topic = t as PushRawMap | null;
      const id = textOf(topic?.id);
      // An entry without a usable id vanishes through the empty array. One without a usable name
      // shows its id instead, so an entry with only the id `news` is also named `news`.
      return id ? [{ id, name: textOf(topic?.name) || id }] : [];
    });
  }

  async subscribedTopics(subscriptionId: string): Promise<readonly string[]> {
    return topicIdsOf(await this.call(`subscriptions/${encodeURIComponent(subscriptionId)}/topics`));
  }

  async setTopicSubscribed(subscriptionId: string, topicId: string, subscribed: boolean): Promise<readonly string[]> {
    return topicIdsOf(
      await this.call(`subscriptions/${encodeURIComponent(subscriptionId)}/topics`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ topic: topicId, subscribed }),
      }),
    );
  }

  /** One request to the service; anything but its data in a good answer is a `PushServiceError`. */
  private async call(path: string, init?: RequestInit): Promise<PushRawMap> {
    let response: Response;
    try {
      response = await fetch(this.url(path), { ...init, credentials: "include" });
    } catch (error) {
      // The status is null here because no answer arrived that could carry one.
      throw new PushServiceError(`push service not reached: ${String(error)}`, null);
    }
    // A body that is not JSON becomes null and so counts as a failure below, even with status 200.
    const body = (await response.json().catch(() => null)) as {
      data?: unknown;
      error?: { message?: unknown } | null;
    } | null;
    if (!response.ok || !body || body.error) {
      throw new PushServiceError(
        textOf(body?.error?.message) || `push service answered ${response.status}`,
        response.status,
      );
    }
    return typeof body.data === "object" && body.data !== null ? (body.data as PushRawMap) : {};
  }
}
