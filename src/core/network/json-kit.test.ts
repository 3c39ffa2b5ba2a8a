/*
 * Pins the JSON kit's rules on both sides: what a reader call returns or rejects for one key, and
 * what text the encoder produces. The reading cases are tables whose rows hold a title, an input
 * object and one reader call, so a further rule needs just another row.
 */
import { encodeJson, elements, JsonTypeError, reader, real, withoutNulls } from "./json-kit";

describe("reader rules", () => {
  // The row with -7.9 tells truncation from flooring, which would give -8.
  test.each([
    ["int truncates toward zero", { n: 7.9 }, (r: ReturnType<typeof reader>) => r.int("n"), 7],
    ["negative int truncates toward zero", { n: -7.9 }, (r: ReturnType<typeof reader>) => r.int("n"), -7],
    ["optional list missing is null", {}, (r: ReturnType<typeof reader>) => r.optList("l", elements.text), null],
    ["optional list empty is empty", { l: [] }, (r: ReturnType<typeof reader>) => r.optList("l", elements.text), []],
    ["optional text null is null", { t: null }, (r: ReturnType<typeof reader>) => r.optText("t"), null],
    ["any keeps the value", { a: { x: [1] } }, (r: ReturnType<typeof reader>) => r.any("a"), { x: [1] }],
    ["real keeps fractions", { r: 7.25 }, (r: ReturnType<typeof reader>) => r.real("r"), 7.25],
  ])("%s", (_name, json, read, expected) => {
    expect(read(reader(json, "Dto"))).toEqual(expected);
  });

  // Rows keep their value under `id`, because the message check below looks for that key.
  test.each([
    ["missing required text", {}, (r: ReturnType<typeof reader>) => r.text("id")],
    ["null required text", { id: null }, (r: ReturnType<typeof reader>) => r.text("id")],
    ["number where text expected", { id: 5 }, (r: ReturnType<typeof reader>) => r.text("id")],
    ["text where number expected", { id: "5" }, (r: ReturnType<typeof reader>) => r.int("id")],
    ["optional text of wrong type", { id: 5 }, (r: ReturnType<typeof reader>) => r.optText("id")],
    ["list element of wrong type", { id: ["a", 1] }, (r: ReturnType<typeof reader>) => r.list("id", elements.text)],
    ["required list that is an object", { id: {} }, (r: ReturnType<typeof reader>) => r.list("id", elements.text)],
  ])("%s throws naming class and key", (_name, json, read) => {
    expect(() => read(reader(json, "EpgChannelDto"))).toThrow(JsonTypeError);
    // A failing list element reports `EpgChannelDto.id[]`, which the unanchored pattern matches
    // too.
    expect(() => read(reader(json, "EpgChannelDto"))).toThrow(/EpgChannelDto\.id/);
  });
});

describe("writers", () => {
  test("reals are written with a fraction and request writers omit nulls", () => {
    // The real inside the list shows that nested values are converted as well, while the plain 3
    // gains no fraction.
    const body = withoutNulls({ a: real(7), b: null, c: 3, d: real(7.5), e: [real(1)] });
    expect(encodeJson(body)).toBe('{"a":7.0,"c":3,"d":7.5,"e":[1.0]}');
  });

  // Without the NUL characters around it, the text does not match the encoder's pattern and keeps
  // its quotes.
  test("a text that looks like the real marker stays a text", () => {
    expect(JSON.parse(encodeJson({ t: "real:7" }))).toEqual({ t: "real:7" });
  });
});
