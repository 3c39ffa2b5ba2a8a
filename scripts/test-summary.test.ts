// @vitest-environment node
import { describe, expect, test } from "vitest";
import { browserCounts, unitCounts } from "./test-summary.mjs";

/**
 * Checks how browserCounts and unitCounts turn test reports into totals, using small hand-made
 * reports instead of files. The report helper builds a run from short tuples, and LISTED plays the
 * list of all tests that each run is merged with. A test's name is its key in that merge, so
 * titles and their positions must agree between the two.
 */
type Outcome = "expected" | "unexpected" | "flaky" | "skipped";

// The shape Playwright's JSON reporter writes: files hold describe blocks that hold specs.
function report(
  tests: [title: string, status: Outcome, results: string[], expectedStatus?: string][],
  errors: unknown[] = [],
) {
  return {
    errors,
    suites: [
      {
        title: "a.spec.ts",
        file: "a.spec.ts",
        specs: [],
        suites: [
          {
            title: "group",
            file: "a.spec.ts",
            specs: tests.map(([title, status, results, expectedStatus], i) => ({
              title,
              file: "a.spec.ts",
              line: i + 1,
              tests: [
                {
                  projectName: "",
                  expectedStatus: expectedStatus ?? "passed",
                  status,
                  results: results.map((s) => ({ status: s })),
                },
              ],
            })),
          },
        ],
      },
    ],
  };
}

/**
 * Nothing here has a result, so a test missing from the run counts as not run; only "four" expects
 * its skip.
 */
const LISTED = report([
  ["one", "skipped", []],
  ["two", "skipped", []],
  ["three", "skipped", []],
  ["four", "skipped", [], "skipped"],
]);

describe("browserCounts", () => {
  test("a green run counts its tests; a meant skip stays a skip", () => {
    const run = report([
      ["one", "expected", ["passed"]],
      ["two", "expected", ["passed"]],
      ["three", "flaky", ["failed", "passed"]],
      ["four", "skipped", ["skipped"], "skipped"],
    ]);
    // "three" failed and then passed, so it counts among the 3 passed and is named as flaky too.
    expect(browserCounts(run, LISTED)).toEqual({
      passed: 3,
      failed: 0,
      skipped: 1,
      notRun: [],
      flaky: ["a.spec.ts:3 › three"],
    });
  });

  test("tests a serial group skipped after a failure count as failed, by name", () => {
    const run = report([
      ["one", "unexpected", ["failed"]],
      ["two", "skipped", ["skipped"]],
      ["three", "skipped", []],
      ["four", "skipped", [], "skipped"],
    ]);
    // "one" ran and failed; "two" has only a skipped result and "three" none, so both count as not
    // run: 1 + 2 = 3.
    expect(browserCounts(run, LISTED)).toEqual({
      passed: 0,
      failed: 3,
      skipped: 1,
      notRun: ["a.spec.ts:2 › two", "a.spec.ts:3 › three"],
      flaky: [],
    });
  });

  test("a server that never started leaves every listed test unrun, plus its own error", () => {
    const run = { errors: [{ message: "Process from config.webServer was not able to start." }], suites: [] };
    const counts = browserCounts(run, LISTED);
    // Three listed tests without a result plus one entry in errors make 4; "four" stays a meant
    // skip.
    expect(counts.failed).toBe(4);
    expect(counts.notRun).toEqual(["a.spec.ts:1 › one", "a.spec.ts:2 › two", "a.spec.ts:3 › three"]);
  });

  test("no report at all is a failure", () => {
    // With no run there is no errors list to count, so the missing report itself adds 1.
    expect(browserCounts(null, null)).toMatchObject({ passed: 0, failed: 1 });
  });
});

test("unitCounts reads Vitest's report, and a suite that failed to load counts", () => {
  expect(
    unitCounts({ numPassedTests: 5, numFailedTests: 1, numFailedTestSuites: 1, numPendingTests: 2, numTodoTests: 1 }),
  ).toEqual({ passed: 5, failed: 1, skipped: 3 });
  // No test failed, yet two suites did, so the suites are counted instead.
  expect(unitCounts({ numPassedTests: 5, numFailedTests: 0, numFailedTestSuites: 2 })).toEqual({
    passed: 5,
    failed: 2,
    skipped: 0,
  });
  expect(unitCounts(null)).toEqual({ passed: 0, failed: 1, skipped: 0 });
});
