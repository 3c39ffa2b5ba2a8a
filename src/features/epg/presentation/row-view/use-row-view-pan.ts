/*
 * Turns pointer and wheel input on the view into scroll offsets of the scroller, inside one effect
 * whose listeners share the current pan, its target and a pending frame. Pointer moves only shift
 * the target; one animation frame writes it to both axes and calls follow, so pinned parts move
 * along in that frame. A release flushes the pending write and then starts one glide per axis,
 * stored in animations, where a new press, a wheel step or the cleanup stops them. Wheel steps
 * write at once, without waiting for a frame.
 */
import { useEffect, type RefObject } from "react";
import { animateScroll } from "../../../../ui/motion/motion";
import {
  HORIZONTAL_GLIDE,
  ROW_HEIGHT,
  VERTICAL_GLIDE,
  clamp,
  easeOutCubic,
  glideTarget,
  releaseStep,
} from "../epg-view-geometry";

/** A pan starts only after the finger has moved this far, so taps stay taps. */
const PAN_SLOP = 6;

interface PanState {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  lastTime: number;
  /**
   * The last move's step in pixels, with interval as its duration in milliseconds; a release
   * derives its glide from them.
   */
  dx: number;
  dy: number;
  interval: number;
  panning: boolean;
}

/** The running glides or jumps of the two axes, each stopped by calling it. */
export interface RowViewAnimations {
  x: () => void;
  y: () => void;
}

export interface RowViewPanOptions {
  readonly viewRef: RefObject<HTMLDivElement | null>;
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  readonly animations: RefObject<RowViewAnimations>;
  readonly stopAnimations: () => void;
  /** Moves what is pinned beside the grid to the offsets just written. */
  readonly follow: (x: number, y: number) => void;
  readonly shown: RefObject<{ x: number; y: number; width: number }>;
}

/**
 * Pans the grid in both axes at once with a finger or the mouse, glides on after a quick
 * release, takes the wheel, and keeps a pan that ends over a cell from counting as a tap.
 */
