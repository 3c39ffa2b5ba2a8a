/*
 * Checks that a programme answer is decoded strictly, written back in a fixed form, and read the
 * same way by both broadcast readings. Two builders supply the input: one makes a complete raw
 * broadcast, the other wraps a broadcast in a channel listing and the answer around it. Each test
 * patches only the part it is about, so a fault it sees comes from that patch. The first group
 * covers accepted and refused answers, the second compares the quick reading with the key-by-key
 * one, and the third goes from dto to text and back.
 */
import { encodeJson, JsonTypeError, toPlainJson } from "../json-kit";
import { EpgBroadcastDto, EpgResponseDto } from "./epg-response-dto";

/**
 * The patch is spread last and only at the top level, so a patched "ratings" or "summary" replaces
 * the whole nested object. A key patched with undefined stands for a key the service left out.
 */
function broadcast(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "b1",
    title: "Tagesschau",
    start_time: 1_700_000_000,
    end_time: 1_700_000_900.5,
    images: [{ relative_path: "/images/b1.jpg" }],
    labels: ["Live"],
    production_information: {
      title_id: "t1",
      year: "2023",
      countries: ["D"],
      print_genre: "News",
      categories: ["Info"],
    },
    ratings: { thumb_online: 3, thumb_mvl: "DREI", thumb_qnd: null },
    type: "broadcast",
    summary: { intro: "Kurz", body: null },
    ...patch,
  };
}

/**
 * One channel with one broadcast is enough, since a fault in any element must fail the whole
 * answer. The extra keys go on the outermost object and would replace "data" or "error" if they
 * bore those names.
 */
function answer(
  b: Record<string, unknown> = broadcast(),
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    data: {
      data_list: [{ broadcasts: [b], channel: { id: "ard", name: "Das Erste", logo: "/l.png", short_name: "ARD" } }],
    },
    error: {},
    ...extra,
  };
}

const firstBroadcast = (json: Record<string, unknown>) => EpgResponseDto.fromJson(json).data.dataList[0].broadcasts[0];

describe("EpgResponseDto reader", () => {
  // Unknown keys are planted at four depths: in the broadcast, in its summary, beside "data" and
  // inside "data". The result must equal that of the same answer without them.
  test("reads the whole answer and keeps only the named keys", () => {
    const withExtras = answer(broadcast({ unknown: 1, summary: { body: "B", extra: true } }), { status: 200 });
    // The builder has no parameter for keys inside "data", so this one is added by hand.
    (withExtras.data as Record<string, unknown>).more = [];
    const plain = answer(broadcast({ summary: { body: "B" } }));
    expect(EpgResponseDto.fromJson(withExtras)).toEqual(EpgResponseDto.fromJson(plain));
    expect(firstBroadcast(plain)).toEqual({
      id: "b1",
      title: "Tagesschau",
      startTime: 1_700_000_000,
      endTime: 1_700_000_900.5,
      images: [{ relativePath: "/images/b1.jpg" }],
      labels: ["Live"],
      productionInformation: {
        titleId: "t1",
        year: "2023",
        countries: ["D"],
        printGenre: "News",
        categories: ["Info"],
      },
      ratings: { thumbOnline: 3, thumbMvl: "DREI", thumbQnd: null },
      type: "broadcast",
      summary: { intro: null, body: "B", conclusion: null },
    });
  });

  test.each([
    ["a number", 3],
    ["a text", "hoch"],
    ["an object", { up: 1 }],
    ["missing", undefined],
  ])("thumb_online given as %s is stored unchanged", (_name, value) => {
    // The "missing" row needs a ratings object without the key; the other rows put the value in as
    // it is.
    const b = broadcast({ ratings: value === undefined ? {} : { thumb_online: value } });
    // A missing value is expected as null and not undefined, so that a dto has one form for "not
    // sent".
    expect(firstBroadcast(answer(b)).ratings.thumbOnline).toEqual(value ?? null);
  });

  // Two cases that must stay distinct: a summary object that lacks some texts gives an object with
  // nulls, while no summary at all gives null in its place.
  test("a summary without body decodes with a null body; a missing summary is null", () => {
    expect(firstBroadcast(answer(broadcast({ summary: { intro: "i" } }))).summary).toEqual({
      intro: "i",
      body: null,
      conclusion: null,
    });
    expect(firstBroadcast(answer(broadcast({ summary: null }))).summary).toBeNull();
  });

  // Each row breaks one rule of the reader, and the pattern looks for the class or key the message
  // has to name. Nothing is skipped or repaired: one bad image or one null country costs the whole
  // answer.
  test.each([
    ["answer without data, even with an error", { error: { code: 1 } }, /EpgResponseDto\.data/],
    ["data that is null", { data: null }, /EpgResponseDto\.data/],
    ["data_list missing", { data: {} }, /EpgDataDto\.data_list/],
    ["a broadcast without title", answer(broadcast({ title: undefined })), /EpgBroadcastDto\.title/],
    ["start_time given as text", answer(broadcast({ start_time: "1700000000" })), /EpgBroadcastDto\.start_time/],
    [
      "year given as a number",
      answer(broadcast({ production_information: { title_id: "t", year: 2023, countries: [], categories: [] } })),
      /year/,
    ],
    [
      "a null element in countries",
      answer(broadcast({ production_information: { title_id: "t", countries: ["D", null], categories: [] } })),
      /countries/,
    ],
    ["labels missing", answer(broadcast({ labels: undefined })), /EpgBroadcastDto\.labels/],
    ["ratings missing", answer(broadcast({ ratings: undefined })), /EpgBroadcastDto\.ratings/],
    ["an image without path", answer(broadcast({ images: [{}] })), /Image\.relative_path/],
    ["an image that is not an object", answer(broadcast({ images: ["/a.jpg"] })), /images/],
    [
      "a channel without short_name",
      { data: { data_list: [{ broadcasts: [], channel: { id: "a", name: "A", logo: "l" } }] } },
      /EpgChannelDto\.short_name/,
    ],
  ])("%s fails the whole answer", (_name, json, message) => {
    // The answer is read twice because one toThrow checks the error class and the other the
    // message.
    expect(() => EpgResponseDto.fromJson(json as Record<string, unknown>)).toThrow(JsonTypeError);
    expect(() => EpgResponseDto.fromJson(json as Record<string, unknown>)).toThrow(message);
  });
});

