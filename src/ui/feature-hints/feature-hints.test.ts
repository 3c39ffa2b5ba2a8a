/*
 * Runs the hint queue against the real preferences store in local storage, covering order, lasting
 * completion and closing without a record.
 */
import { FeatureHintsController, preferencesHintStore } from "./feature-hints";

describe("feature hints", () => {
  // Completions outlive a controller, so leftovers would keep hints from queueing in the next
  // test.
  beforeEach(() => localStorage.clear());

  test("started hints queue one at a time; completed ones stay done across a restart", async () => {
    const hints = new FeatureHintsController(preferencesHintStore);
    await hints.start(["Sender"]);
    // "Sender" is already queued and is skipped, leaving the queue as Sender, Streaming.
    await hints.start(["Streaming", "Sender"]);
    expect(hints.activeId).toBe("Sender");

    await hints.complete("Sender");
    expect(hints.activeId).toBe("Streaming");
    expect(JSON.parse(localStorage.getItem("preferences.Sender") ?? "null")).toEqual({ type: "bool", value: true });

    // A new controller starts with an empty queue, so only the stored flag can hold "Sender" back.
    const afterRestart = new FeatureHintsController(preferencesHintStore);
    await afterRestart.start(["Sender", "Streaming"]);
    expect(afterRestart.activeId).toBe("Streaming");
  });

  test("dismissAll closes the open hints without recording them", async () => {
    const hints = new FeatureHintsController(preferencesHintStore);
    await hints.start(["News", "Tipps"]);
    await hints.dismissAll();
    expect(hints.activeId).toBeNull();
    expect(localStorage.getItem("preferences.News")).toBeNull();
    // With nothing recorded, the same hint may queue again.
    await hints.start(["News"]);
    expect(hints.isOpen("News")).toBe(true);
  });
});
