import { useCallback, useEffect, useState } from "react";
import { logger } from "../../core/utils/logger";
import { currentScreenSize, isPhone, orientationOf, useScreenSize, type Orientation } from "../responsive/responsive";

const log = logger.for("NotRebuildableOnOrientationChangeStateMixin");

interface Kept<T> {
  readonly value: T;
  readonly config: object;
  readonly orientation: Orientation;
}

/**
 * The shown value of a selection control. It starts as the caller's value; each time the
 * caller renders the control anew (a new `config`, normally the props object) the caller's
 * value is taken over, except on a tablet whose orientation changed since the last look: then
 * only the new orientation is noted and the shown value stays, so a rotation keeps a choice.
 */
export function useOrientationStableValue<T>(callerValue: T, config: object): [T, (value: T) => void] {
  const size = useScreenSize();
  const [kept, setKept] = useState<Kept<T>>(() => ({ value: callerValue, config, orientation: "portrait" }));
  let current = kept;
  if (kept.config !== config) {
    const now = orientationOf(size);
    if (isPhone(size) || now === kept.orientation)
      current = { value: callerValue, config, orientation: kept.orientation };
    else current = { value: kept.value, config, orientation: now };
    setKept(current);
  }

  useEffect(() => {
    // The orientation is first noted after the first frame, as the control then sees it.
    try {
      const orientation = orientationOf(currentScreenSize());
      setKept((k) => (k.orientation === orientation ? k : { ...k, orientation }));
    } catch (error) {
      log.error("Error with context", error);
    }
  }, []);

  const setValue = useCallback((value: T) => setKept((k) => ({ ...k, value })), []);
  return [current.value, setValue];
}
