import { firstCellEndingAfter } from "./epg-view-geometry";

/** Where a line's cells start (its end last), and its drawn cell of an index. */
export type CellLookup = (index: number) => Element | undefined;

/** A line's hold on its face, from the line's mount to its unmount. */
export interface DrawnLineHandle {
  /** The line drew again: its cells or their elements may have changed. */
  redraw(xs: Float64Array, cellAt: CellLookup): void;
  /** The line is gone: its face gets its own place back. */
  forget(): void;
}

interface DrawnLine {
  xs: Float64Array;
  cellAt: CellLookup;
  face: HTMLElement | null;
  /** How far the face should start from its cell's left. */
  shift: number;
  /** The face's own `left` as last written, and the translation on top of it. */
  left: number;
  moved: number;
}

/** The cell of `xs` (left edges, the line's end last) that begins before `x` and ends after it, or -1. */
export function cellAcross(xs: Float64Array, x: number): number {
  const i = firstCellEndingAfter(xs, x);
  return i < xs.length - 1 && xs[i] < x ? i : -1;
}

/**
 * Keeps the texts (the "face") of the one cell per drawn line that begins before the visible
 * area's left edge at that edge. Only those few faces change when the view moves: restyling
 * every drawn cell each frame costs a frame its budget. While the view moves a face is only
 * translated, on a layer of its own (no layout, no paint); once the view rests it gets its place
 * as `left`, so its texts end with an ellipsis at the cell's remaining width.
 */
export class EdgeFaces {
  private readonly lines = new Set<DrawnLine>();
  private x = 0;
  private moving = false;
  private settle: ReturnType<typeof setTimeout> | undefined;

  /**
   * @param faceClass the class of a cell's first child that holds its texts
   * @param inset the room at a cell's right end that its texts never reach into
   * @param restMs how long after the last move the view counts as resting
   */
  constructor(
    private readonly faceClass: string,
    private readonly inset: number,
    private readonly restMs: number,
  ) {}

  /** The visible area's left edge is at `x` on the lines. */
  place(x: number): void {
    if (x === this.x) return;
    this.x = x;
    this.moving = true;
    clearTimeout(this.settle);
    this.settle = setTimeout(() => this.rest(), this.restMs);
    for (const line of this.lines) this.placeLine(line);
  }

  /** A line drew some of its cells. A face it keeps across redraws keeps its place, so a redraw during a move lays nothing out again. */
  attach(xs: Float64Array, cellAt: CellLookup): DrawnLineHandle {
    const line: DrawnLine = { xs, cellAt, face: null, shift: 0, left: 0, moved: 0 };
    this.lines.add(line);
    this.placeLine(line);
    return {
      redraw: (nextXs, nextCellAt) => {
        line.xs = nextXs;
        line.cellAt = nextCellAt;
        if (this.lines.has(line)) this.placeLine(line);
      },
      forget: () => {
        this.lines.delete(line);
        this.release(line);
      },
    };
  }

  dispose(): void {
    clearTimeout(this.settle);
  }

  private rest(): void {
    this.moving = false;
    for (const line of this.lines) this.write(line);
  }

  private placeLine(line: DrawnLine): void {
    const i = cellAcross(line.xs, this.x);
    const face = i < 0 ? null : line.cellAt(i)?.firstElementChild;
    if (!(face instanceof HTMLElement) || !face.classList.contains(this.faceClass)) {
      this.release(line);
      return;
    }
    if (line.face !== face) {
      this.release(line);
      line.face = face;
      face.style.willChange = "transform";
    }
    const room = line.xs[i + 1] - line.xs[i] - this.inset;
    line.shift = Math.max(0, Math.min(this.x - line.xs[i], room));
    this.write(line);
  }

  private write(line: DrawnLine): void {
    const face = line.face;
    if (!face) return;
    if (!this.moving && line.left !== line.shift) {
      line.left = line.shift;
      face.style.left = `${line.left}px`;
    }
    const moved = line.shift - line.left;
    if (moved === line.moved) return;
    line.moved = moved;
    face.style.transform = moved === 0 ? "" : `translateX(${moved}px)`;
  }

  private release(line: DrawnLine): void {
    const face = line.face;
    if (!face) return;
    face.style.left = "";
    face.style.transform = "";
    face.style.willChange = "";
    line.face = null;
    line.left = 0;
    line.moved = 0;
  }
}
