/** Field-wise deep equality, hashing and the text form shared by every entity and state. */

export interface ValueObject {
  /**
   * Two values that are equal must give the same hashCode, since deepEquals and deepHash hand over
   * to these methods wherever an object has both.
   */
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function isValueObject(v: unknown): v is ValueObject {
  return (
    typeof v === "object" &&
    v !== null &&
    typeof (v as ValueObject).equals === "function" &&
    typeof (v as ValueObject).hashCode === "function"
  );
}

export function deepEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, so a field holding NaN does not set a value apart from
  // its copy; 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Keys are matched by the map's own lookup, not deeply, and order plays no part. The has test
    // tells a missing key from one stored with undefined.
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  // A Date has no own keys, so the key comparison further down would call two different dates
  // equal.
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them to
    // rounding.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function combineHash(seed: number, value: number): number {
  return (Math.imul(seed ^ value, 0x9e3779b1) + 0x7f4a7c15) >>> 0;
}

export function deepHash(v: unknown): number {
  if (v === null) return 0x2f;
  if (v === undefined) return 0x3b;
  switch (typeof v) {
    case "string":
      return hashString(v);
    case "number":
      // Integers keep their low 32 bits, so -1 gives 4294967295 and 4294967297 gives 1; fractions,
      // NaN and the infinities go through their text.
      return Number.isInteger(v) ? v >>> 0 : hashString(String(v));
    case "boolean":
      return v ? 0x4cf : 0x4d5;
    case "bigint":
      return hashString(v.toString());
    case "function":
    case "symbol":
      return hashString(String(v));
  }
  if (isValueObject(v)) return v.hashCode();
  if (Array.isArray(v)) return v.reduce<number>((h, e) => combineHash(h, deepHash(e)), 0x5bd1e995);
  if (v instanceof Map) {
    let h = 0x1b873593;
    // Adding up the entry hashes makes insertion order irrelevant, as it is in deepEquals; lists
    // chain theirs, so order counts there.
    for (const [k, e] of v) h = (h + combineHash(deepHash(k), deepHash(e))) >>> 0;
    return h;
  }
  if (v instanceof Date) return deepHash(v.getTime());
  let h = 0x27d4eb2d;
  for (const k of Object.keys(v as object)) {
    h = (h + combineHash(hashString(k), deepHash((v as Record<string, unknown>)[k]))) >>> 0;
  }
  return h;
}

/** The text form of any value as entities print it: lists "[a, b]", maps "{k: v}", texts as they are. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (typeof v === "string") return v;
  if (typeof v !== "object") return String(v);
  if (isValueObject(v)) return v.toString();
  if (Array.isArray(v)) return `[${v.map(textOf).join(", ")}]`;
  if (v instanceof Map) return `{${[...v].map(([k, e]) => `${textOf(k)}: ${textOf(e)}`).join(", ")}}`;
  // The message of an Error is not enumerable, so the entries below would leave it out.
  if (v instanceof Error) return v.toString();
  if (v instanceof Date) return v.toISOString();
  const entries = Object.entries(v as object);
  return `{${entries.map(([k, e]) => `${k}: ${textOf(e)}`).join(", ")}}`;
}
