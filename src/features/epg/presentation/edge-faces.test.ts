/*
 * Drives the edge tracker with hand-built DOM lines and fake timers, and reads back the inline
 * styles it writes. A line is attached with its cell edges and a lookup for its drawn cells, then
 * the edge is moved. Until the rest timer fires a face carries a translation; afterwards its
 * offset becomes `left`. Cell 1, from 100 to 300, is the one crossed in most steps.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { cellAcross, EdgeFaces } from "./edge-faces";

// Four cells of 100, 200, 100 and 300 px.
const XS = new Float64Array([0, 100, 300, 400, 700]);
const REST_MS = 150;

/** A line that drew the cells from `start` on; `bare` ones have no face (as a folded cell). */
function drawnLine(start: number, bare: readonly number[] = []): { box: HTMLElement; faces: HTMLElement[] } {
  const box = document.createElement("div");
  const faces: HTMLElement[] = [];
  // The last entry of `XS` is the line's end, not a cell start, so the loop stops one short.
  for (let i = start; i < XS.length - 1; i++) {
    const cell = document.createElement("button");
    const face = document.createElement("span");
    face.className = bare.includes(i) ? "icon" : "face";
    cell.append(face);
    box.append(cell);
    faces.push(face);
  }
  return { box, faces };
}

/**
 * Reads inline styles only, so the line needs neither layout nor a place in the document.
 */
const placed = (face: HTMLElement) => ({
  left: face.style.left,
  transform: face.style.transform,
  layer: face.style.willChange,
});
const untouched = { left: "", transform: "", layer: "" };

test.each([
  [-5, -1],
  [0, -1],
  [50, 0],
  [100, -1],
  [150, 1],
  [699, 3],
  [700, -1],
  [900, -1],
])("the cell across %d is %d", (x, cell) => {
  // Both bounds are strict: at 100 cell 0 has ended and cell 1 begins exactly there, so neither
  // lies across.
  expect(cellAcross(XS, x)).toBe(cell);
});

describe("EdgeFaces", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("translates only the face of the cell across the edge while moving, and places it as its left once at rest", () => {
    const edge = new EdgeFaces("face", 4, REST_MS);
    const { box, faces } = drawnLine(0);
    edge.attach(XS, (i) => box.children[i]);

    edge.place(150);
    // The offset is counted from the cell's start, 160 - 100 = 60, not added to the earlier 50;
    // the rest timer starts over.
    edge.place(160);
    expect(faces.map(placed)).toEqual([
      untouched,
      { left: "", transform: "translateX(60px)", layer: "transform" },
      untouched,
      untouched,
    ]);

    vi.advanceTimersByTime(REST_MS);
    expect(placed(faces[1])).toEqual({ left: "60px", transform: "", layer: "transform" });

    // Moving on from a resting place translates by the difference only.
    edge.place(190);
    expect(placed(faces[1])).toEqual({ left: "60px", transform: "translateX(30px)", layer: "transform" });
    // The texts never reach into the gap at the cell's right end.
    edge.place(299);
    // The offset 299 - 100 = 199 is capped at the cell's width less the inset, 200 - 4 = 196.
    vi.advanceTimersByTime(REST_MS);
    expect(placed(faces[1])).toEqual({ left: "196px", transform: "", layer: "transform" });
    edge.dispose();
  });

  test("gives a face back its own place when the edge leaves its cell or the line forgets it", () => {
    const edge = new EdgeFaces("face", 0, REST_MS);
    const { box, faces } = drawnLine(0);
    const line = edge.attach(XS, (i) => box.children[i]);

    edge.place(150);
    vi.advanceTimersByTime(REST_MS);
    edge.place(450);
    expect(placed(faces[1])).toEqual(untouched);
    expect(placed(faces[3])).toEqual({ left: "", transform: "translateX(50px)", layer: "transform" });

    // Exactly on a cell's start nothing is moved.
    edge.place(400);
    expect(faces.map(placed)).toEqual([untouched, untouched, untouched, untouched]);

    edge.place(500);
    line.forget();
    expect(placed(faces[3])).toEqual(untouched);
    // A forgotten line has left the tracker's set, so later moves no longer reach it.
    edge.place(550);
    expect(placed(faces[3])).toEqual(untouched);
    edge.dispose();
  });

  test.each([
    ["a cell without a face", 0, [1]],
    ["a cell the line did not draw", 2, []],
  ])("leaves alone %s", (_, start, bare) => {
    const edge = new EdgeFaces("face", 0, REST_MS);
    const { box, faces } = drawnLine(start, bare);
    // With `start` 2, cell 1 is looked up at index -1, which gives undefined, as for an undrawn
    // cell.
    edge.attach(XS, (i) => box.children[i - start]);
    edge.place(150);
    vi.advanceTimersByTime(REST_MS);
    expect(faces.map(placed).every((p) => p.left === "" && p.transform === "")).toBe(true);
    edge.dispose();
  });

  test("a redraw during a move keeps a kept face where it rests, and gives back one whose cell was drawn anew", () => {
    const edge = new EdgeFaces("face", 0, REST_MS);
    const first = drawnLine(0);
    const line = edge.attach(XS, (i) => first.box.children[i]);
    edge.place(150);
    vi.advanceTimersByTime(REST_MS);
    edge.place(170);

    // The same element is found again, so its resting `left` of 50 stays and only 170 - 150 = 20
    // remains translated.
    line.redraw(XS, (i) => first.box.children[i]);
    expect(placed(first.faces[1])).toEqual({ left: "50px", transform: "translateX(20px)", layer: "transform" });

    // The cells were drawn again from cell 1 on, as new elements.
    const second = drawnLine(1);
    line.redraw(XS, (i) => second.box.children[i - 1]);
    expect(placed(first.faces[1])).toEqual(untouched);
    // A new face has no resting place yet, so the whole 170 - 100 = 70 is translated.
    expect(placed(second.faces[0])).toEqual({ left: "", transform: "translateX(70px)", layer: "transform" });
    edge.dispose();
  });

  test("places a face drawn while the view rests at once, without a translation", () => {
    const edge = new EdgeFaces("face", 0, REST_MS);
    edge.place(120);
    // The view must come to rest before the line is attached; otherwise the 20 px would be written
    // as a translation.
    vi.advanceTimersByTime(REST_MS);
    const { box, faces } = drawnLine(0);
    edge.attach(XS, (i) => box.children[i]);
    expect(placed(faces[1])).toEqual({ left: "20px", transform: "", layer: "transform" });
    edge.dispose();
  });
});
