// @vitest-environment node
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, test } from "vitest";
import { FACES, splitCodePoints, unicodeRange } from "./subset-fonts.mjs";

const root = resolve(import.meta.dirname, "..");
const css = readFileSync(join(root, "src/ui/theme/app-fonts.css"), "utf8");
const page = readFileSync(join(root, "index.html"), "utf8");
const fontFile = (url: string) => readFileSync(join(root, "public", url));

/** Each rule's weight, file and ranges, in the order written. */
const rules = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  weight: /font-weight:\s*([^;]+);/.exec(body!)?.[1],
  url: /url\("([^"]+)"\)/.exec(body!)?.[1] ?? "",
  range: /unicode-range:\s*([^;]+);/.exec(body!)?.[1]?.replace(/\s+/g, " ").trim(),
}));

test.each(FACES)(
  "$file: the subset's range is what its file maps, the full face's range the rest of it",
  async (face) => {
    const faceRules = rules.filter((rule) => rule.weight === face.weight);
    const subsetRule = faceRules.find((rule) => rule.url.endsWith(".woff2"));
    const fullRule = faceRules.find((rule) => rule.url === `/assets/fonts/${face.file}.ttf`);
    expect(faceRules).toHaveLength(2);
    const full = await splitCodePoints(fontFile(fullRule!.url));
    const subset = await splitCodePoints(fontFile(subsetRule!.url));

    expect(subset.rest).toEqual([]);
    expect(subset.subset).toEqual(full.subset);
    expect(subsetRule!.range).toBe(unicodeRange(full.subset));
    expect(fullRule!.range).toBe(unicodeRange(full.rest));
    // The first screen's texts: German letters and quotes, dashes and the euro sign come from the subset.
    expect(full.rest).toEqual(expect.not.arrayContaining([..."ÄÖÜäöüß„“‚‘–—…€·•"].map((c) => c.codePointAt(0))));
    // The page preloads the very files the rules name.
    expect(page).toContain(`href="${subsetRule!.url}"`);
  },
);

test("code points are written as runs", () => {
  expect(unicodeRange([0x20, 0x21, 0x22, 0x41, 0x2026, 0x2027])).toBe("U+20-22, U+41, U+2026-2027");
});
