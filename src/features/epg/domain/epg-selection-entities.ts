/*
 * Defines the choices offered on the programme tab: time presets, views and channel groups, each
 * as a frozen list of labelled entries that carry their own selection flag. The lists seed the
 * default page, and the selection is read back by searching for the entry with `isSelected`. A
 * change is made by mapping to a new list with `copyWith`, as `withStoredView` does, so the shared
 * constants stay at their start values. The selected time and group entries then become the load
 * parameters, while the selected view's type decides whether a tablet loads the whole day.
 */
import { EnumMember } from "../../../core/data/enum-member";
import { dataClass, type DataValue } from "../../../core/data/data-class";

export type EpgViewSelectionTypeName = "teaser" | "row" | "column";

/** The programme views. The stored byte is the member's index. */
export class EpgViewSelectionType extends EnumMember<EpgViewSelectionTypeName> {
  /**
   * The number is what gets stored, so renumbering a member would make an already stored choice
   * read as another view.
   */
  static readonly teaser = new EpgViewSelectionType("teaser", 0);
  static readonly row = new EpgViewSelectionType("row", 1);
  static readonly column = new EpgViewSelectionType("column", 2);

  /**
   * Static fields initialise from top to bottom, so this list has to stay below the members it
   * collects.
   */
  static readonly values: readonly EpgViewSelectionType[] = [
    EpgViewSelectionType.teaser,
    EpgViewSelectionType.row,
    EpgViewSelectionType.column,
  ];

  /** Unknown or missing bytes read as `teaser`. */
  static fromIndex(index: number | null | undefined): EpgViewSelectionType {
    // The lookup compares `index` strictly and ignores the position in `values`: 2 gives `column`,
    // while 7, null and undefined match nothing and fall back to `teaser`.
    return EpgViewSelectionType.values.find((v) => v.index === index) ?? EpgViewSelectionType.teaser;
  }

  private constructor(
    name: EpgViewSelectionTypeName,
    readonly index: number,
  ) {
    super("EpgViewSelectionType", name);
    // Freezing comes last because `super` and the `index` parameter property still write to the
    // instance before it.
    Object.freeze(this);
  }
}

export type EpgChannelGroupSelectionTypeName = "myChannels" | "literal";

export class EpgChannelGroupSelectionType extends EnumMember<EpgChannelGroupSelectionTypeName> {
  /** The user's own channel list. */
  static readonly myChannels = new EpgChannelGroupSelectionType("myChannels", 0);
  /** A group of the service, sent as "channel_category". */
  static readonly literal = new EpgChannelGroupSelectionType("literal", 1);

  static readonly values: readonly EpgChannelGroupSelectionType[] = [
    EpgChannelGroupSelectionType.myChannels,
    EpgChannelGroupSelectionType.literal,
  ];

  private constructor(
    name: EpgChannelGroupSelectionTypeName,
    readonly index: number,
  ) {
    super("EpgChannelGroupSelectionType", name);
    Object.freeze(this);
  }
}

interface EpgTimeSelectionEntityFields {
  /** Selections match entries by it. */
  label: string;
  /**
   * At most one preset should carry this. A custom time leaves none selected, so
   * `selectedTimePreset` may only be asked when `differentTimeSelected` is null; otherwise it
   * throws.
   */
  isSelected: boolean;
  isDefault: boolean;
  /** Sent to tracking as "pageLevel3". */
  snowplowAttribute: string;
  /** Hour and minute on the current day; none for "Jetzt". */
  hour: number | null;
  /**
   * Null together with `hour`: if either is missing, `epochSecondsAtTimeOfDay` returns null and no
   * moment is sent. Zero is a real value, as in 22:00.
   */
  minutes: number | null;
}
export type EpgTimeSelectionEntity = DataValue<EpgTimeSelectionEntityFields>;
export const EpgTimeSelectionEntity = dataClass<EpgTimeSelectionEntityFields>()("EpgTimeSelectionEntity", [
  "label",
  "isSelected",
  "isDefault",
  "snowplowAttribute",
  "hour",
  "minutes",
]);

