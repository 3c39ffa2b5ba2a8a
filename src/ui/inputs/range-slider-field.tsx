/*
 * Draws two native range inputs on one track and keeps them from crossing. A movement is first cut
 * at the other handle, then stored locally, then reported to the caller, so the fill, the captions
 * and the next cut all work from the same pair. The captions share one flag, so touching either
 * handle shows both.
 */
import { useState, type ReactNode } from "react";
import { useOrientationStableValue } from "../lifecycle/use-orientation-stable-value";
import styles from "./range-slider-field.module.css";

export interface SliderRange {
  readonly start: number;
  readonly end: number;
}

export const RANGE_MIN = 1;
export const RANGE_MAX = 10;

export interface RangeSliderFieldProps {
  range: SliderRange;
  onChanged: (range: SliderRange) => void;
  /** Accessible names of the two handles. */
  startLabel?: string;
  endLabel?: string;
}

/** The handle's caption while it moves: the value rounded to a whole number. */
export function sliderValueLabel(value: number): string {
  return String(Math.round(value));
}

const clamp = (v: number) => Math.min(RANGE_MAX, Math.max(RANGE_MIN, v));
/**
 * Maps 1 to 0, 5.5 to 50 and 10 to 100. Clamping first keeps the fill and captions on the track
 * when the caller passes a value outside the limits.
 */
const percent = (v: number) => ((clamp(v) - RANGE_MIN) / (RANGE_MAX - RANGE_MIN)) * 100;

/** A range from 1 to 10 without steps; both handles show their rounded value while in use. */
export function RangeSliderField(props: RangeSliderFieldProps): ReactNode {
  // The stored pair lets a handle move before the caller has rendered with the new range.
  const [range, setRange] = useOrientationStableValue(props.range, props);
  const [active, setActive] = useState(false);
  // Expects a pair that is already in order: with 3 to 6, dragging the start to 8 arrives here as
  // 6 to 6.
  const change = (next: SliderRange) => {
    setRange(next);
    props.onChanged(next);
  };
  // Both inputs spread these. Focus shows the captions for keyboard use too, while releasing the
  // pointer hides them even if the input keeps the focus.
  const handlers = {
    onPointerDown: () => setActive(true),
    onPointerUp: () => setActive(false),
    onFocus: () => setActive(true),
    onBlur: () => setActive(false),
  };
  return (
    <div className={styles.row}>
      <span className={styles.end} aria-hidden>
        {RANGE_MIN}
      </span>
      <div className={styles.track}>
        <span className={styles.rail} />
        <span
          className={styles.fill}
          style={{ left: `${percent(range.start)}%`, right: `${100 - percent(range.end)}%` }}
        />
        <input
          type="range"
          className={styles.input}
          min={RANGE_MIN}
          max={RANGE_MAX}
          step={0.01}
          value={range.start}
          aria-label={props.startLabel ?? "Von"}
          aria-valuetext={sliderValueLabel(range.start)}
          onChange={(e) => change({ start: Math.min(Number(e.target.value), range.end), end: range.end })}
          {...handlers}
        />
        <input
          type="range"
          className={styles.input}
          min={RANGE_MIN}
          max={RANGE_MAX}
          step={0.01}
          value={range.end}
          aria-label={props.endLabel ?? "Bis"}
          aria-valuetext={sliderValueLabel(range.end)}
          onChange={(e) => change({ start: range.start, end: Math.max(Number(e.target.value), range.start) })}
          {...handlers}
        />
        {active && (
          <>
            <span className={styles.value} style={{ left: `${percent(range.start)}%` }}>
              {sliderValueLabel(range.start)}
            </span>
            <span className={styles.value} style={{ left: `${percent(range.end)}%` }}>
              {sliderValueLabel(range.end)}
            </span>
          </>
        )}
      </div>
      <span className={styles.end} aria-hidden>
        {RANGE_MAX}
      </span>
    </div>
  );
}
