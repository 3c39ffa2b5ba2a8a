/**
 * Reading and writing transfer objects. Readers look up only their own keys; a required value
 * that is missing, null or of another JSON type throws a `JsonTypeError` naming class and key,
 * which fails the whole answer. Optional values, objects and lists give null when missing or null.
 */

export type JsonObject = { readonly [key: string]: unknown };

export class JsonTypeError extends TypeError {
  constructor(
    readonly className: string,
    readonly key: string,
    expected: string,
    actual: unknown,
  ) {
    super(`${className}.${key}: expected ${expected}, got ${describe(actual)}`);
    this.name = "JsonTypeError";
  }
}

function describe(v: unknown): string {
  if (v === undefined) return "nothing (key missing)";
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  return typeof v === "object" ? "an object" : `${typeof v} ${JSON.stringify(v)}`;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Converts one list element; throws with the list's class and key on a wrong type. */
export type ElementReader<T> = (value: unknown, className: string, key: string) => T;

export const elements = {
  text: ((v, c, k) => {
    if (typeof v !== "string") throw new JsonTypeError(c, `${k}[]`, "text", v);
    return v;
  }) as ElementReader<string>,
  nullableText: ((v, c, k) => {
    if (v === null) return null;
    if (typeof v !== "string") throw new JsonTypeError(c, `${k}[]`, "text or null", v);
    return v;
  }) as ElementReader<string | null>,
  int: ((v, c, k) => {
    if (typeof v !== "number") throw new JsonTypeError(c, `${k}[]`, "number", v);
    return Math.trunc(v);
  }) as ElementReader<number>,
  object<T>(read: (json: JsonObject) => T): ElementReader<T> {
    return (v, c, k) => {
      if (!isJsonObject(v)) throw new JsonTypeError(c, `${k}[]`, "object", v);
      return read(v);
    };
  },
};

export class JsonReader {
  constructor(
    private readonly json: JsonObject,
    readonly className: string,
  ) {}

  private fail(key: string, expected: string, v: unknown): never {
    throw new JsonTypeError(this.className, key, expected, v);
  }

  text(key: string): string {
    const v = this.json[key];
    return typeof v === "string" ? v : this.fail(key, "text", v);
  }
  optText(key: string): string | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return typeof v === "string" ? v : this.fail(key, "text", v);
  }

  /** Integers accept any JSON number and truncate toward zero (7.9 gives 7). */
  int(key: string): number {
    const v = this.json[key];
    return typeof v === "number" ? Math.trunc(v) : this.fail(key, "number", v);
  }
  optInt(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return typeof v === "number" ? Math.trunc(v) : this.fail(key, "number", v);
  }

  real(key: string): number {
    const v = this.json[key];
    return typeof v === "number" ? v : this.fail(key, "number", v);
  }
  optReal(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return typeof v === "number" ? v : this.fail(key, "number", v);
  }

  bool(key: string): boolean {
    const v = this.json[key];
    return typeof v === "boolean" ? v : this.fail(key, "true or false", v);
  }
  optBool(key: string): boolean | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return typeof v === "boolean" ? v : this.fail(key, "true or false", v);
  }

  /** Any JSON value, stored unchanged; a missing key gives null. */
  any(key: string): unknown {
    const v = this.json[key];
    return v === undefined ? null : v;
  }

  object<T>(key: string, read: (json: JsonObject) => T): T {
    const v = this.json[key];
    return isJsonObject(v) ? read(v) : this.fail(key, "object", v);
  }
  optObject<T>(key: string, read: (json: JsonObject) => T): T | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return isJsonObject(v) ? read(v) : this.fail(key, "object", v);
  }

  list<T>(key: string, element: ElementReader<T>): T[] {
    const v = this.json[key];
    if (!Array.isArray(v)) return this.fail(key, "list", v);
    return this.convert(v, key, element);
  }
  /** A missing or null list gives null, never an empty list; `[]` gives an empty list. */
  optList<T>(key: string, element: ElementReader<T>): T[] | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) return this.fail(key, "list", v);
    return this.convert(v, key, element);
  }

  private convert<T>(v: unknown[], key: string, element: ElementReader<T>): T[] {
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) out[i] = element(v[i], this.className, key);
    return out;
  }
}

export function reader(json: JsonObject, className: string): JsonReader {
  return new JsonReader(json, className);
}

/** Reads a whole answer body: it must be a JSON object. */
export function readRoot<T>(body: unknown, className: string, read: (json: JsonObject) => T): T {
  if (!isJsonObject(body)) throw new JsonTypeError(className, "(body)", "object", body);
  return read(body);
}

// ---------------------------------------------------------------- writing

/** A number that is written with a fractional part: `7` goes out as `7.0`. */
export class JsonReal {
  constructor(readonly value: number) {}
}

export function real(value: number | null): JsonReal | null {
  return value === null ? null : new JsonReal(value);
}

export type JsonWritable =
  | string
  | number
  | boolean
  | null
  | JsonReal
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable | unknown };

/** Request writers leave out null fields. */
export function withoutNulls(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(entries)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** JSON text with reals written as reals. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, function replacer(this: unknown, _key, v: unknown) {
    if (v instanceof JsonReal) return RAW_PREFIX + formatReal(v.value) + RAW_SUFFIX;
    return v;
  }).replace(RAW_PATTERN, "$1");
}

const RAW_PREFIX = "\u0000real:";
const RAW_SUFFIX = "\u0000";
const RAW_PATTERN = /"\\u0000real:([^"\\]*)\\u0000"/g;

function formatReal(n: number): string {
  if (!Number.isFinite(n)) return "null";
  const s = String(n);
  return Number.isInteger(n) && !/[eE]/.test(s) ? `${s}.0` : s;
}

/** The plain JSON form of a writer's output (reals as numbers), for comparisons in tests. */
export function toPlainJson(value: unknown): unknown {
  return JSON.parse(encodeJson(value));
}