export function useRowViewPan({
  viewRef,
  scrollerRef,
  animations,
  stopAnimations,
  follow,
  shown,
}: RowViewPanOptions): void {
  // The pan lives in this closure, so a new identity of follow or stopAnimations reruns the effect
  // and drops a pan in progress. Callers keep both stable.
  useEffect(() => {
    const view = viewRef.current;
    const scroller = scrollerRef.current;
    if (!view || !scroller) return;
    let pan: PanState | null = null;
    let suppressClick = false;
    let frame = 0;
    let target = { x: 0, y: 0 };
    let limits = { x: 0, y: 0 };

    const write = () => {
      frame = 0;
      scroller.scrollLeft = target.x;
      scroller.scrollTop = target.y;
      follow(target.x, target.y);
    };
    const maxX = () => Math.max(0, scroller.scrollWidth - scroller.clientWidth);
    const maxY = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight);

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      // Further pointers are ignored until the one that began the pan is released or cancelled.
      if (pan && pan.pointerId !== event.pointerId) return;
      stopAnimations();
      // A new pan starts from rest: the previous pan's last step is no speed of this one.
      pan = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        dx: 0,
        dy: 0,
        interval: 16,
        panning: false,
      };
      // Read after the animations stop, so the pan continues from where a glide was halted. The
      // limits are taken once here, which spares each move a layout read.
      target = { x: scroller.scrollLeft, y: scroller.scrollTop };
      limits = { x: maxX(), y: maxY() };
    };

    const onPointerMove = (event: PointerEvent) => {
      if (!pan || pan.pointerId !== event.pointerId) return;
      if (!pan.panning) {
        if (Math.hypot(event.clientX - pan.startX, event.clientY - pan.startY) < PAN_SLOP) return;
        pan.panning = true;
        try {
          view.setPointerCapture(event.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; the pan still follows it.
        }
      }
      // Moves within the slop leave lastX and lastY untouched, so the first step covers the whole
      // way since the press: 3 px ignored, then 7 px in total, gives a step of 7.
      const dx = event.clientX - pan.lastX;
      const dy = event.clientY - pan.lastY;
      pan.interval = Math.max(1, event.timeStamp - pan.lastTime);
      pan.lastTime = event.timeStamp;
      pan.lastX = event.clientX;
      pan.lastY = event.clientY;
      pan.dx = dx;
      pan.dy = dy;
      // Content follows the finger, hence the subtraction. With target.y at 10, a finger moving
      // down 25 px gives -15, held at 0.
      target = { x: clamp(target.x - dx, 0, limits.x), y: clamp(target.y - dy, 0, limits.y) };
      if (!frame) frame = requestAnimationFrame(write);
    };

    const finish = (event: PointerEvent, glide: boolean) => {
      if (!pan || pan.pointerId !== event.pointerId) return;
      const ended = pan;
      pan = null;
      if (!ended.panning) return;
      // The click follows the release and is swallowed once; the timer clears the flag when none
      // comes, so the next tap still counts.
      suppressClick = true;
      setTimeout(() => (suppressClick = false), 0);
      // Writes the last target now, so the glide starts from the finger's final position and no
      // late frame overwrites it.
      if (frame) {
        cancelAnimationFrame(frame);
        write();
      }
      if (!glide) return;
      const rested = event.timeStamp - ended.lastTime;
      const stepX = releaseStep(ended.dx, ended.interval, rested);
      const stepY = releaseStep(ended.dy, ended.interval, rested);
      const toX = glideTarget(scroller.scrollLeft, stepX, HORIZONTAL_GLIDE.factor, maxX());
      const toY = glideTarget(scroller.scrollTop, stepY, VERTICAL_GLIDE.factor, maxY());
      animations.current = {
        x: animateScroll(scroller, toX, HORIZONTAL_GLIDE.durationMs, {
          axis: "left",
          ease: easeOutCubic,
          // Each glide passes the other axis's latest offset from shown, so the two run side by
          // side without resetting one another.
          onStep: (x) => follow(x, shown.current.y),
        }).cancel,
        y: animateScroll(scroller, toY, VERTICAL_GLIDE.durationMs, {
          axis: "top",
          ease: easeOutCubic,
          onStep: (y) => follow(shown.current.x, y),
        }).cancel,
      };
    };
    const onPointerUp = (event: PointerEvent) => finish(event, true);
    const onPointerCancel = (event: PointerEvent) => finish(event, false);

    // A pan that ends over a cell is no tap on it.
    const onClickCapture = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const onWheel = (event: WheelEvent) => {
      // Ctrl with the wheel is left to the browser's zoom.
      if (event.ctrlKey) return;
      event.preventDefault();
      stopAnimations();
      // Deltas may come in lines or pages: 3 lines become three row heights, one page the
      // scroller's visible height.
      const unit = event.deltaMode === 1 ? ROW_HEIGHT : event.deltaMode === 2 ? scroller.clientHeight : 1;
      // Shift turns a purely vertical wheel sideways: deltaX 0 and deltaY 100 give dx 100 and dy
      // 0.
      const dx = (event.shiftKey && event.deltaX === 0 ? event.deltaY : event.deltaX) * unit;
      const dy = (event.shiftKey && event.deltaX === 0 ? 0 : event.deltaY) * unit;
      const x = clamp(shown.current.x + dx, 0, maxX());
      const y = clamp(shown.current.y + dy, 0, maxY());
      scroller.scrollLeft = x;
      scroller.scrollTop = y;
      follow(x, y);
    };

    view.addEventListener("pointerdown", onPointerDown);
    view.addEventListener("pointermove", onPointerMove);
    view.addEventListener("pointerup", onPointerUp);
    view.addEventListener("pointercancel", onPointerCancel);
    view.addEventListener("click", onClickCapture, true);
    // Must not be passive, or preventDefault in onWheel would have no effect and the browser would
    // scroll as well.
    view.addEventListener("wheel", onWheel, { passive: false });
    return () => {
      if (frame) cancelAnimationFrame(frame);
      stopAnimations();
      view.removeEventListener("pointerdown", onPointerDown);
      view.removeEventListener("pointermove", onPointerMove);
      view.removeEventListener("pointerup", onPointerUp);
      view.removeEventListener("pointercancel", onPointerCancel);
      view.removeEventListener("click", onClickCapture, true);
      view.removeEventListener("wheel", onWheel);
    };
  }, [viewRef, scrollerRef, animations, stopAnimations, follow, shown]);
}
