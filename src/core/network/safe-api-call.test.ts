/*
 * Checks the three ways out of `safeApiCall`: a Right that hands the response on, a silent Left
 * for an envelope whose error has entries, and a Left with one ERROR line for whatever is thrown.
 * Log capture runs around each test, so a case can prove silence as well as output.
 */
import { right } from "../data/either";
import { FailureEntity } from "../data/failure-entity";
import { captureLogs } from "../utils/logger";
import { HttpError } from "./http-client";
import { safeApiCall } from "./safe-api-call";

const serverFailure = FailureEntity.serverFailure({ statusCode: null });

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("safeApiCall", () => {
  test.each([
    ["error missing", { data: { n: 1 } }],
    ["error null", { data: { n: 1 }, error: null }],
    ["error an empty object", { data: { n: 1 }, error: {} }],
  ])("%s gives Right with the response and prints nothing", async (_name, response) => {
    const result = await safeApiCall(Promise.resolve(response));
    expect(result.equals(right(response))).toBe(true);
    // Identity on top of equality: the response is passed on as the same object, not rebuilt.
    expect(result.value).toBe(response);
    expect(logs.lines()).toEqual([]);
  });

  test("an error object with entries gives Left(serverFailure) without a line", async () => {
    // One key in `error` is enough for a Left returned from inside the try, so the printing catch
    // is not reached.
    const result = await safeApiCall(Promise.resolve({ data: { n: 1 }, error: { code: "E1" } }));
    expect(result.isLeft && result.value.equals(serverFailure)).toBe(true);
    expect(String(result)).toBe("Left(FailureEntity.serverFailure(statusCode: null))");
    expect(logs.lines()).toEqual([]);
  });

  // `""` and `0` are falsy but neither null nor undefined, so they still reach the JSON-object
  // check, fail it and land in the same catch as a rejection. The calls are functions because a
  // promise rejected while the table is built would have no handler yet.
  test.each([
    ["an empty text as error", () => Promise.resolve({ data: {}, error: "" }), /^ERROR: TypeError: .*error/],
    ["an empty list as error", () => Promise.resolve({ data: {}, error: [] }), /^ERROR: TypeError: .*\[\]/],
    ["a number as error", () => Promise.resolve({ data: {}, error: 0 }), /^ERROR: TypeError/],
    ["a rejected call", () => Promise.reject(new Error("connection refused")), /^ERROR: Error: connection refused$/],
    ["a rejection that is not an Error", () => Promise.reject("boom"), /^ERROR: boom$/],
    [
      "a rejection whose text form throws",
      () =>
        Promise.reject({
          toString: () => {
            throw new Error("x");
          },
        }),
      /^ERROR: /,
    ],
  ])("%s prints one ERROR line and gives Left(serverFailure)", async (_name, pending, line) => {
    const result = await safeApiCall<unknown>(pending());
    expect(result.isLeft).toBe(true);
    expect(result.value).toEqual(serverFailure);
    expect(logs.lines()).toHaveLength(1);
    expect(logs.lines()[0]).toMatch(line);
  });

  test.each([
    [404, 404],
    [503, 503],
    [null, null],
  ])(
    "an error status %s is carried in the failure; a bad body of a good answer carries none",
    async (status, expected) => {
      // The null row builds a `badPayload` error with status 200. Only `badResponse` passes its
      // status on, so 200 becomes null while 404 stays 404.
      const error = new HttpError(
        status === null ? "badPayload" : "badResponse",
        "GET",
        "/x",
        "d",
        status === null ? 200 : status,
      );
      const result = await safeApiCall<unknown>(Promise.reject(error));
      expect(result.value).toEqual(FailureEntity.serverFailure({ statusCode: expected }));
    },
  );
});
