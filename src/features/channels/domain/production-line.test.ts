/*
 * Pins the exact text of productionLine, spaces included, with a table of inputs and expected
 * lines. Absent and empty parts vanish alike, yet the space after the countries or year stays when
 * no genre follows.
 */
import { describe, expect, test } from "vitest";
import { productionLine } from "./production-line";

describe("productionLine", () => {
  test.each([
    [["D", "A"], "2021", "Krimi", "D|A 2021 | Krimi"],
    [[], "2021", "Show", "2021 | Show"],
    [null, null, "Show", "| Show"],
    [undefined, undefined, undefined, ""],
    [["", "D", null, "", "F"], "", "", "D|F "],
    [[null, ""], "1999", null, "1999 "],
    [["CH"], null, null, "CH "],
  ])("%j, %j, %j gives %j", (countries, year, genre, line) => {
    expect(productionLine(countries, year, genre)).toBe(line);
  });
});
