// @vitest-environment node
import { describe, expect, test } from "vitest";
import { nodeRange, satisfiesRange } from "./check-node.mjs";

/**
 * Fixed here, so the table does not shift when package.json changes.
 */
const RANGE = "^20.19.0 || ^22.13.0 || >=24.0.0";

describe("satisfiesRange", () => {
  // A caret stays within its major version: v23.0.0 is above 22.13.0 but not a 22, and below
  // 24.0.0, so no alternative takes it. Text that is no version gives false instead of throwing.
  test.each<[string, boolean]>([
    ["v20.19.0", true],
    ["v20.20.2", true],
    ["v20.18.3", false],
    ["v18.20.0", false],
    ["v21.7.0", false],
    ["v22.12.0", false],
    ["v22.13.1", true],
    ["v23.0.0", false],
    ["v24.0.0", true],
    ["v26.1.0", true],
    ["not a version", false],
  ])("%s → %s", (version, ok) => {
    expect(satisfiesRange(version, RANGE)).toBe(ok);
  });

  test("short conditions count missing parts as 0; other forms are refused by name", () => {
    expect(satisfiesRange("v20.0.0", ">=20")).toBe(true);
    expect(satisfiesRange("v19.9.9", ">=20")).toBe(false);
    expect(() => satisfiesRange("v20.0.0", "~20.1")).toThrow('"~20.1"');
  });
});

// Reads the real package.json, so it fails on an unsupported Node.js.
test("the project's own range is one the checker reads and this Node.js meets", () => {
  const range = nodeRange(new URL("../package.json", import.meta.url));
  expect(satisfiesRange(process.version, range)).toBe(true);
});
