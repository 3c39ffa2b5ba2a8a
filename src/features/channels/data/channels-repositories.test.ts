// Runs both channel repositories on answers parsed by the real DTOs, with only the remote sources
// and the bookmark store faked. The builders below produce JSON in the service's snake_case form,
// so parsing, mapping and failure handling are covered together. Fixture times carry no offset and
// are read in the process's time zone, which is set here to Berlin.
process.env.TZ = "Europe/Berlin";

import { left, right } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelProgramRemoteDataSource } from "../../../core/network/data-sources/channel-program-remote-data-source";
import type { ChannelsRemoteDataSource } from "../../../core/network/data-sources/channels-remote-data-source";
import { ChannelProgramDayResponseDto } from "../../../core/network/dtos/channel-program-day-response-dto";
import { ChannelsResponseDto } from "../../../core/network/dtos/channels-response-dto";
import { defaultMappingEnvironment } from "../domain/mapping-environment";
import { ChannelProgramDayMapper } from "./channel-program-day-mapper";
import { ChannelProgramRepositoryImpl } from "./channel-program-repository-impl";
import { ChannelsRepositoryImpl } from "./channels-repository-impl";

const channelJson = (id: string, order: number) => ({
  id,
  order,
  name: `Name ${id}`,
  logo: "data:image/png;base64,AA",
  short_name: id.toUpperCase(),
  category: "Hauptsender",
  color: "#000",
  default: true,
});

/**
 * Times are epoch seconds, hence the division by 1000. `patch` is spread last, so a test can add
 * fields such as `ratings` or replace the defaults; the null country is there to be skipped by the
 * mapping.
 */
const broadcastJson = (id: string, patch: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  start_time: new Date("2026-06-10T20:15").getTime() / 1000,
  end_time: new Date("2026-06-10T21:45").getTime() / 1000,
  images: [{ relative_path: "/images/x.jpg", credit: "dpa" }],
  type: "regular",
  production_information: {
    title_id: "t",
    countries: ["D", null, "A"],
    categories: [],
    year: "2021",
    print_genre: "Krimi",
  },
  ...patch,
});

/**
 * Called without listings it yields a valid answer with an empty `data_list`.
 */
const dayJson = (...listings: { id: string; broadcasts: unknown[] }[]) =>
  ChannelProgramDayResponseDto.fromJson({
    data: {
      data_list: listings.map((l) => ({
        channel: { id: l.id, name: `Name ${l.id}`, logo: "L", short_name: l.id },
        broadcasts: l.broadcasts,
      })),
    },
    error: null,
  });

/**
 * The three list calls share one answer: an `Error` becomes a rejected promise, and anything else
 * is resolved as given.
 */
function channelsRemote(answer: unknown) {
  const call = async () => (answer instanceof Error ? Promise.reject(answer) : answer);
  return { getChannels: call, getDefaultChannels: call, getEpgChannels: call } as unknown as ChannelsRemoteDataSource;
}

describe("channels repository", () => {
  test("lists come out in the service's order", async () => {
    // The orders 3, 1, 2 arrive as c, a, b, so the expected a, b, c cannot come from leaving the
    // list as it was.
    const dto = ChannelsResponseDto.fromJson({
      data: { data_list: [channelJson("c", 3), channelJson("a", 1), channelJson("b", 2)] },
    });
    const result = await new ChannelsRepositoryImpl(channelsRemote(right(dto))).getEpgChannels();
    expect(result.getOrElse(() => []).map((c) => c.id)).toEqual(["a", "b", "c"]);
  });

  test.each([
    ["an empty list", right(ChannelsResponseDto.fromJson({ data: { data_list: [] } })), right([])],
    [
      "a remote failure passes",
      left(FailureEntity.serverFailure({ statusCode: 500 })),
      left(FailureEntity.serverFailure({ statusCode: 500 })),
    ],
    ["a thrown error", new Error("boom"), left(FailureEntity.serverFailure({ statusCode: null }))],
  ])("%s", async (_name, answer, expected) => {
    // `equals` compares the whole result, left or right side included: a remote 500 must keep its
    // code, while a thrown error becomes a server failure with a null code.
    expect((await new ChannelsRepositoryImpl(channelsRemote(answer)).getChannels()).equals(expected)).toBe(true);
  });
});