interface EpgViewSelectionEntityFields {
  /** Selections and the stored choice match entries by it. */
  label: string;
  isSelected: boolean;
  isDefault: boolean;
  asset: string;
  type: EpgViewSelectionType;
  /** Sent to tracking as "epgGridView". */
  snowplowAttribute: string;
}
export type EpgViewSelectionEntity = DataValue<EpgViewSelectionEntityFields>;
export const EpgViewSelectionEntity = dataClass<EpgViewSelectionEntityFields>()("EpgViewSelectionEntity", [
  "label",
  "isSelected",
  "isDefault",
  "asset",
  "type",
  "snowplowAttribute",
]);

interface EpgChannelGroupSelectionEntityFields {
  label: string;
  isSelected: boolean;
  isDefault: boolean;
  type: EpgChannelGroupSelectionType;
  /** Sent as "channel_category"; none for the user's own channels. */
  value: string | null;
}
export type EpgChannelGroupSelectionEntity = DataValue<EpgChannelGroupSelectionEntityFields>;
export const EpgChannelGroupSelectionEntity = dataClass<EpgChannelGroupSelectionEntityFields>()(
  "EpgChannelGroupSelectionEntity",
  ["label", "isSelected", "isDefault", "type", "value"],
);

/**
 * "Jetzt" starts selected and yields a null timestamp. "20:15" becomes today's local date at
 * 20:15:00 in epoch seconds.
 */
export const epgTimeSelections: readonly EpgTimeSelectionEntity[] = Object.freeze([
  EpgTimeSelectionEntity({
    label: "Jetzt",
    isSelected: true,
    isDefault: true,
    snowplowAttribute: "jetzt",
    hour: null,
    minutes: null,
  }),
  EpgTimeSelectionEntity({
    label: "20:15",
    isSelected: false,
    isDefault: false,
    snowplowAttribute: "spaeter",
    hour: 20,
    minutes: 15,
  }),
  EpgTimeSelectionEntity({
    label: "22:00",
    isSelected: false,
    isDefault: false,
    snowplowAttribute: "nachts",
    hour: 22,
    minutes: 0,
  }),
]);

/**
 * List order is independent of the type's index: `row` stands first here but has index 1. Labels
 * are compared exactly with the stored one, so renaming "Row" would make an earlier stored choice
 * unknown and leave the current view in place.
 */
export const epgViewSelections: readonly EpgViewSelectionEntity[] = Object.freeze([
  EpgViewSelectionEntity({
    label: "Row",
    isSelected: false,
    isDefault: false,
    asset: "assets/icons/common/epg_rows_view_icon.svg",
    type: EpgViewSelectionType.row,
    snowplowAttribute: "zeilen",
  }),
  EpgViewSelectionEntity({
    label: "Column",
    isSelected: false,
    isDefault: false,
    asset: "assets/icons/common/epg_columns_view_icon.svg",
    type: EpgViewSelectionType.column,
    snowplowAttribute: "spalten",
  }),
  EpgViewSelectionEntity({
    label: "Teaser",
    isSelected: true,
    isDefault: true,
    asset: "assets/icons/common/epg_teaser_view_icon.svg",
    type: EpgViewSelectionType.teaser,
    snowplowAttribute: "teaser",
  }),
]);

export const MY_CHANNELS_GROUP_LABEL = "Meine Sender";

/**
 * Each text serves as both the label and the value sent to the service, so rewording one for
 * display also changes the request.
 */
const serviceGroups = ["Hauptsender", "Spartensender", "Dritte Programme", "Sportsender", "Kindersender", "Pay TV"];

/**
 * The user's own channels come first and start selected. Their null value becomes "" in
 * `epgLoadParamsOf`, where `isMyChannels` and not the text marks the case.
 */
export const epgChannelGroupSelections: readonly EpgChannelGroupSelectionEntity[] = Object.freeze([
  EpgChannelGroupSelectionEntity({
    label: MY_CHANNELS_GROUP_LABEL,
    isSelected: true,
    isDefault: true,
    type: EpgChannelGroupSelectionType.myChannels,
    value: null,
  }),
  ...serviceGroups.map((g) =>
    EpgChannelGroupSelectionEntity({
      label: g,
      isSelected: false,
      isDefault: false,
      type: EpgChannelGroupSelectionType.literal,
      value: g,
    }),
  ),
]);
