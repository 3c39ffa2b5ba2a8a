/*
 * Checks that the repository sets the reminder flag from the stored bookmark ids and hands on a
 * failed call, using a parsed fixture, a real mapper and stubbed data sources.
 */
import { left, right } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { BroadcastDetailsResponseDto } from "../../../core/network/dtos/broadcast-details-response-dto";
import fixture from "./fixtures/broadcast-detail.json";
import { BroadcastDetailsMapper } from "./broadcast-details-mapper";
import { BroadcastDetailsRepositoryImpl } from "./broadcast-details-repository-impl";

/**
 * Parsed from a copy, so nothing done while parsing can change the imported fixture.
 */
const response = BroadcastDetailsResponseDto.fromJson(structuredClone(fixture));
/**
 * Fixed brand and hosts take the place of the app's configured values.
 */
const mapper = new BroadcastDetailsMapper({ isQuendraBrand: false, webHost: "h.example", imageBaseUrl: "" });

function repository(ids: () => Promise<string[]>, answer = right<typeof response, FailureEntity>(response)) {
  const remote = { getBroadcastDetails: vi.fn(async () => answer) };
  return { repo: new BroadcastDetailsRepositoryImpl(remote, { getItemIds: ids }, mapper), remote };
}

describe("BroadcastDetailsRepositoryImpl", () => {
  // The second row's id merely begins with "4711", which shows that whole ids are compared.
  test.each([
    ["among the bookmark ids", async () => ["1", "4711"], true],
    ["not bookmarked", async () => ["47110"], false],
    ["with an unreadable store", () => Promise.reject(new Error("no database")), false],
  ])("a broadcast %s arrives with hasReminder %s", async (_, ids, flag) => {
    const { repo, remote } = repository(ids);
    const result = await repo.getBroadcastDetails("4711");
    expect(remote.getBroadcastDetails).toHaveBeenCalledWith("4711");
    // The flag follows the id inside the fixture's answer, not the argument of the call.
    expect(result.isRight && result.value.hasReminder).toBe(flag);
  });

  test("a failed call passes through without reading the bookmarks", async () => {
    const ids = vi.fn(async () => []);
    const failure = FailureEntity.serverFailure({ statusCode: null });
    const { repo } = repository(ids, left(failure));
    const result = await repo.getBroadcastDetails("4711");
    expect(result.equals(left(failure))).toBe(true);
    expect(ids).not.toHaveBeenCalled();
  });
});
