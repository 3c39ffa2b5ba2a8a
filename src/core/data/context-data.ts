/*
 * Makes page-context records that compare by content, and converts them to and from JSON. Direct
 * callers and fromJson both go through the ContextData function, which turns missing fields into
 * null and freezes the event map before handing the fields to make. fromJson checks the type of
 * each key first, so a bad value stops it before a record exists.
 */
import { dataClass, type DataValue } from "./data-class";
import { elements, reader, type JsonObject } from "../network/json-kit";

/** The page information that travels with a route and with every ad request. All fields optional. */
export interface ContextDataFields {
  readonly link: string | null;
  readonly keywords: readonly string[] | null;
  readonly contentId: string | null;
  readonly description: string | null;
  readonly pageTitle: string | null;
  readonly referrer: string | null;
  readonly event: Readonly<Record<string, unknown>> | null;
  readonly useDemoAds: boolean | null;
  readonly appVersion: string | null;
}

export type ContextData = DataValue<ContextDataFields>;

/**
 * The order here is the order in the record's text form. A field added to the interface belongs
 * here, in the factory, in toJson and in fromJson.
 */
const FIELDS = [
  "link",
  "keywords",
  "contentId",
  "description",
  "pageTitle",
  "referrer",
  "event",
  "useDemoAds",
  "appVersion",
] as const satisfies readonly (keyof ContextDataFields)[];

/**
 * The empty first call fixes the field type while the second still infers the exact name list,
 * which is what lets the compiler spot a missing name.
 */
const make = dataClass<ContextDataFields>()("ContextData", FIELDS);

function frozenMap(
  map: Readonly<Record<string, unknown>> | null | undefined,
): Readonly<Record<string, unknown>> | null {
  if (map === null || map === undefined) return null;
  // A frozen map is reused; another is copied first so that the caller's own object stays
  // writable. Only the top level is frozen here: in { a: 1, b: [true] } this step leaves the inner
  // array as it is.
  return Object.isFrozen(map) ? map : Object.freeze({ ...map });
}

export const ContextData = Object.assign(
  (fields: Partial<ContextDataFields> = {}): ContextData =>
    make({
      link: fields.link ?? null,
      keywords: fields.keywords ?? null,
      contentId: fields.contentId ?? null,
      description: fields.description ?? null,
      pageTitle: fields.pageTitle ?? null,
      referrer: fields.referrer ?? null,
      event: frozenMap(fields.event),
      useDemoAds: fields.useDemoAds ?? null,
      appVersion: fields.appVersion ?? null,
    }),
  {
    typeName: "ContextData",
    is: make.is,

    /** The nine keys in their fixed order; absent values as null. */
    toJson(data: ContextData): Record<string, unknown> {
      return {
        link: data.link,
        keywords: data.keywords,
        contentId: data.contentId,
        description: data.description,
        pageTitle: data.pageTitle,
        referrer: data.referrer,
        event: data.event,
        useDemoAds: data.useDemoAds,
        appVersion: data.appVersion,
      };
    },

    /** Throws a JsonTypeError when a key holds a value of another type. */
    fromJson(json: JsonObject): ContextData {
      const r = reader(json, "ContextData");
      return ContextData({
        link: r.optText("link"),
        keywords: r.optList("keywords", elements.text),
        contentId: r.optText("contentId"),
        description: r.optText("description"),
        pageTitle: r.optText("pageTitle"),
        referrer: r.optText("referrer"),
        event: r.optObject("event", (o) => o as Readonly<Record<string, unknown>>),
        useDemoAds: r.optBool("useDemoAds"),
        appVersion: r.optText("appVersion"),
      });
    },
  },
);
