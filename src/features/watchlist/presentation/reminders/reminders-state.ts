import { closedUnion, type UnionValue } from "../../../../core/data/data-class";

interface RemindersFields {
  /** Whole minutes until the start; -1 when the start is unknown. */
  remainingTime: number;
  /** 0 to 5: the coarse class of `remainingTime`. */
  rowFactor: number;
  isCalendarSavable: boolean;
}

type RemindersVariants = {
  initial: RemindersFields;
  loaded: RemindersFields;
};

/** What the reminder choices of one broadcast offer; computed once, when the sheet opens. */
export type RemindersState = UnionValue<RemindersVariants>;
export const RemindersState = closedUnion<RemindersVariants>()("RemindersState", {
  initial: ["remainingTime", "rowFactor", "isCalendarSavable"],
  loaded: ["remainingTime", "rowFactor", "isCalendarSavable"],
});

export const initialRemindersState: RemindersState = RemindersState.initial({
  remainingTime: -1,
  rowFactor: 0,
  isCalendarSavable: false,
});

export function rowFactorOf(remainingTime: number): number {
  if (remainingTime < 0) return 0;
  if (remainingTime < 6) return 1;
  if (remainingTime < 16) return 2;
  if (remainingTime < 31) return 3;
  if (remainingTime < 61) return 4;
  return 5;
}

/** The minutes before the start a notification can be set, each offered while a minute is left over. */
export const REMINDER_OFFSETS: readonly number[] = [0, 5, 15, 30, 60];

export function isOffsetOffered(state: RemindersState, minutes: number): boolean {
  return state.remainingTime >= (minutes === 0 ? 0 : minutes + 1);
}