describe("channel programme repository", () => {
  const env = {
    ...defaultMappingEnvironment,
    // Fixed at 21:00, between the fixture's start at 20:15 and its end at 21:45, so the broadcasts
    // count as still running.
    clock: () => new Date("2026-06-10T21:00").getTime(),
    imageBaseUrl: () => "http://img",
  };
  // `ids` are the bookmarked broadcasts; an `Error` in their place makes the bookmark read reject.
  const repo = (answer: unknown, ids: string[] | Error = []) =>
    new ChannelProgramRepositoryImpl(
      { getProgramDay: async () => answer } as unknown as ChannelProgramRemoteDataSource,
      { getItemIds: async () => (ids instanceof Error ? Promise.reject(ids) : ids) },
      new ChannelProgramDayMapper(env),
    );

  test("maps the first listing only and flags bookmarked rows", async () => {
    const dto = dayJson(
      {
        id: "ard",
        broadcasts: [broadcastJson("b1", { ratings: { thumb_mvl: "ZWEI" }, labels: ["LIVE"] }), broadcastJson("b2")],
      },
      { id: "zdf", broadcasts: [broadcastJson("b3")] },
    );
    const day = (await repo(right(dto), ["b2"]).getProgramDay({ channelId: "ard", timestampSelected: null })).getOrElse(
      () => {
        // Throwing here turns an unexpected failure into a failed test and lets the code below
        // work with a plain day.
        throw new Error("expected a day");
      },
    );
    expect([day.id, day.shortName]).toEqual(["ard", "ard"]);
    // b3 belongs to the second listing and must not appear; only b2 is among the bookmarked ids.
    expect(day.broadcasts.map((b) => [b.id, b.hasReminder])).toEqual([
      ["b1", false],
      ["b2", true],
    ]);
    const [first, second] = day.broadcasts;
    expect(first).toMatchObject({ startTime: "20:15", endTime: "21:45", channelName: "Name ard", isPassed: false });
    expect(first.ratingAsset).toBe("assets/icons/morvel/rating_two_icon.svg");
    // The second broadcast has neither ratings nor labels, which must give null and an empty list.
    expect(second.ratingAsset).toBeNull();
    expect(second.labels).toEqual([]);
    // From the countries "D", null and "A" the null drops out and the rest joins to "D|A"; the
    // year follows after a space and the genre after a bar.
    expect(first.countriesYearAndGenreFormatted).toBe("D|A 2021 | Krimi");
    // An image becomes a pair of full address and credit, with the environment's base put before
    // the relative path.
    expect(first.images).toEqual([["http://img/images/x.jpg", "dpa"]]);
  });

  test("an empty answer gives an empty channel", async () => {
    const day = await repo(right(dayJson())).getProgramDay({ channelId: "x", timestampSelected: null });
    // The text form shows at once that the result is a success and that its fields are empty.
    expect(String(day)).toBe("Right(ChannelDetailsEntity(id: , name: , logo: , shortName: , broadcasts: []))");
  });

  test("a failing bookmark read flags nothing and fails nothing", async () => {
    // The remote answer is good and only the bookmark read rejects, so the broadcast must still
    // arrive, with its reminder off.
    const result = await repo(
      right(dayJson({ id: "ard", broadcasts: [broadcastJson("b1")] })),
      new Error("db"),
    ).getProgramDay({
      channelId: "ard",
      timestampSelected: null,
    });
    expect(
      result
        .getOrElse(() => {
          throw new Error("expected a day");
        })
        .broadcasts.map((b) => b.hasReminder),
    ).toEqual([false]);
  });
});
