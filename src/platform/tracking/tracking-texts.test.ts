/*
 * Pins the text rules behind the tracking values, including empty and null input.
 */
import { containsIgnoreCase, normalizeTrackingText, trackingCategoryCode } from "./tracking-texts";

// Punctuation is deleted, not replaced, so the spaces around the dash both remain in "strasse
// nordsued".
test.each([
  ["Tatort: Ärger im Revier!", "tatort aerger im revier"],
  ["Straße – Nord/Süd", "strasse  nordsued"],
  ["Crème brûlée à la Æsop", "creme brulee a la aesop"],
  ["", ""],
  [null, ""],
])("normalizeTrackingText(%j) is %j", (text, normalized) => {
  expect(normalizeTrackingText(text)).toBe(normalized);
});

test.each([
  ["Sport", "spo"],
  ["Spielfilm", "sp"],
  ["SER", "se"],
  ["Dokumentation", "and"],
  ["", "n/a"],
  [null, "n/a"],
])("trackingCategoryCode(%j) is %j", (category, code) => {
  expect(trackingCategoryCode(category)).toBe(code);
});

// The whole label must match: "LIVE" is not found inside "LIVE-Sport", and null entries are
// skipped.
test("labels match regardless of case", () => {
  expect(containsIgnoreCase(["Tipp", null], "TIPP")).toBe(true);
  expect(containsIgnoreCase(["LIVE-Sport"], "LIVE")).toBe(false);
});