describe("EpgBroadcastDto quick reading", () => {
  // Turns a reading into plain data, either its value or its error as text, so that one comparison
  // covers success and failure alike. A reading that throws where the other returns shows up as a
  // difference.
  const outcome = (read: () => unknown): unknown => {
    try {
      return { value: read() };
    } catch (e) {
      return { error: String(e) };
    }
  };
  // Production information with only its required keys; the rows below add optional ones or wrong
  // types to it.
  const info = { title_id: "t", countries: ["D"], categories: ["Info"] };

  // The quick reading must give what the key-by-key reading gives, value or fault, for every shape.
  test.each([
    ["a full broadcast", {}],
    ["no summary key", { summary: undefined }],
    ["optional texts missing", { production_information: info, ratings: {}, summary: {} }],
    [
      "optional texts null",
      { production_information: { ...info, year: null, print_genre: null }, ratings: { thumb_mvl: null } },
    ],
    ["no images and labels", { images: [], labels: [] }],
    ["thumb_online as a list", { ratings: { thumb_online: [1] } }],
    ["a fractional start", { start_time: 1_700_000_000.25 }],
    ["a summary that is a list", { summary: [] }],
    ["intro as a number", { summary: { intro: 1 } }],
    ["thumb_qnd as a number", { ratings: { thumb_qnd: 1 } }],
    ["print_genre as true", { production_information: { ...info, print_genre: true } }],
    ["categories missing", { production_information: { title_id: "t", countries: [] } }],
    ["a label that is null", { labels: [null] }],
    ["production_information as a list", { production_information: [] }],
    ["type missing", { type: undefined }],
    ["id as a number", { id: 7 }],
    ["images null", { images: null }],
  ])("%s", (_name, patch) => {
    const json = broadcast(patch);
    // For a malformed broadcast the quick reading gives up and falls back to the checked one, so
    // the error texts agree as well. A row that fails here means the quick path accepted or
    // altered something the checked path treats differently.
    expect(outcome(() => EpgBroadcastDto.fromJson(json))).toEqual(outcome(() => EpgBroadcastDto.fromJsonChecked(json)));
  });
});

describe("EpgResponseDto writer", () => {
  test("writes every key in table order, times as reals, and reads back to the same object", () => {
    // The null summary is chosen so that the key has to appear in the output with a null value.
    const dto = EpgResponseDto.fromJson(answer(broadcast({ summary: null })));
    const written = EpgResponseDto.toJson(dto);
    const text = encodeJson(written);
    // The whole number 1700000000 must be written with ".0", as a real, while 1700000900.5 keeps
    // its fraction. This is checked on the text because a parsed number no longer shows the
    // difference.
    expect(text).toContain('"start_time":1700000000.0,"end_time":1700000900.5');
    const b = (toPlainJson(written) as any).data.data_list[0].broadcasts[0];
    // Compared as a list and not as a set, so that a moved key fails the test too.
    expect(Object.keys(b)).toEqual([
      "id",
      "title",
      "start_time",
      "end_time",
      "images",
      "labels",
      "production_information",
      "ratings",
      "type",
      "summary",
    ]);
    expect(b.summary).toBeNull();
    expect(Object.keys(b.ratings)).toEqual(["thumb_online", "thumb_mvl", "thumb_qnd"]);
    expect(Object.keys((toPlainJson(written) as any).data.data_list[0])).toEqual(["broadcasts", "channel"]);
    // JSON.parse takes 1700000000.0 back as the number 1700000000, so the dto read from the text
    // equals the first one.
    expect(EpgResponseDto.fromJson(JSON.parse(text))).toEqual(dto);
  });
});
