/** The previous app generation's channel list and bookmarks, as it left them in its preference file. */

export class LegacyFormatError extends Error {
  constructor(what: string, key: string, expected: string, value: unknown) {
    // A key that is absent reads as "missing". Other values are quoted as JSON, so the text "5"
    // can be told from the number 5: `LegacyChannel: "order" must be a number, not "5"`.
    super(`${what}: "${key}" must be ${expected}, not ${value === undefined ? "missing" : JSON.stringify(value)}`);
    this.name = "LegacyFormatError";
  }
}

type JsonObject = Record<string, unknown>;

function objectOf(what: string, value: unknown): JsonObject {
  // typeof gives "object" for null and for arrays too, so both need their own test. Without the
  // null test, the first key lookup would fail with a plain TypeError instead of a
  // LegacyFormatError.
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new LegacyFormatError(what, "element", "an object", value);
  return value as JsonObject;
}

const text = (what: string, o: JsonObject, key: string): string => {
  if (typeof o[key] !== "string") throw new LegacyFormatError(what, key, "a text", o[key]);
  return o[key] as string;
};
const optText = (what: string, o: JsonObject, key: string): string | null => {
  // An absent key and an explicit null both become null. A value that is present but of the wrong
  // type still throws, through text().
  if (o[key] === undefined || o[key] === null) return null;
  return text(what, o, key);
};
const int = (what: string, o: JsonObject, key: string): number => {
  // The finite test matters even for parsed JSON, because a literal such as 1e999 parses to
  // Infinity.
  if (typeof o[key] !== "number" || !Number.isFinite(o[key]))
    throw new LegacyFormatError(what, key, "a number", o[key]);
  // Cuts towards zero without rejecting fractions: 2.9 becomes 2 and -2.9 becomes -2.
  return Math.trunc(o[key] as number);
};
const bool = (what: string, o: JsonObject, key: string): boolean => {
  if (typeof o[key] !== "boolean") throw new LegacyFormatError(what, key, "a bool", o[key]);
  return o[key] as boolean;
};
const optBool = (what: string, o: JsonObject, key: string): boolean | null =>
  o[key] === undefined || o[key] === null ? null : bool(what, o, key);

/**
 * Only null and undefined print as "null"; a false or an empty text keeps its own form.
 */
const shown = (v: unknown) => (v === null || v === undefined ? "null" : String(v));

export class LegacyChannel {
  constructor(
    readonly channelId: string,
    readonly nameShort: string,
    readonly order: number,
    readonly name: string,
    readonly defaultMeineSender: boolean | null = null,
    readonly color: string | null = null,
    readonly imageLarge: string | null = null,
    readonly imageSmall: string | null = null,
    readonly category: string | null = null,
  ) {}

  /** A missing or mistyped required key throws. */
  static fromJson(value: unknown): LegacyChannel {
    const w = "LegacyChannel";
    const o = objectOf(w, value);
    return new LegacyChannel(
      text(w, o, "channelId"),
      text(w, o, "nameShort"),
      int(w, o, "order"),
      text(w, o, "name"),
      optBool(w, o, "defaultMeineSender"),
      optText(w, o, "color"),
      optText(w, o, "imageLarge"),
      optText(w, o, "imageSmall"),
      optText(w, o, "category"),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      channelId: this.channelId,
      nameShort: this.nameShort,
      order: this.order,
      name: this.name,
    };
    // Null fields are left out rather than written as null, and fromJson reads the absent key as
    // null again. The test is against null, not truthiness, so a false defaultMeineSender and an
    // empty color are still written.
    for (const key of ["defaultMeineSender", "color", "imageLarge", "imageSmall", "category"] as const) {
      if (this[key] !== null) out[key] = this[key];
    }
    return out;
  }

  toString(): string {
    return (
      `channelId: ${this.channelId} -- nameShort: ${this.nameShort} -- order: ${this.order} -- name: ${this.name}` +
      ` -- defaultMeineSender: ${shown(this.defaultMeineSender)} -- color: ${shown(this.color)} -- imageLarge: ${shown(this.imageLarge)}` +
      ` -- imageSmall: ${shown(this.imageSmall)} -- category: ${shown(this.category)}`
    );
  }
}

export class LegacyBookmark {
  constructor(
    readonly assetId: string,
    readonly hasReminder: boolean,
    readonly timeEnd: number,
  ) {}

  static fromJson(value: unknown): LegacyBookmark {
    const w = "LegacyBookmark";
    const o = objectOf(w, value);
    // The keys are read from left to right, so the error names the first bad one: { assetId:
    // "ARD2", hasReminder: "ja" } fails on "hasReminder" before the missing "timeEnd" is looked
    // at.
    return new LegacyBookmark(text(w, o, "assetId"), bool(w, o, "hasReminder"), int(w, o, "timeEnd"));
  }

  /**
   * Builds the object from the three known fields alone. Extra keys of the stored element are
   * lost, so this is no substitute for the raw element where it must be kept unchanged.
   */
  toJson(): JsonObject {
    return { assetId: this.assetId, hasReminder: this.hasReminder, timeEnd: this.timeEnd };
  }

  toString(): string {
    return `assetId: ${this.assetId} -- hasReminder: ${this.hasReminder} -- timeEnd: ${this.timeEnd}`;
  }
}

/** A JSON array of the legacy store, or the error that it is none. */
export function legacyArray(json: string): unknown[] {
  // Malformed text throws a SyntaxError here, before the array test. The elements are returned
  // unchecked; fromJson is what validates one.
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value))
    throw new TypeError(`expected a JSON array, not ${value === null ? "null" : typeof value}`);
  return value;
}
