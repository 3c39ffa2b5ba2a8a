import { left, right, type Either } from "../data/either";
import { FailureEntity } from "../data/failure-entity";
import { debugPrint } from "../utils/logger";
import { HttpError } from "./http-client";
import { isJsonObject } from "./json-kit";

/**
 * The guard around every remote call: a thrown error (connection, time-out, bad status, a reader
 * that rejected the body) is printed as "ERROR: ..." and, like an envelope whose "error" object has
 * entries, becomes a server failure. It never throws. A response with a bad status keeps that
 * status, so a screen can tell "not found" from a broken connection.
 */
export async function safeApiCall<T>(pending: Promise<T>): Promise<Either<FailureEntity, T>> {
  try {
    const response = await pending;
    if (typeof response === "object" && response !== null && "error" in response) {
      const error = (response as { readonly error: unknown }).error;
      if (error !== null && error !== undefined) {
        if (!isJsonObject(error)) {
          throw new TypeError(`The response's "error" is not a JSON object: ${describe(error)}`);
        }
        if (Object.keys(error).length > 0) return left(FailureEntity.serverFailure({ statusCode: null }));
      }
    }
    return right(response);
  } catch (error) {
    debugPrint(`ERROR: ${textOf(error)}`);
    return left(FailureEntity.serverFailure({ statusCode: badStatusOf(error) }));
  }
}

function badStatusOf(error: unknown): number | null {
  return error instanceof HttpError && error.kind === "badResponse" ? error.status : null;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "an error without a text form";
  }
}
