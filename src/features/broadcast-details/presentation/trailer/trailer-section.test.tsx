/*
 * Renders the trailer section against a fake video platform and checks what reaches that platform:
 * views created and disposed, and commands sent. Player events go in through `platform.emit`, and
 * the resulting calls are read back from the platform's recorder. The settings are overridden
 * before each test, because the section reads its licence key and embed id from them while
 * rendering.
 */
import { act, render } from "@testing-library/react";
import { overrideAppSettings } from "../../../../core/config/app-settings";
import { CubitValue } from "../../../../core/state/cubit-react";
import { FakeVideoPlayerPlatform } from "../../../../platform/video-player/fake";
import { BroadcastDetailsCubit } from "../broadcast-details-cubit";
import { BroadcastDetailsState } from "../broadcast-details-state";
import { emptyBroadcastDetailsPage } from "../../domain/broadcast-details-page-entity";
import { resetGreenVideoEventsForTests } from "./green-video-player-controller";
import { TrailerSection } from "./trailer-section";

/**
 * Keeps the full screen events in these tests away from the browser's real orientation lock.
 */
const noOrientation = { setPreferredOrientations: () => {} };

describe("TrailerSection", () => {
  let platform: FakeVideoPlayerPlatform;
  beforeEach(() => {
    resetGreenVideoEventsForTests();
    platform = new FakeVideoPlayerPlatform();
    overrideAppSettings({ trailerLicenseKey: "c377734b3d4ece8cc78ce6fc56e1ef07e487744c", trailerEmbedId: "Tq7mWzeP" });
  });
  afterEach(() => overrideAppSettings(null));

  test.each([
    ["no trailer", false, "gv1"],
    ["a trailer without content id", true, ""],
    ["a trailer with an absent content id", true, null],
  ])("%s takes no space", (_, hasTrailer, id) => {
    const { container } = render(
      <TrailerSection hasTrailer={hasTrailer} trailerContentId={id} platform={platform} orientation={noOrientation} />,
    );
    expect(container).toBeEmptyDOMElement();
    // The section returns before its inner block renders, so no controller or observer is set up
    // and the platform is not touched at all.
    expect(platform.recorder.calls).toEqual([]);
  });

  test("the player view is created with the settings' licence and embed id and nothing the app does not set", () => {
    render(<TrailerSection hasTrailer trailerContentId="gv42" platform={platform} orientation={noOrientation} />);
    // The trailing 1 is the view's id; the events emitted in the later tests carry the same number
    // to address this view.
    expect(platform.recorder.argsOf("createView")).toEqual([
      [
        "green_video/view",
        {
          licenseKey: "c377734b3d4ece8cc78ce6fc56e1ef07e487744c",
          embedId: "Tq7mWzeP",
          contentId: "gv42",
          adTagUrl: null,
          consentString: null,
          adsDisallowed: null,
          deInitPlayerOnDispose: false,
        },
        1,
      ],
    ]);
  });

  test("another trailer gets a new player view", () => {
    const { rerender } = render(
      <TrailerSection hasTrailer trailerContentId="gv1" platform={platform} orientation={noOrientation} />,
    );
    // The content id is the player view's React key, so a new id unmounts the old view and mounts
    // another. The surrounding block has no such key and keeps its controller through the change.
    rerender(<TrailerSection hasTrailer trailerContentId="gv2" platform={platform} orientation={noOrientation} />);
    expect(platform.recorder.methods()).toEqual(["createView", "disposeView", "createView"]);
  });

  test("the page's pauseTrailer state pauses a playing trailer", () => {
    // The cubit gets an empty dependency object because the test only emits a state on it and
    // loads nothing.
    const cubit = new BroadcastDetailsCubit({} as never);
    render(
      <CubitValue type={BroadcastDetailsCubit} value={cubit}>
        <TrailerSection hasTrailer trailerContentId="gv1" platform={platform} orientation={noOrientation} />
      </CubitValue>,
    );
    act(() => platform.emit({ eventType: "onPlay", viewId: 1 }));
    act(() => cubit.emit(BroadcastDetailsState.pauseTrailer({ pageEntity: emptyBroadcastDetailsPage })));
    expect(platform.recorder.argsOf("invokeMethod")).toEqual([["green_video_method_channel", "pause", { viewId: 1 }]]);
  });

  test("a playing trailer pauses when its section leaves the screen, but not while it plays in full screen", async () => {
    // Does nothing until the section's effect builds its observer; from then on it delivers a
    // ratio to the section's callback.
    let report: (ratio: number) => void = () => {};
    // Must be in place before rendering: the effect looks for `IntersectionObserver` once the
    // section is mounted and observes nothing if it is absent.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
          report = (ratio) => callback([{ intersectionRatio: ratio }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      render(<TrailerSection hasTrailer trailerContentId="gv1" platform={platform} orientation={noOrientation} />);
      const pauses = () => platform.recorder.argsOf("invokeMethod").filter((a) => a[1] === "pause").length;
      // Visibility pauses a trailer only if the controller counts it as playing, so without this
      // event neither report below would send a pause.
      act(() => platform.emit({ eventType: "onPlay", viewId: 1 }));
      act(() => platform.emit({ eventType: "onEnterFullscreen", viewId: 1 }));
      // A ratio of 0 is under the 9 % limit and would pause the trailer, but reports are dropped
      // while it is in full screen.
      act(() => report(0));
      expect(pauses()).toBe(0);
      act(() => platform.emit({ eventType: "onExitFullscreen", viewId: 1 }));
      // The earlier report was dropped, not kept for later, so leaving full screen alone pauses
      // nothing; it takes a fresh report.
      act(() => report(0));
      expect(pauses()).toBe(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the stubbed observer behind for other
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
