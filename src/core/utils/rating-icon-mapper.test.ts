/*
 * Checks which icon path a rating value leads to, first by brand table and then by the field that
 * is read. The brand flag is passed explicitly in the table cases, so they don't depend on the
 * build's setting. Unknown values, wrong case and the other brand's words must all give null, and
 * only streaming records may fall back to the online rating.
 */
import { RatingIconMapper, type RatingRecord } from "./rating-icon-mapper";

const morvel = (v: string) => `assets/icons/morvel/${v}.svg`;
const quendra = (v: string) => `assets/icons/quendra/${v}.svg`;

describe("the brand's table", () => {
  test.each([
    [false, "KEINER", morvel("rating_zero_icon")],
    [false, "EINER", morvel("rating_one_icon")],
    [false, "ZWEI", morvel("rating_two_icon")],
    [false, "DREI", morvel("rating_three_icon")],
    [false, "zwei", null],
    [false, "HOCH", null],
    [true, "HOCH", quendra("thumb_up_icon")],
    [true, "QUER", quendra("thumb_mid_icon")],
    [true, "TIEF", quendra("thumb_down_icon")],
    [true, "DREI", null],
    [false, "toString", null],
  ])("quendra %s, value %j gives %s", (isQuendra, value, expected) => {
    // Both fields hold the same value, so the flag's choice of table alone decides the result. The
    // "toString" row would find an inherited member if the lookup didn't ask for own keys.
    const rating = { thumbMvl: value, thumbQnd: value };
    expect(RatingIconMapper.mapBroadcastRating(rating, isQuendra)).toBe(expected);
    expect(RatingIconMapper.mapChannelDayRating(rating, isQuendra)).toBe(expected);
  });
});

describe("which field is read", () => {
  test.each([
    ["the other brand's field is ignored", { thumbQnd: "HOCH", thumbOnline: "ZWEI" }, "broadcast", null],
    ["broadcasts never fall back", { thumbMvl: null, thumbOnline: "ZWEI" }, "broadcast", null],
    [
      "streaming falls back when its own value is missing",
      { thumbMvl: null, thumbOnline: "ZWEI" },
      "streaming",
      morvel("rating_two_icon"),
    ],
    [
      "streaming falls back when its own key is absent",
      { thumbOnline: "EINER" },
      "streaming",
      morvel("rating_one_icon"),
    ],
    ["a present unknown value does not fall back", { thumbMvl: "zwei", thumbOnline: "ZWEI" }, "streaming", null],
    ["a non-text online value gives nothing", { thumbOnline: 2 }, "streaming", null],
    ["channel day reads its own field", { thumbMvl: "DREI" }, "channelDay", morvel("rating_three_icon")],
  ] as const)("%s", (_, rating, kind, expected) => {
    expect(RatingIconMapper.map({ kind, rating } as RatingRecord, false)).toBe(expected);
  });

  test("a record of another kind gives nothing", () => {
    // The casts get a kind outside the union past the type checker, to reach the switch's default
    // branch.
    expect(RatingIconMapper.map({ kind: "news", rating: { thumbMvl: "DREI" } } as unknown as RatingRecord)).toBeNull();
    expect(RatingIconMapper.map(null)).toBeNull();
  });

  test("this build reads the second brand's field by default", () => {
    // No brand flag is given, so the build's own default decides; the two fields hold different
    // values to show which one was read.
    expect(RatingIconMapper.mapStreamingRating({ thumbMvl: "DREI", thumbQnd: "HOCH" })).toBe(
      morvel("rating_three_icon"),
    );
  });
});
