/*
 * Checks how pictures and logos behave while their list scrolls. A real ScrollMotion is fed
 * positions by hand and handed to the pictures through the context. The speed is the distance
 * since the last sample divided by the time, so each pair of `scrollTo` calls below sets a chosen
 * speed: above 0.5 px/ms new pictures wait, and below half of that during a fling they are let go.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { overrideAppSettings } from "../../core/config/app-settings";
import { AppNetworkImage } from "./app-network-image";
import { LogoBadge } from "./logo-badge";
import { PictureMotionContext, ScrollMotion } from "./picture-motion";

const PNG_PAYLOAD = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/** A list's motion on a hand-turned clock and frame loop. */
function handMotion() {
  let now = 0;
  const frames: (() => void)[] = [];
  const motion = new ScrollMotion(
    (run) => void frames.push(run),
    () => now,
  );
  // All calls run inside `act`, because following a position can release waiting pictures and so
  // set React state.
  return {
    motion,
    // The clock is set before the position is followed, since `follow` reads the time to work out
    // the speed.
    scrollTo: (offset: number, atMs: number) => act(() => void ((now = atMs), motion.follow(offset, true))),
    stop: (offset: number) => act(() => motion.follow(offset, false)),
    // Runs the oldest queued frame, or nothing when none is queued.
    nextFrame: () => act(() => frames.shift()?.()),
  };
}

const shownPictures = () => screen.queryAllByAltText(/^Bild/).map((image) => image.getAttribute("alt"));

describe("pictures in a moving list", () => {
  beforeEach(() => overrideAppSettings({ imageBaseUrl: "https://img.example.de" }));
  afterEach(() => overrideAppSettings(null));

  test.each([
    ["at rest fades in", false],
    ["arriving while the list moves slowly shows at once", true],
  ])("a picture %s", (_, moving) => {
    const hand = handMotion();
    if (moving) {
      hand.scrollTo(0, 0);
      // 40 px in 100 ms is 0.4 px/ms: the list is moving but not flung, so the picture loads
      // without waiting and only the fade is dropped.
      hand.scrollTo(40, 100);
    }
    render(
      <PictureMotionContext.Provider value={hand.motion}>
        <AppNetworkImage url="https://img.example.de/images/x.jpg" width={100} height={80} alt="Bild" />
      </PictureMotionContext.Provider>,
    );
    const image = screen.getByAltText("Bild");
    expect(image).toHaveAttribute("src", "https://img.example.de/images/x.jpg?im=Resize=150");
    fireEvent.load(image);
    expect(image).toHaveClass("imageShown");
    expect(image.classList.contains("atOnce")).toBe(moving);
  });

  test("during a fling new pictures wait; once the list stops they load a few a frame, those gone not at all", () => {
    const hand = handMotion();
    hand.scrollTo(0, 0);
    // 300 px in 100 ms is 3 px/ms, well into a fling. The first call only sets the starting
    // sample.
    hand.scrollTo(300, 100);
    const rows = [1, 2, 3, 4, 5].map((n) => (
      <AppNetworkImage
        key={n}
        url={`https://img.example.de/images/${n}.jpg`}
        width={100}
        height={80}
        alt={`Bild ${n}`}
      />
    ));
    const view = render(<PictureMotionContext.Provider value={hand.motion}>{rows}</PictureMotionContext.Provider>);
    expect(shownPictures()).toEqual([]);
    // The first row has scrolled out of the list before the fling ends.
    view.rerender(<PictureMotionContext.Provider value={hand.motion}>{rows.slice(1)}</PictureMotionContext.Provider>);
    hand.stop(900);
    // Stopping releases the first two at once, without waiting for a frame. Picture 1 cancelled
    // its wait when it was unmounted, so it takes none of the two places.
    expect(shownPictures()).toEqual(["Bild 2", "Bild 3"]);
    hand.nextFrame();
    expect(shownPictures()).toEqual(["Bild 2", "Bild 3", "Bild 4", "Bild 5"]);
    expect(screen.getByAltText("Bild 2")).toHaveAttribute("src", "https://img.example.de/images/2.jpg?im=Resize=150");
  });

  test("a fling that slows lets the waiting pictures go before it stops", () => {
    const hand = handMotion();
    hand.scrollTo(0, 0);
    hand.scrollTo(300, 100);
    render(
      <PictureMotionContext.Provider value={hand.motion}>
        <AppNetworkImage url="https://img.example.de/images/1.jpg" width={100} height={80} alt="Bild 1" />
      </PictureMotionContext.Provider>,
    );
    // Slower (0.3 px/ms), but not yet slow: the long frames of a busy device do not end a fling.
    hand.scrollTo(330, 200);
    // 30 px in 100 ms is 0.3 px/ms, under the speed that starts a fling but still above the 0.25
    // that keeps one going.
    expect(shownPictures()).toEqual([]);
    // 10 px in 100 ms is 0.1 px/ms, which ends the fling while the list is still scrolling.
    hand.scrollTo(340, 300);
    expect(shownPictures()).toEqual(["Bild 1"]);
  });

  test("a logo that comes in during a fling keeps its box and name, and is drawn once the list stops", () => {
    const hand = handMotion();
    hand.scrollTo(0, 0);
    hand.scrollTo(300, 100);
    render(
      <PictureMotionContext.Provider value={hand.motion}>
        <LogoBadge logo={`data:image/png;base64,${PNG_PAYLOAD}`} size={32} alt="Das Erste" />
      </PictureMotionContext.Provider>,
    );
    // The name must be there before the picture is, so the logo is announced during the fling too.
    expect(screen.getByRole("img", { name: "Das Erste" })).not.toHaveAttribute("src");
    hand.stop(900);
    expect(screen.getByRole("img", { name: "Das Erste" })).toHaveAttribute(
      "src",
      `data:image/png;base64,${PNG_PAYLOAD}`,
    );
  });
});
