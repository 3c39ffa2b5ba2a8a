import { JsonTypeError, toPlainJson } from "../json-kit";
import { ChannelProgramDayResponseDto } from "./channel-program-day-response-dto";

function broadcast(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "b1",
    title: "Tatort",
    start_time: 1_700_000_000,
    end_time: 1_700_005_400,
    images: [{ relative_path: "/images/b1.jpg", credit: "ARD" }],
    labels: ["Neu"],
    type: "broadcast",
    fsk: "12",
    summary: { body: "Ein Fall." },
    production_information: { title_id: "t1", year: "2023", countries: ["D", null], categories: ["Krimi"] },
    ratings: { thumb_mvl: "ZWEI", thumb_online: { ignored: true } },
    ...patch,
  };
}

const answer = (b: Record<string, unknown>) => ({
  data: {
    data_list: [{ channel: { id: "ard", name: "Das Erste", logo: "/l.png", short_name: "ARD" }, broadcasts: [b] }],
  },
});

const read = (b: Record<string, unknown>) =>
  ChannelProgramDayResponseDto.fromJson(answer(b)).data.dataList[0].broadcasts[0];

describe("ChannelProgramDayResponseDto reader", () => {
  test.each([
    ["labels missing", { labels: undefined }, "labels", null],
    ["labels null", { labels: null }, "labels", null],
    ["labels empty", { labels: [] }, "labels", []],
    ["start_time with a fraction truncates", { start_time: 7.9 }, "startTime", 7],
    ["negative start_time truncates toward zero", { start_time: -7.9 }, "startTime", -7],
    ["ratings missing", { ratings: undefined }, "ratings", null],
    ["thumb_online is not read", {}, "ratings", { thumbMvl: "ZWEI", thumbQnd: null }],
    [
      "countries keep null entries",
      {},
      "productionInformation",
      { titleId: "t1", year: "2023", countries: ["D", null], printGenre: null, categories: ["Krimi"] },
    ],
  ])("%s", (_name, patch, field, expected) => {
    expect((read(broadcast(patch)) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  test.each([
    ["a summary without body", { summary: { intro: "i" } }, /ChannelProgramDaySummaryDto\.body/],
    [
      "year as a JSON number",
      { production_information: { title_id: "t", year: 2023, countries: [], categories: [] } },
      /year/,
    ],
    ["images missing", { images: undefined }, /ChannelProgramDayBroadcastDto\.images/],
    ["an image without path", { images: [{ credit: "x" }] }, /relative_path/],
    ["production information missing", { production_information: null }, /production_information/],
    ["a text where an integer belongs", { end_time: "1700005400" }, /end_time/],
  ])("%s fails the whole answer", (_name, patch, message) => {
    expect(() => read(broadcast(patch))).toThrow(JsonTypeError);
    expect(() => read(broadcast(patch))).toThrow(message);
  });

  test("the writer writes every key in table order and reads back to the same object", () => {
    const dto = ChannelProgramDayResponseDto.fromJson(answer(broadcast({ labels: null, summary: null })));
    const plain = toPlainJson(ChannelProgramDayResponseDto.toJson(dto)) as any;
    expect(Object.keys(plain)).toEqual(["data", "error"]);
    expect(Object.keys(plain.data.data_list[0])).toEqual(["channel", "broadcasts"]);
    expect(Object.keys(plain.data.data_list[0].broadcasts[0])).toEqual([
      "id",
      "title",
      "start_time",
      "end_time",
      "images",
      "labels",
      "type",
      "fsk",
      "summary",
      "production_information",
      "ratings",
    ]);
    expect(plain.data.data_list[0].broadcasts[0].labels).toBeNull();
    expect(ChannelProgramDayResponseDto.fromJson(plain)).toEqual(dto);
  });
});
