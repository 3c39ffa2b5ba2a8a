/*
 * Turns wheel movements into one of two answers for the caller: a reset or a changed moment. The
 * outer component fixes the range and start once, then shows one of two inner wheels by mode. Each
 * inner wheel holds its own selection and hands a full Date upwards, where the resolver for that
 * mode classifies it before the matching callback runs. A reset is therefore just an answer to the
 * caller; it doesn't move the wheels.
 */
import { useMemo, useState, type ReactNode } from "react";
import { systemClock, type Clock } from "../../core/utils/clock";
import { responsiveHeight, useScreenSize } from "../responsive/responsive";
import { dayLabel, isSameDay, startOfLocalDay } from "../../core/utils/day-label";
import { formatDatePattern } from "../../core/utils/date-pattern";
import styles from "./date-time-wheel-picker.module.css";
import { WheelColumn } from "./wheel-column";
import { resolveDayPick, resolveMomentPick, wheelPickerSetup, type WheelPick } from "./wheel-picker-setup";

/**
 * The mode also decides what counts as a reset: "date" compares the pick with the initial day,
 * "dateAndTime" with the current time and the start of the range.
 */
export type WheelPickerMode = "date" | "dateAndTime";

export interface DateTimeWheelPickerProps {
  /**
   * Read for the starting position when the picker mounts; a later change doesn't move the wheels,
   * though date mode still compares picks with the current value.
   */
  initialDateTime?: Date | null;
  /** The pick means no particular choice (the initial day, or "now"). */
  onReset: () => void;
  onChanged: (moment: Date, time: { hour: number; minute: number }) => void;
  mode: WheelPickerMode;
  /** The clock; tests pass a fixed one. */
  clock?: Clock;
}

/**
 * Row index and hour are the same number, so an index from the wheel can be used as the hour
 * directly: row 7 is "07". The minutes work the same way.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, "0"));
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, "0"));

function lightHaptic(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // Feedback is a nicety; a browser that refuses it changes nothing.
  }
}

/** The wheel picker of days (date mode) or of day, hour and minute (date-and-time mode). */
export function DateTimeWheelPicker(props: DateTimeWheelPickerProps): ReactNode {
  const read = props.clock ?? systemClock;
  // Reads the time anew on each call. The set-up keeps the time of opening, while a moment pick is
  // judged against the time at which it is made.
  const clock = () => new Date(read());
  const [setup] = useState(() => wheelPickerSetup(clock(), props.initialDateTime));
  const size = useScreenSize();
  const height = responsiveHeight(
    size,
    () => 0.4,
    () => 0.35,
    () => 0.3,
  );

  const report = (pick: WheelPick) => {
    if (pick.kind === "reset") props.onReset();
    else props.onChanged(pick.moment, { hour: pick.hour, minute: pick.minute });
  };

  return (
    <div className={styles.picker} lang="de" style={{ height }}>
      {props.mode === "date" ? (
        <DateWheel setup={setup} height={height} onPick={(day) => report(resolveDayPick(day, props.initialDateTime))} />
      ) : (
        <DateAndTimeWheel
          setup={setup}
          height={height}
          onPick={(moment) => report(resolveMomentPick(moment, clock(), setup.minimum))}
        />
      )}
    </div>
  );
}

type Setup = ReturnType<typeof wheelPickerSetup>;

function DateWheel(props: { setup: Setup; height: number; onPick: (day: Date) => void }): ReactNode {
  const { setup } = props;
  const [index, setIndex] = useState(setup.dayIndex);
  // Labels are relative to the first day of the set-up rather than the running clock, so they keep
  // matching the rows if midnight passes.
  const labels = useMemo(() => setup.days.map((d) => dayLabel({ date: d, now: setup.days[0] })), [setup]);
  return (
    <WheelColumn
      label="Tag"
      items={labels}
      index={index}
      height={props.height}
      onIndexChange={(i) => {
        lightHaptic();
        setIndex(i);
        // Uses i, since the index state still holds the old row until the next render.
        props.onPick(setup.days[i]);
      }}
    />
  );
}

function DateAndTimeWheel(props: { setup: Setup; height: number; onPick: (moment: Date) => void }): ReactNode {
  const { setup } = props;
  // Steps by calendar date instead of adding 24 hours, so each entry stays at local midnight
  // across a clock change. A day number past the month's end rolls into the next month.
  const days = useMemo(() => {
    const list: Date[] = [];
    for (
      let d = startOfLocalDay(setup.minimum);
      d.getTime() <= setup.maximum.getTime();
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      list.push(d);
    }
    return list;
  }, [setup]);
  const labels = useMemo(
    () => days.map((d) => (isSameDay(d, setup.minimum) ? "Heute" : formatDatePattern(d, "EEE d. MMM"))),
    [days, setup],
  );
  const [moment, setMoment] = useState(() => {
    // Copied because setSeconds changes the Date in place and the set-up may hold the caller's own
    // object.
    const start = new Date(setup.initial);
    start.setSeconds(0, 0);
    // An initial date past the range is pulled back to its end: with today 14 March and an initial
    // 1 May, the wheels open on 27 March, 23:59.
    return start.getTime() > setup.maximum.getTime() ? new Date(setup.maximum) : start;
  });
  const dayIndex = Math.max(
    0,
    days.findIndex((d) => isSameDay(d, moment)),
  );

  // The three wheels share this step: each passes its new value and takes the other two from the
  // current moment. The result is a whole minute. An hour skipped by a clock change moves on, so
  // 02:30 on 30 March 2025 in Berlin becomes 03:30 and the hour wheel follows.
  const pick = (dayAt: number, hour: number, minute: number) => {
    const day = days[dayAt];
    let next = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
    if (next.getTime() > setup.maximum.getTime())
      next = new Date(setup.maximum.getFullYear(), setup.maximum.getMonth(), setup.maximum.getDate(), 23, 59);
    lightHaptic();
    setMoment(next);
    props.onPick(next);
  };

  return (
    <>
      <div className={styles.day}>
        <WheelColumn
          label="Tag"
          items={labels}
          index={dayIndex}
          height={props.height}
          onIndexChange={(i) => pick(i, moment.getHours(), moment.getMinutes())}
        />
      </div>
      <WheelColumn
        label="Stunde"
        items={HOURS}
        index={moment.getHours()}
        height={props.height}
        onIndexChange={(h) => pick(dayIndex, h, moment.getMinutes())}
      />
      <WheelColumn
        label="Minute"
        items={MINUTES}
        index={moment.getMinutes()}
        height={props.height}
        onIndexChange={(m) => pick(dayIndex, moment.getHours(), m)}
      />
    </>
  );
}
