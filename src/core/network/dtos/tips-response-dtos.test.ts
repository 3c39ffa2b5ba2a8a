/*
 * Checks how both tips answers treat missing values: which ones become null, which ones fail the
 * decode, and which class and key the error text then names. The cases feed literal JSON objects
 * to the envelope readers, so each one runs the full chain down to the tip and its nested parts.
 */
import { JsonTypeError, toPlainJson } from "../json-kit";
import { TipsHighlightsResponseDto } from "./tips-highlights-response-dto";
import { TipsOverviewResponseDto } from "./tips-overview-response-dto";

/**
 * Holds just the five required values. The fraction in start_time is deliberate input:
 * 1700000000.9 has to come out as 1700000000.
 */
const minimalTip = { id: "t1", title: "Der Film", start_time: 1_700_000_000.9, end_time: 1_700_007_200, type: "movie" };

describe("tips answers", () => {
  test("a highlight answer with empty data has a null list; one without data fails", () => {
    expect(TipsHighlightsResponseDto.fromJson({ data: {} }).data.dataList).toBeNull();
    expect(() => TipsHighlightsResponseDto.fromJson({ error: {} })).toThrow(/TipsHighlightsResponseDto\.data/);
  });

  test("a tip with only the five required values decodes with everything else null", () => {
    const dto = TipsHighlightsResponseDto.fromJson({ data: { data_list: [minimalTip] } });
    expect(dto.data.dataList![0]).toEqual({
      id: "t1",
      title: "Der Film",
      startTime: 1_700_000_000,
      endTime: 1_700_007_200,
      images: null,
      labels: null,
      channel: null,
      type: "movie",
      fsk: null,
      summary: null,
      productionInformation: null,
      ratings: null,
    });
    const plain = toPlainJson(TipsHighlightsResponseDto.toJson(dto)) as any;
    // Null values are written rather than left out, so the five given values and seven nulls make
    // 12 keys.
    expect(Object.keys(plain.data.data_list[0])).toHaveLength(12);
    // Reading the written form again must give an equal object, which proves that explicit nulls
    // and missing keys decode alike.
    expect(TipsHighlightsResponseDto.fromJson(plain)).toEqual(dto);
  });

  test("an overview category with a label alone has a null suffix and item list", () => {
    const dto = TipsOverviewResponseDto.fromJson({ data: { categories: [{ label: "Spielfilme" }] } });
    expect(dto.data.categories[0]).toEqual({ label: "Spielfilme", apiSuffix: null, items: null });
    expect(Object.keys((toPlainJson(TipsOverviewResponseDto.toJson(dto)) as any).data.categories[0])).toEqual([
      "label",
      "api_suffix",
      "items",
    ]);
  });

  test.each([
    ["a channel without logo decodes", { channel: { id: "ard", name: "Das Erste" } }, null],
    ["a channel without name fails", { channel: { id: "ard", logo: "/l.png" } }, /TipChannelDto\.name/],
    [
      "production information without title_id fails",
      { production_information: { year: "2020" } },
      /TipProductionInformationDto\.title_id/,
    ],
    ["an image without path decodes", { images: [{ credit: "c" }] }, null],
    ["type missing fails", { type: undefined }, /TipDto\.type/],
  ])("%s", (_name, patch, failure) => {
    // The patch is spread last, so it overrides the minimal tip; `type: undefined` thereby takes
    // away a required value. Wrapping the decode in a function lets each expectation run it
    // afresh.
    const read = () =>
      TipsOverviewResponseDto.fromJson({
        data: { categories: [{ label: "L", items: [{ ...minimalTip, ...patch }] }] },
      });
    if (failure === null) {
      expect(read).not.toThrow();
    } else {
      // The class is checked as well as the text, since a different error could happen to match
      // the pattern.
      expect(read).toThrow(JsonTypeError);
      expect(read).toThrow(failure);
    }
  });

  test("a category without label fails the whole overview", () => {
    expect(() => TipsOverviewResponseDto.fromJson({ data: { categories: [{ label: "A" }, { items: [] }] } })).toThrow(
      /TipsCategoryDto\.label/,
    );
  });
});
