// Sums the Vitest and Playwright JSON reports into the closing line "N passed, N failed".
// Browser tests that were listed but never ran (a server that did not start, a serial group cut
// short) count as failed and are named, so a short run cannot pass for a green one.
import { existsSync, readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
}

function* specsOf(suite, file) {
  const here = suite.file ?? file;
  for (const spec of suite.specs ?? []) yield { spec, file: spec.file ?? here };
  for (const inner of suite.suites ?? []) yield* specsOf(inner, here);
}

/** Every test of a Playwright JSON report with its project, as "file:line › title [project]". */
function testsOf(report) {
  const out = [];
  for (const suite of report?.suites ?? []) {
    for (const { spec, file } of specsOf(suite, suite.file)) {
      for (const t of spec.tests ?? []) {
        const project = t.projectName ? ` [${t.projectName}]` : "";
        out.push({ name: `${file}:${spec.line} › ${spec.title}${project}`, test: t });
      }
    }
  }
  return out;
}

/**
 * The browser tests' counts from the run's report and the list of every test: a test counts as
 * skipped only when it was meant to be (`test.skip`, `test.fixme`).
 */
export function browserCounts(run, listed) {
  // The run's outcome where it has one, else the test as listed (never run).
  const tests = new Map();
  for (const { name, test } of [...testsOf(listed), ...testsOf(run)]) tests.set(name, test);
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const notRun = [];
  const flaky = [];
  for (const [name, t] of tests) {
    const ran = (t.results ?? []).some((r) => r.status !== "skipped");
    if (t.expectedStatus === "skipped" && !ran) skipped++;
    else if (!ran) {
      failed++;
      notRun.push(name);
    } else if (t.status === "expected") passed++;
    else if (t.status === "flaky") {
      passed++;
      flaky.push(name);
    } else failed++;
  }
  const errors = run?.errors?.length ?? (run ? 0 : 1);
  return { passed, failed: failed + errors, skipped, notRun, flaky };
}

export function unitCounts(unit) {
  if (!unit) return { passed: 0, failed: 1, skipped: 0 };
  const suitesOnly = unit.numFailedTestSuites && !unit.numFailedTests ? unit.numFailedTestSuites : 0;
  return {
    passed: unit.numPassedTests ?? 0,
    failed: (unit.numFailedTests ?? 0) + suitesOnly,
    skipped: (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const unitReport = read("test-results/vitest.json");
  const run = read("test-results/playwright.json");
  const listed = read("test-results/playwright-list.json");
  if (!unitReport) console.log("No unit test report was written.");
  if (!run) console.log("No browser test report was written.");
  const unit = unitCounts(unitReport);
  const e2e = browserCounts(run, listed);
  for (const name of e2e.notRun) console.log(`did not run: ${name}`);
  for (const name of e2e.flaky) console.log(`passed only on a retry: ${name}`);
  const passed = unit.passed + e2e.passed;
  const failed = unit.failed + e2e.failed;
  const skipped = unit.skipped + e2e.skipped;
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
  process.exit(failed > 0 ? 1 : 0);
}
