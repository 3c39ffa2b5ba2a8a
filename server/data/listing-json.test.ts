// @vitest-environment node
import { describe, expect, test } from "vitest";
import {
  channelProgramDayAnswerText,
  channelProgramDayJson,
  epgProgramDayAnswerText,
  epgProgramDayJson,
} from "./listing-json";
import { ProgrammeGuide } from "./programme";

describe("the day answers built once", () => {
  // The guide reads this variable through the callback, so assigning to it moves the clock while
  // the guide and its stored texts stay.
  let now = new Date("2024-06-05T10:00:00Z");
  const guide = new ProgrammeGuide(() => now);
  // Two channels, so the joining of entries is covered too; the timestamp is in seconds.
  const request = {
    channelIds: ["ARD", "ZDF"],
    channelCategory: null,
    timestampSelected: Date.parse("2024-06-12T10:00:00Z") / 1000,
  };

  test("read the same as the answer built afresh, also once the clock moves past the day's window", () => {
    // One guide serves all three moments, so a stale text from an earlier pass would show up here.
    for (const at of ["2024-06-05T10:00:00Z", "2024-06-05T11:00:00Z", "2024-06-25T10:00:00Z"]) {
      now = new Date(at);
      // Compared after parsing, so this checks keys and values but not the order of the keys.
      expect(JSON.parse(epgProgramDayAnswerText(guide, request))).toEqual({
        data: epgProgramDayJson(guide, request),
        error: null,
      });
      expect(JSON.parse(channelProgramDayAnswerText(guide, "ARD", request.timestampSelected)!)).toEqual({
        data: channelProgramDayJson(guide, "ARD", request.timestampSelected),
        error: null,
      });
    }
    // Twenty days on, the day is outside the served window again and answers without broadcasts.
    expect(
      (JSON.parse(epgProgramDayAnswerText(guide, request)) as { data: { data_list: { broadcasts: unknown[] }[] } }).data
        .data_list[0].broadcasts,
    ).toEqual([]);
  });

  test("an unknown channel has no answer", () => {
    expect(channelProgramDayAnswerText(guide, "NOPE", null)).toBeNull();
  });
});
