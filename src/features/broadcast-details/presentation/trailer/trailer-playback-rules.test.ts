/*
 * Checks the rules that pause and resume a trailer by its share on screen, and the orientations
 * asked for around full screen. A fake player records the commands it gets and follows them, so a
 * sequence of visibility reports plays out as it would on a live player. Expected values are whole
 * command lists, so a surplus or repeated command fails a test just as a missing one does.
 */
import { GreenVideoPlayerEvent } from "./green-video-player-event";
import {
  applyFullscreenOrientation,
  TrailerVisibility,
  type PlayerCommands,
  type PreferredOrientation,
} from "./trailer-playback-rules";

function player(isPlaying: boolean) {
  const commands: string[] = [];
  // The mapped type strips `readonly` from the player's fields, so a test can set `isPlaying`
  // itself and stand in for the user.
  const p: { -readonly [K in keyof PlayerCommands]: PlayerCommands[K] } & { commands: string[] } = {
    isPlaying,
    commands,
    sendCommand(command) {
      commands.push(command);
      // The state must follow the command: after 0.08 has sent "pause", the reports 0.05 and 0.0
      // find a paused player and send nothing more.
      p.isPlaying = command === "play";
    },
  };
  return p;
}

describe("TrailerVisibility", () => {
  test.each([
    ["a playing trailer scrolled out of sight pauses", true, [0.05], ["pause"]],
    ["exactly 9 % on screen does not pause", true, [0.09], []],
    ["a paused trailer scrolled back above 30 % resumes", true, [0.0, 0.31], ["pause", "play"]],
    ["several reports on the way out still let it resume", true, [0.08, 0.05, 0.0, 0.2, 0.5], ["pause", "play"]],
    ["exactly 30 % on screen does not resume", true, [0.0, 0.3], ["pause"]],
    ["between 9 % and 30 % nothing changes", true, [0.0, 0.2, 0.25], ["pause"]],
    ["a trailer the user paused stays paused after scrolling away and back", false, [0.0, 1], []],
  ])("%s", (_, playing, fractions, commands) => {
    const p = player(playing);
    const visibility = new TrailerVisibility();
    for (const f of fractions) visibility.onVisibilityChanged(f, p);
    expect(p.commands).toEqual(commands);
  });

  test("a trailer the user started again while barely visible is not started twice, nor resumed after the user paused it", () => {
    const p = player(true);
    const visibility = new TrailerVisibility();
    visibility.onVisibilityChanged(0, p);
    // Set directly, so no command is recorded and the mark from the first pause is still there.
    // The 0.5 report clears that mark without sending "play", because the trailer already runs;
    // the final 1 then finds no mark and leaves the user's pause alone.
    p.isPlaying = true; // the user pressed play while it was barely visible
    visibility.onVisibilityChanged(0.5, p);
    p.isPlaying = false; // and paused it again
    visibility.onVisibilityChanged(0, p);
    visibility.onVisibilityChanged(1, p);
    expect(p.commands).toEqual(["pause"]);
  });

  test("without a player nothing happens", () => {
    const visibility = new TrailerVisibility();
    visibility.onVisibilityChanged(0, null);
    expect(visibility.pausedByVisibility).toBe(false);
  });
});

describe("applyFullscreenOrientation", () => {
  const enter = GreenVideoPlayerEvent.onEnterFullscreen({ viewId: 1, context: null });
  const exit = GreenVideoPlayerEvent.onExitFullscreen({ viewId: 1, context: null });
  const play = GreenVideoPlayerEvent.onPlay({ viewId: 1, context: null });

  test.each([
    [
      "entering full screen on a phone allows landscape",
      enter,
      true,
      [["portraitUp", "landscapeLeft", "landscapeRight"]],
    ],
    ["leaving full screen on a phone locks portrait again", exit, true, [["portraitUp"]]],
    ["entering full screen on a tablet leaves the orientation alone", enter, false, []],
    ["other events change nothing", play, true, []],
  ])("%s", (_, event, isPhone, expected) => {
    const calls: PreferredOrientation[][] = [];
    applyFullscreenOrientation(event, isPhone, { setPreferredOrientations: (o) => calls.push([...o]) });
    expect(calls).toEqual(expected);
  });
});
