/*
 * Renders the topics sheet over a fake push platform and works it through its switches and
 * buttons, as a user would. The fake plays the service: its subscription id, offered topics, held
 * topics and error are changed between steps, and the tests compare what the sheet shows with what
 * the fake holds. Failed saves are also read from the shared snack bar store.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FakePushPlatform } from "../../platform/push/fake";
import { PushServiceError } from "../../platform/push/index";
import { snackBarStore } from "../snack-bar/show-app-snack-bar";
import { PushTopicsSheet, PushTopicsTexts } from "./push-topics-sheet";

function setUp(subscribed: string | null = "S1", held: string[] = []) {
  const push = new FakePushPlatform();
  push.subscribed = subscribed;
  push.offeredTopics = [
    { id: "news", name: "News" },
    { id: "sport", name: "Sport" },
  ];
  for (const id of held) push.heldTopics.add(id);
  // Stands in for the permission and the subscription: it leaves an id in the fake, which the
  // sheet finds when it looks again afterwards.
  const allowNotifications = vi.fn(async () => {
    push.subscribed = "S2";
  });
  render(<PushTopicsSheet deps={{ push: () => push, allowNotifications }} />);
  return { push, allowNotifications };
}

/**
 * Waits for the switch to appear, because the rows are drawn only after the asynchronous load has
 * answered.
 */
const topicSwitch = (name: string) => screen.findByRole("switch", { name });

// The store outlives a test, so a message left in it would be seen by the next one.
afterEach(() => snackBarStore.hide());

describe("PushTopicsSheet", () => {
  test("shows what the subscription holds and sends a change at once with the subscription id", async () => {
    const { push } = setUp("S1", ["sport"]);
    expect(await topicSwitch("Sport")).toHaveAttribute("aria-checked", "true");
    expect(await topicSwitch("News")).toHaveAttribute("aria-checked", "false");
    await userEvent.click(await topicSwitch("News"));
    expect(push.recorder.argsOf("setTopicSubscribed")).toEqual([["S1", "news", true]]);
    expect(await topicSwitch("News")).toHaveAttribute("aria-checked", "true");
    expect(snackBarStore.current()).toBeNull();
  });

  test.each([
    ["a refusal", new PushServiceError("Fehler 500", 500)],
    ["no connection", new PushServiceError("push service not reached", null)],
  ])("after %s the switch goes back to what the service holds and the snack bar says so", async (_name, error) => {
    const { push } = setUp();
    const news = await topicSwitch("News");
    // Set only once the topics are on screen; set earlier, it would make the load fail, as in the
    // retry test below.
    push.topicsError = error;
    await userEvent.click(news);
    expect(await topicSwitch("News")).toHaveAttribute("aria-checked", "false");
    expect(snackBarStore.current()?.message).toBe(PushTopicsTexts.saveFailed("News"));
    expect(push.heldTopics.size).toBe(0);
  });

  test("when only the answer was lost, the switch shows what the service stored", async () => {
    const { push } = setUp();
    // Stores the topic and then throws, as when the reply is lost on its way back. The sheet
    // therefore reports a failed save, yet its second look at the held topics finds `sport` and
    // the switch ends up on.
    push.setTopicSubscribed = async (_id, topic) => {
      push.heldTopics.add(topic);
      throw new PushServiceError("push service not reached", null);
    };
    await userEvent.click(await topicSwitch("Sport"));
    expect(snackBarStore.current()?.message).toBe(PushTopicsTexts.saveFailed("Sport"));
    expect(await topicSwitch("Sport")).toHaveAttribute("aria-checked", "true");
  });

  test("without a subscription it asks to allow notifications first, then shows the topics", async () => {
    const { allowNotifications } = setUp(null);
    expect(screen.getByText(PushTopicsTexts.allowFirst)).toBeVisible();
    expect(screen.queryByRole("switch")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: PushTopicsTexts.allow }));
    expect(allowNotifications).toHaveBeenCalledOnce();
    expect(await topicSwitch("Sport")).toBeVisible();
  });

  test("a list that cannot be loaded shows the error with a retry", async () => {
    const push = new FakePushPlatform();
    push.subscribed = "S1";
    push.topicsError = new PushServiceError("Fehler 503", 503);
    render(<PushTopicsSheet deps={{ push: () => push, allowNotifications: async () => {} }} />);
    const retry = await screen.findByRole("button", { name: "Erneut versuchen" });
    // The error is lifted and the list filled before the click, so the `Filme` switch can only
    // come from the second load.
    push.topicsError = null;
    push.offeredTopics = [{ id: "filme", name: "Filme" }];
    await act(() => userEvent.click(retry));
    expect(await topicSwitch("Filme")).toBeVisible();
  });
});
