/*
 * Tests `keepStoredData` against a fake in the platform slot, and separately the browser
 * implementation around a stub storage manager. The slot and the flag that limits asking to once
 * are module state, so they are set afresh around each test.
 */
import { captureLogs } from "../../core/utils/logger";
import { BrowserPersistentStoragePlatform } from "./browser";
import { FakePersistentStoragePlatform } from "./fake";
import { persistentStoragePlatform, type PersistResult } from "./index";
import { STORAGE_NOT_PERSISTED_LINE, keepStoredData, resetKeepStoredData } from "./keep-stored-data";

let fake: FakePersistentStoragePlatform;
beforeEach(() => {
  // Without this the flag left by an earlier test would make `keepStoredData` return before it
  // reaches the new fake.
  resetKeepStoredData();
  fake = new FakePersistentStoragePlatform();
  persistentStoragePlatform.install(fake);
});
afterEach(() => persistentStoragePlatform.reset());

test.each<[PersistResult, string[]]>([
  ["granted", []],
  ["refused", [STORAGE_NOT_PERSISTED_LINE]],
  ["unsupported", []],
])("the first of many stores asks once; %s is logged as %j", async (result, lines) => {
  const logs = captureLogs();
  fake.result = result;
  try {
    for (let i = 0; i < 3; i++) keepStoredData();
    await vi.waitFor(() => expect(fake.recorder.methods()).toEqual(["persist"]));
    // The log line is written in a later promise step than the recorded call; a zero timeout lets
    // those steps finish before the lines are read.
    await new Promise((done) => setTimeout(done, 0));
  } finally {
    logs.stop();
  }
  expect(logs.lines().filter((l) => l === STORAGE_NOT_PERSISTED_LINE)).toEqual(lines);
});

test("without the layer a store asks nothing and fails nothing", () => {
  // With the slot empty `get` would throw, so this holds only because `isInstalled` is checked
  // first.
  persistentStoragePlatform.reset();
  expect(() => keepStoredData()).not.toThrow();
});

// Each row gives the manager's answers, the expected result and the number of `persist` calls. In
// the first row `persist` would answer false, so "granted" with 0 calls can only come from
// `persisted`.
test.each([
  ["already kept: no second request", { persisted: true, persist: false }, "granted", 0],
  ["granted", { persisted: false, persist: true }, "granted", 1],
  ["refused", { persisted: false, persist: false }, "refused", 1],
  ["a throwing storage manager counts as refused", { persisted: false, persist: "throws" }, "refused", 1],
] as const)("the browser's answer: %s", async (_, answers, expected, requests) => {
  let asked = 0;
  const storage = {
    persisted: async () => answers.persisted,
    persist: async () => {
      asked++;
      if (answers.persist === "throws") throw new Error("SecurityError");
      return answers.persist;
    },
  };
  expect(await new BrowserPersistentStoragePlatform(() => storage).persist()).toBe(expected);
  expect(asked).toBe(requests);
});

test("a browser without a storage manager cannot say", async () => {
  expect(await new BrowserPersistentStoragePlatform(() => undefined).persist()).toBe("unsupported");
});
