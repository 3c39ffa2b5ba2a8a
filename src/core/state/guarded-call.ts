import type { Either } from "../data/either";
import type { FailureEntity } from "../data/failure-entity";
import type { SourceLogger } from "../utils/logger";

/**
 * Runs a use case for a state holder; a rejection is logged under `line` and becomes null, so
 * no exception leaves the holder.
 */
export async function guardedCall<T>(
  run: () => Promise<Either<FailureEntity, T>>,
  log: SourceLogger,
  line: string,
): Promise<Either<FailureEntity, T> | null> {
  try {
    return await run();
  } catch (error) {
    log.error(line, error);
    return null;
  }
}
