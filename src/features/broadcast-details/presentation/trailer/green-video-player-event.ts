/*
 * Turns the untyped maps of the player's event channel into a closed union of events and back
 * again. Reading checks the map and its view id first, then matches the type name, then picks up
 * the extra fields of that type. Optional fields of the wrong type become null rather than failing
 * the event. A new event type with fields of its own needs its name, its variant, its key list and
 * a case in the reader.
 */
import { closedUnion, type UnionValue } from "../../../../core/data/data-class";

/** The player's event types, in the order the player names them. */
export const GreenVideoPlayerEventType = [
  "onReady",
  "onContentStart",
  "onPlay",
  "onPause",
  "onMute",
  "onUnmute",
  "onSeek",
  "onTimeUpdate",
  "onMilestoneReached",
  "onEnterFullscreen",
  "onExitFullscreen",
  "onEnterPip",
  "onExitPip",
  "onShowUi",
  "onHideUi",
  "onPlayerInit",
  "onError",
  "unknown",
] as const;

/**
 * Derived from the list above, so names and type can't drift apart.
 */
export type GreenVideoPlayerEventTypeName = (typeof GreenVideoPlayerEventType)[number];

/**
 * Shared by all variants. `viewId` decides which controller an event belongs to.
 */
interface Base {
  viewId: number;
  context: string | null;
}

/**
 * The payload of each type. Nullable fields are those the reader tolerates as missing; `milestone`
 * is not nullable because such an event is dropped without it.
 */
type Variants = {
  onReady: Base;
  onContentStart: Base;
  onPlay: Base;
  onPause: Base;
  onMute: Base;
  onUnmute: Base;
  onSeek: Base & { position: number | null };
  onTimeUpdate: Base & { position: number | null; duration: number | null };
  onMilestoneReached: Base & { milestone: string };
  onEnterFullscreen: Base;
  onExitFullscreen: Base;
  onEnterPip: Base;
  onExitPip: Base;
  onShowUi: Base;
  onHideUi: Base;
  onPlayerInit: Base & { muted: boolean | null };
  onError: Base & { error: string | null };
  unknown: Base;
};

export type GreenVideoPlayerEvent = UnionValue<Variants>;

/**
 * Key names at run time, matching the fields of `Base`. The interface is gone once the program
 * runs, so the union needs the names listed as values.
 */
const base = ["viewId", "context"] as const;

export const GreenVideoPlayerEvent = closedUnion<Variants>()("GreenVideoPlayerEvent", {
  onReady: base,
  onContentStart: base,
  onPlay: base,
  onPause: base,
  onMute: base,
  onUnmute: base,
  onSeek: [...base, "position"],
  onTimeUpdate: [...base, "position", "duration"],
  onMilestoneReached: [...base, "milestone"],
  onEnterFullscreen: base,
  onExitFullscreen: base,
  onEnterPip: base,
  onExitPip: base,
  onShowUi: base,
  onHideUi: base,
  onPlayerInit: [...base, "muted"],
  onError: [...base, "error"],
  unknown: base,
});

/**
 * Arrays are ruled out separately because `typeof` also calls them "object".
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * NaN and the infinities become null, so a position or duration is a finite number or absent. Text
 * such as "2.5" is not converted.
 */
const optReal = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);
const optText = (v: unknown): string | null => (typeof v === "string" ? v : null);
const optBool = (v: unknown): boolean | null => (typeof v === "boolean" ? v : null);

/**
 * Reads one map of the event channel. An unknown type becomes `unknown`; a map without a
 * numeric view id, or a milestone without its text, is no event (null).
 */
export function greenVideoPlayerEventFromMap(map: unknown): GreenVideoPlayerEvent | null {
  if (!isRecord(map)) return null;
  const rawViewId = map.viewId;
  if (typeof rawViewId !== "number" || !Number.isFinite(rawViewId)) return null;
  // Matches by exact spelling. A missing or unfamiliar name falls back to `unknown`, so a new
  // event from the player doesn't raise an error.
  const type: GreenVideoPlayerEventTypeName = GreenVideoPlayerEventType.find((t) => t === map.eventType) ?? "unknown";
  // The fraction is cut off, not rounded: 3.9 becomes 3, as controllers compare view ids with
  // strict equality.
  const fields: Base = { viewId: Math.trunc(rawViewId), context: optText(map.context) };
  switch (type) {
    case "onSeek":
      return GreenVideoPlayerEvent.onSeek({ ...fields, position: optReal(map.position) });
    case "onTimeUpdate":
      return GreenVideoPlayerEvent.onTimeUpdate({
        ...fields,
        position: optReal(map.position),
        duration: optReal(map.duration),
      });
    case "onMilestoneReached": {
      const milestone = optText(map.milestone);
      return milestone === null ? null : GreenVideoPlayerEvent.onMilestoneReached({ ...fields, milestone });
    }
    case "onPlayerInit":
      return GreenVideoPlayerEvent.onPlayerInit({ ...fields, muted: optBool(map.muted) });
    case "onError":
      return GreenVideoPlayerEvent.onError({ ...fields, error: optText(map.error) });
    // Reached by the types without further fields, `unknown` included, whose factory needs nothing
    // beyond the shared ones.
    default:
      return GreenVideoPlayerEvent[type](fields);
  }
}

/** The event written back as a map: "viewId", its further keys and "context". */
export function greenVideoPlayerEventToMap(event: GreenVideoPlayerEvent): Record<string, unknown> {
  // Whatever is left in `rest` belongs to the variant, so new fields are written back without a
  // change here.
  const { variant, viewId, context, ...rest } = event as GreenVideoPlayerEvent & Record<string, unknown>;
  const extra: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    // Functions found on the event object are not data and stay out of the map.
    if (typeof value !== "function") extra[key] = value;
  }
  // An event read as `unknown` is written with that word, since the name it arrived under isn't
  // kept.
  return { eventType: variant, viewId, ...extra, context };
}
