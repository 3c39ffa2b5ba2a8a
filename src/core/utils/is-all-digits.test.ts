/*
 * Pins the ASCII-only rule: signs, blanks, a trailing newline and other scripts' digits all fail.
 */
import { isAllDigits } from "./is-all-digits";

test.each([
  ["", false],
  ["12a4", false],
  ["007", true],
  ["123", true],
  ["-12", false],
  [" 12", false],
  ["12\n", false],
  ["١٢", false], // digits of another script
])("isAllDigits(%j) is %s", (text, expected) => {
  expect(isAllDigits(text)).toBe(expected);
});
