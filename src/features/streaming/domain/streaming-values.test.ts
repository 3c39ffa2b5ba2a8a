/*
 * Checks the value behaviour that the streaming entities and states rely on: text form, equality,
 * copyWith and read-only lists. The tests start from the shared empty constants and derive what
 * they need through copyWith, which leaves its source unchanged.
 */
import { CastCrewMemberEntity } from "../../broadcast-details/domain/cast-crew-member-entity";
import { emptyStreamingDetails } from "./streaming-details-entity";
import { emptyStreamingDetailsPage } from "./streaming-details-page-entity";
import { emptyStreamingPage } from "./streaming-page-entity";
import { StreamingDetailsState, StreamingState } from "./streaming-states";

/**
 * The order counts, because toEqual compares position by position. A field added to the details
 * entity has to be added here at the same place.
 */
const FIELDS = [
  "titleId",
  "channelsName",
  "channelsIds",
  "title",
  "subTitle",
  "year",
  "sharedText",
  "sharedUrl",
  "images",
  "originalTitle",
  "countries",
  "genre",
  "length",
  "episodeLabel",
  "labels",
  "streamingProviders",
  "ratingImageAssets",
  "ratingConclusion",
  "ratingCategories",
  "summaryIntro",
  "summaryBody",
  "summaryConclusion",
  "cast",
  "crew",
  "guests",
  "imdbRating",
  "fsk",
  "hasTrailer",
  "trailerContentId",
  "channelsLogo",
  "startTime",
  "startTimeFormatted",
  "isTopRated",
  "snowplowRatingAttribute",
  "hasReminder",
  "justwatchUrl",
  "isFree",
];

describe("streaming values", () => {
  test("the details' text form lists all 37 fields in order, labels and guests as empty lists", () => {
    const text = emptyStreamingDetails.toString();
    expect(text.startsWith("StreamingDetailsEntity(titleId: , channelsName: []")).toBe(true);
    // Picks each name that follows "(" or ", " and is itself followed by ": ". In "(titleId: ,
    // channelsName: []" that gives titleId and channelsName. It works on the empty entity because
    // no value there contains such a pattern.
    const names = [...text.matchAll(/(?:\(|, )([a-zA-Z]+): /g)].map((m) => m[1]);
    expect(names).toEqual(FIELDS);
    expect(text).toContain("labels: [], streamingProviders");
    expect(text).toContain("guests: [], imdbRating");
  });

  test.each([
    ["only the bookmark flag", emptyStreamingDetails.copyWith({ hasReminder: true })],
    [
      "only the order of the images",
      emptyStreamingDetails.copyWith({
        images: [
          ["b", null],
          ["a", null],
        ],
      }),
    ],
    ["an always-empty field", emptyStreamingDetails.copyWith({ guests: ["x"] })],
  ])("details differing in %s are unequal", (_, other) => {
    const base = emptyStreamingDetails.copyWith({
      images: [
        ["a", null],
        ["b", null],
      ],
    });
    expect(base.equals(other)).toBe(false);
    // A copy without changes must stay equal; this rules out an `equals` that answers false for
    // every pair.
    expect(base.equals(base.copyWith({}))).toBe(true);
  });

  test("copy-with keeps a left-out optional field and clears one given as absent", () => {
    const page = emptyStreamingDetailsPage.copyWith({ streamingImage: "https://img/1.jpg" });
    expect(page.copyWith({ adsList: [] }).streamingImage).toBe("https://img/1.jpg");
    // Null is a real value here, so copyWith has to tell a missing key from a null one; a `??`
    // fallback would bring the old image back.
    expect(page.copyWith({ streamingImage: null }).streamingImage).toBeNull();
  });

  test("states of different variants with equal pages are unequal; equal ones are equal", () => {
    expect(
      StreamingState.loading({ pageEntity: emptyStreamingPage }).equals(
        StreamingState.loaded({ pageEntity: emptyStreamingPage }),
      ),
    ).toBe(false);
    expect(
      StreamingDetailsState.initial({ pageEntity: emptyStreamingDetailsPage }).equals(
        StreamingDetailsState.initial({ pageEntity: emptyStreamingDetailsPage }),
      ),
    ).toBe(true);
    // The text nests: union and variant name first, then the page's own text, then that of its
    // details. The pattern is anchored only at the start, so later fields don't matter.
    expect(String(StreamingDetailsState.loaded({ pageEntity: emptyStreamingDetailsPage }))).toMatch(
      /^StreamingDetailsState\.loaded\(pageEntity: StreamingDetailsPageEntity\(details: StreamingDetailsEntity\(/,
    );
  });

  test("list fields are read-only and the stored value stays as it was", () => {
    const details = emptyStreamingDetails.copyWith({ cast: [new CastCrewMemberEntity("A", "B")] });
    // The type assertion lifts the compile-time `readonly`, so the throw has to come from the list
    // itself at run time.
    expect(() => (details.cast as CastCrewMemberEntity[]).push(new CastCrewMemberEntity("C", "D"))).toThrow();
    expect(details.cast).toHaveLength(1);
  });
});
