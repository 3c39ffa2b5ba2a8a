/*
 * Tests how player events are read and written, and how a controller deals with commands and
 * events. A fake platform stands in for the player: it records the calls made to it and lets a
 * test emit event maps by hand. Because the event subscription is shared by the whole process, it
 * is reset before each controller test.
 */
import { FakeVideoPlayerPlatform } from "../../../../platform/video-player/fake";
import { GreenVideoPlayerController, resetGreenVideoEventsForTests } from "./green-video-player-controller";
import {
  greenVideoPlayerEventFromMap,
  greenVideoPlayerEventToMap,
  type GreenVideoPlayerEvent,
} from "./green-video-player-event";

describe("greenVideoPlayerEventFromMap", () => {
  // The rows cover the lenient side of reading: view id 3.9 is cut to 3, `muted: "yes"` turns into
  // null because it is no boolean, and an unfamiliar type becomes `unknown` while keeping its view
  // id.
  test.each([
    [{ eventType: "onPlay", viewId: 3, context: "gv1" }, "GreenVideoPlayerEvent.onPlay(viewId: 3, context: gv1)"],
    [
      { eventType: "onTimeUpdate", viewId: 3.9, position: 1, duration: 2.5 },
      "GreenVideoPlayerEvent.onTimeUpdate(viewId: 3, context: null, position: 1, duration: 2.5)",
    ],
    [
      { eventType: "onMilestoneReached", viewId: 1, milestone: "50%" },
      "GreenVideoPlayerEvent.onMilestoneReached(viewId: 1, context: null, milestone: 50%)",
    ],
    [
      { eventType: "onPlayerInit", viewId: 1, muted: "yes" },
      "GreenVideoPlayerEvent.onPlayerInit(viewId: 1, context: null, muted: null)",
    ],
    [{ eventType: "onSomethingNew", viewId: 2 }, "GreenVideoPlayerEvent.unknown(viewId: 2, context: null)"],
  ])("%j reads as %s", (map, text) => {
    expect(String(greenVideoPlayerEventFromMap(map))).toBe(text);
  });

  // The strict side: without a usable view id an event can't be given to a controller, so the map
  // is refused whole. A milestone is the one type that is also refused for its own missing field.
  test.each([
    ["no view id", { eventType: "onPlay" }],
    ["a view id that is no number", { eventType: "onPlay", viewId: "3" }],
    ["a milestone without its text", { eventType: "onMilestoneReached", viewId: 1 }],
    ["no map at all", "onPlay"],
  ])("%s is no event", (_, map) => {
    expect(greenVideoPlayerEventFromMap(map)).toBeNull();
  });

  test("an event writes itself back with its view id, further keys and context", () => {
    // The keys are given in a different order from the one written back; `toEqual` ignores key
    // order.
    const event = greenVideoPlayerEventFromMap({ eventType: "onSeek", viewId: 4, position: 1.5, context: "gv" })!;
    expect(greenVideoPlayerEventToMap(event)).toEqual({ eventType: "onSeek", viewId: 4, position: 1.5, context: "gv" });
  });
});

describe("GreenVideoPlayerController", () => {
  let platform: FakeVideoPlayerPlatform;
  beforeEach(() => {
    // Must come before the first controller of a test. The old subscription would otherwise remain
    // tied to the previous test's fake, and events emitted on the new one would reach nobody.
    resetGreenVideoEventsForTests();
    platform = new FakeVideoPlayerPlatform();
  });

  // The platform is passed as a function, so it is looked up when needed and yields the fake made
  // for the current test.
  const controller = () => new GreenVideoPlayerController({ platform: () => platform });

  test("commands before the player view exists are dropped", () => {
    const c = controller();
    c.sendCommand("play");
    expect(platform.recorder.argsOf("invokeMethod")).toEqual([]);
    // A dropped command must leave `isPlaying` alone too, or it would claim playback that was
    // never asked for.
    expect(c.isPlaying).toBe(false);
  });

  test("commands go to the controller's view and set isPlaying", () => {
    const c = controller();
    c.viewId = 7;
    c.sendCommand("play");
    // True straight after the command: no event has been emitted, so the flag does not wait for
    // the player's answer.
    expect(c.isPlaying).toBe(true);
    c.sendCommand("pause");
    expect(c.isPlaying).toBe(false);
    expect(platform.recorder.argsOf("invokeMethod")).toEqual([
      ["green_video_method_channel", "play", { viewId: 7 }],
      ["green_video_method_channel", "pause", { viewId: 7 }],
    ]);
  });

  test("only the events of its own view reach a controller; play and pause events set isPlaying", () => {
    const first = controller();
    const second = controller();
    first.viewId = 1;
    second.viewId = 2;
    const heard: GreenVideoPlayerEvent[] = [];
    first.onEvent((e) => heard.push(e));
    // Emitted for the second view while only the first controller has a listener; `heard` must not
    // pick it up.
    platform.emit({ eventType: "onPlay", viewId: 2 });
    expect([first.isPlaying, second.isPlaying]).toEqual([false, true]);
    platform.emit({ eventType: "onPlay", viewId: 1 });
    platform.emit({ eventType: "onPause", viewId: 1 });
    expect(first.isPlaying).toBe(false);
    expect(heard.map((e) => e.variant)).toEqual(["onPlay", "onPause"]);
  });

  test("all controllers share one subscription to the event channel", () => {
    controller();
    controller();
    // The second controller joins the existing subscription. Two subscriptions would deliver each
    // event twice to every controller.
    expect(platform.listenerCount).toBe(1);
  });

  test("a disposed controller hears nothing more", () => {
    const c = controller();
    c.viewId = 1;
    const heard: unknown[] = [];
    c.onEvent((e) => heard.push(e));
    c.dispose();
    platform.emit({ eventType: "onPlay", viewId: 1 });
    expect(heard).toEqual([]);
  });
});
