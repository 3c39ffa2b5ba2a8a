/*
 * Runs the load-on-use layer over a real browser player whose loader fails at first. One test
 * follows a view that is lost to the failed load and then a second view that gets its player, from
 * creation through a command and an event to disposal. Ids, events and commands are checked from
 * the caller's side of the layer.
 */
import { captureLogs } from "../../core/utils/logger";
import { layerOnUse } from "../layer-on-use";
import { BrowserVideoPlayerPlatform } from "./browser";
import { GREEN_VIDEO_EVENT_CHANNEL, GREEN_VIDEO_METHOD_CHANNEL, GREEN_VIDEO_VIEW_TYPE } from "./index";
import { VideoPlayerOnUse } from "./on-use";

const params = (contentId: string) => ({
  licenseKey: "k",
  embedId: "e",
  contentId,
  adTagUrl: null,
  consentString: null,
  adsDisallowed: null,
  deInitPlayerOnDispose: false,
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("VideoPlayerOnUse", () => {
  test("ids answered before the code arrives are the ones events carry and commands reach; a view without code reports an error, the next fetches afresh", async () => {
    const logs = captureLogs();
    try {
      // The loader throws on its first two calls and delivers from the third. The test expects the
      // lost view to use up both failures, so that the next one succeeds.
      let fails = 2;
      const player = new BrowserVideoPlayerPlatform((p) => `https://media.example/${p.contentId}.mp4`);
      const layer = layerOnUse("video-player test", async () => {
        if (fails-- > 0) throw new Error("offline");
        return player;
      });
      const onUse = new VideoPlayerOnUse(layer);
      const events: { eventType: string; viewId: number; context: string }[] = [];
      onUse.receiveEvents(GREEN_VIDEO_EVENT_CHANNEL, (e) => events.push(e as (typeof events)[number]));

      const lost = onUse.createView(document.createElement("div"), GREEN_VIDEO_VIEW_TYPE, params("lost"));
      // createView has already answered its id; the failure arrives later, as an event.
      await settle();
      expect(events).toEqual([expect.objectContaining({ eventType: "onError", viewId: lost, context: "lost" })]);

      const box = document.createElement("div");
      const shown = onUse.createView(box, GREEN_VIDEO_VIEW_TYPE, params("gv42"));
      // The layer's ids are 1 for the lost view and 2 for this one, while the player, which never
      // saw the first, calls this view 1. The checks below therefore fail if an id passes through
      // untranslated.
      expect(shown).not.toBe(lost);
      await settle();
      const video = box.querySelector("video")!;
      // A stub counts the command without needing real playback.
      video.play = vi.fn(async () => undefined);
      await onUse.invokeMethod(GREEN_VIDEO_METHOD_CHANNEL, "play", { viewId: shown });
      expect(video.play).toHaveBeenCalledTimes(1);
      video.dispatchEvent(new Event("pause"));
      await settle();
      // The first event is the error of the lost view, already checked above.
      expect(events.slice(1).map((e) => [e.eventType, e.viewId, e.context])).toEqual([
        ["onPlayerInit", shown, "gv42"],
        ["onPause", shown, "gv42"],
      ]);

      onUse.disposeView(shown);
      await settle();
      expect(box.querySelector("video")).toBeNull();
    } finally {
      logs.stop();
    }
  });
});
