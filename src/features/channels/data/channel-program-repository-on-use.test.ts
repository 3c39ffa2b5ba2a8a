/*
 * Checks the repository that fetches its code on first use, with a builder that fails a set number
 * of times. Counting the builder's calls shows both the retry within a request and the reuse of
 * the built repository afterwards.
 */
import { right } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { ChannelProgramDayRequestDto } from "../../../core/network/dtos/channel-program-day-request-dto";
import type { ChannelDetailsEntity } from "../domain/channel-details-entity";
import type { ChannelProgramRepository } from "../domain/channel-program-repository";
import { ChannelProgramRepositoryOnUse } from "./channel-program-repository-on-use";

test("the channel programme's code: fetched once on first use, two failed fetches a failed request, the next request fetches afresh", async () => {
  const day = { broadcasts: [] } as unknown as ChannelDetailsEntity;
  const real: ChannelProgramRepository = { getProgramDay: vi.fn(async () => right(day)) };
  // Counts down per build: 2 and 1 make the two tries of the first request throw, and at 0 the
  // third build succeeds.
  let failures = 2;
  const build = vi.fn(async () => {
    if (failures-- > 0) throw new Error("Failed to fetch dynamically imported module");
    return real;
  });
  const repository = new ChannelProgramRepositoryOnUse(build);
  const request = ChannelProgramDayRequestDto.create("ard", null);

  const failed = await repository.getProgramDay(request);
  expect(failed.isLeft && failed.value).toEqual(FailureEntity.serverFailure({ statusCode: null }));
  expect(build).toHaveBeenCalledTimes(2);

  expect((await repository.getProgramDay(request)).isRight).toBe(true);
  expect((await repository.getProgramDay(request)).isRight).toBe(true);
  // Still three: the second request built the repository and the third one reused it.
  expect(build).toHaveBeenCalledTimes(3);
  expect(real.getProgramDay).toHaveBeenCalledWith(request);
});
