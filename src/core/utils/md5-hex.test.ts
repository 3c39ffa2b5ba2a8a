/*
 * Checks the digest against fixed values, including a non-ASCII letter and the empty text, which
 * stays empty.
 */
import { md5Hex } from "./md5-hex";

describe("md5Hex", () => {
  test.each([
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    // UTF-8 bytes, not UTF-16 code units
    ["ä", "8419b71c87a225a2c70b50486fbee545"],
    ["", ""],
  ])("%j gives %s", (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });
});
