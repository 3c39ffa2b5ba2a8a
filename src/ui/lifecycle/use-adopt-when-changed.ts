import { useState } from "react";
import { deepEquals } from "../../core/data/value-equality";

/**
 * A view's own copy of a caller's value, taken again only when the caller's value is not
 * equal (value equality) to the one seen before; `derive` builds the copy (e.g. a split list).
 */
export function useAdoptWhenChanged<T, C = T>(value: T, derive: (value: T) => C = (v) => v as unknown as C, equals: (a: T, b: T) => boolean = deepEquals): C {
  const [kept, setKept] = useState(() => ({ source: value, copy: derive(value) }));
  if (kept.source !== value && !equals(kept.source, value)) {
    const next = { source: value, copy: derive(value) };
    setKept(next);
    return next.copy;
  }
  return kept.copy;
}
