/*
 * Compares the exact JSON text of three kinds of request body. Most rows go through create, then
 * toJson, then encodeJson, so they cover the defaults, the key names and the omission of nulls
 * together.
 */
import { encodeJson } from "../json-kit";
import { ChannelProgramDayRequestDto } from "./channel-program-day-request-dto";
import { EpgRequestDto } from "./epg-request-dto";
import { TipsRequestDto } from "./tips-request-dto";

describe("request bodies leave out null values", () => {
  // Each row holds a name, a finished body and the expected text. The bodies are built while the
  // table is set up, so a throw in create or toJson breaks the whole group and not just one row.
  // The last row passes a literal with timestampSelected first, yet expects channel_ids first: the
  // key order comes from toJson, not from the input.
  test.each([
    [
      "EPG for Meine Sender without a moment",
      EpgRequestDto.toJson(EpgRequestDto.create({ channelIds: ["ard", "zdf"] })),
      '{"channel_ids":["ard","zdf"]}',
    ],
    [
      "EPG for a group with a moment",
      EpgRequestDto.toJson(EpgRequestDto.create({ channelCategory: "Hauptsender", timestampSelected: 1_700_000_000 })),
      '{"timestamp_selected":1700000000,"channel_category":"Hauptsender"}',
    ],
    ["EPG with nothing set", EpgRequestDto.toJson(EpgRequestDto.create()), "{}"],
    [
      "programme day without a day",
      ChannelProgramDayRequestDto.toJson(ChannelProgramDayRequestDto.create("ard")),
      '{"channel_id":"ard"}',
    ],
    [
      "programme day with a day",
      ChannelProgramDayRequestDto.toJson(ChannelProgramDayRequestDto.create("ard", 1_700_000_000)),
      '{"channel_id":"ard","timestamp_selected":1700000000}',
    ],
    ["tips with nothing set", TipsRequestDto.toJson(TipsRequestDto.create()), "{}"],
    [
      "tips with only a day",
      TipsRequestDto.toJson(TipsRequestDto.create({ timestampSelected: 1_700_000_000 })),
      '{"timestamp_selected":1700000000}',
    ],
    [
      "tips overview in table order",
      TipsRequestDto.toJson({
        timestampSelected: 5,
        timeFrame: [20, 24],
        channelCategory: "Sportsender",
        channelIds: ["a"],
      }),
      '{"channel_ids":["a"],"channel_category":"Sportsender","time_frame":[20,24],"timestamp_selected":5}',
    ],
  ])("%s", (_name, body, expected) => {
    // This is a comparison of strings, so the same keys in another order fail.
    expect(encodeJson(body)).toBe(expected);
  });

  // Only null drops a key. An empty array is a value and reaches the body as [].
  test("an empty channel list is still sent; leaving it out is the caller's choice", () => {
    expect(encodeJson(EpgRequestDto.toJson(EpgRequestDto.create({ channelIds: [] })))).toBe('{"channel_ids":[]}');
  });
});
