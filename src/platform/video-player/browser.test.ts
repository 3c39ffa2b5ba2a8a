/*
 * Checks the browser video player on a detached div: a view is created in it, media events are
 * dispatched by hand on its video element, and the event maps reaching a subscriber are compared.
 * The checks need no real playback, since the handlers react to the dispatched events alone.
 */
import { BrowserVideoPlayerPlatform } from "./browser";

const params = {
  licenseKey: "c377734b3d4ece8cc78ce6fc56e1ef07e487744c",
  embedId: "Tq7mWzeP",
  contentId: "gv42",
  adTagUrl: null,
  consentString: null,
  adsDisallowed: null,
  deInitPlayerOnDispose: false,
};

/**
 * Waits one timer turn, which comes after the microtasks that carry the events, so the listener
 * has heard them by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("BrowserVideoPlayerPlatform", () => {
  test("a view plays the media of its trailer and reports its events by view id", async () => {
    const platform = new BrowserVideoPlayerPlatform((p) => `https://media.example/${p.contentId}.mp4`);
    const events: unknown[] = [];
    platform.receiveEvents("green_video_event_channel", (e) => events.push(e));
    const container = document.createElement("div");
    const viewId = platform.createView(container, "green_video/view", params);
    const video = container.querySelector("video")!;
    expect(video.getAttribute("src")).toBe("https://media.example/gv42.mp4");
    // The maps are expected in dispatch order behind onPlayerInit, which createView queued first.
    video.dispatchEvent(new Event("play"));
    video.dispatchEvent(new Event("pause"));
    await settle();
    expect(events).toEqual([
      { eventType: "onPlayerInit", viewId, context: "gv42", muted: false },
      { eventType: "onPlay", viewId, context: "gv42" },
      { eventType: "onPause", viewId, context: "gv42" },
    ]);
  });

  test("the licence key never goes into the media address", () => {
    // No address function is passed, so this runs the default one, which copies only contentId and
    // embedId into the query.
    const platform = new BrowserVideoPlayerPlatform();
    const container = document.createElement("div");
    platform.createView(container, "green_video/view", params);
    expect(container.querySelector("video")!.getAttribute("src")).not.toContain(params.licenseKey);
  });

  test("commands for a disposed or unknown view do nothing", async () => {
    const platform = new BrowserVideoPlayerPlatform(() => "https://media.example/x.mp4");
    const container = document.createElement("div");
    const viewId = platform.createView(container, "green_video/view", params);
    platform.disposeView(viewId);
    expect(container.querySelector("video")).toBeNull();
    // disposeView has taken the id out of the map, so the command resolves to a plain answer
    // instead of rejecting.
    await expect(platform.invokeMethod("green_video_method_channel", "play", { viewId })).resolves.toBe("no player");
  });
});
