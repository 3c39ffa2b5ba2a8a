// Cuts the app's faces down to what a German guide shows, as WOFF2 beside the full TrueType faces,
// and writes the @font-face rules that send every other character to the full face.
// `npm run fonts` after changing a face or the ranges below; the output is committed.
import { createHash } from "node:crypto";
import { readdir, readFile, rm, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as hb from "harfbuzzjs";
import subsetFont from "subset-font";
import { decompress } from "wawoff2";

const root = resolve(fileURLToPath(import.meta.url), "../..");
const FONTS = join(root, "public/assets/fonts");
const CSS = join(root, "src/ui/theme/app-fonts.css");
const PAGE = join(root, "index.html");

/** Latin with German's letters and quotes, Latin Extended-A for names, and the symbols the texts use. */
export const SUBSET_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2000, 0x206f], // dashes, quotes, ellipsis, bullet
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
  [0x2304, 0x2304], // the filters' drop-down mark
  [0xfeff, 0xfeff], // a stray byte-order mark
  [0xfffd, 0xfffd], // what a broken text decodes to
];

export const FACES = [
  { file: "OpenSans-Regular", weight: "300 500" },
  { file: "OpenSans-Bold", weight: "600 800" },
];

const inSubset = (code) => SUBSET_RANGES.some(([from, to]) => code >= from && code <= to);

/** "U+20-7E, U+A0" for sorted code points, runs joined. */
export function unicodeRange(codes) {
  const runs = [];
  for (const code of codes) {
    const last = runs.at(-1);
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  const hex = (n) => n.toString(16).toUpperCase();
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(", ");
}

/** The code points a TrueType or WOFF2 face maps, split into those of the subset and the rest. */
export async function splitCodePoints(font) {
  const woff2 = Buffer.from(font.subarray(0, 4)).toString("latin1") === "wOF2";
  const sfnt = woff2 ? await decompress(font) : font;
  const codes = [...new hb.Face(new hb.Blob(sfnt)).collectUnicodes()].sort((a, b) => a - b);
  return { subset: codes.filter(inSubset), rest: codes.filter((c) => !inSubset(c)) };
}

function fontFace({ weight, url, format, range }) {
  return [
    "@font-face {",
    '  font-family: "OpenSans";',
    "  font-style: normal;",
    `  font-weight: ${weight};`,
    "  font-display: swap;",
    `  src: url("${url}") format("${format}");`,
    `  unicode-range: ${range};`,
    "}",
  ].join("\n");
}

async function main() {
  for (const name of await readdir(FONTS)) if (name.endsWith(".woff2")) await rm(join(FONTS, name));
  const rules = [];
  let page = await readFile(PAGE, "utf8");
  for (const { file, weight } of FACES) {
    const font = await readFile(join(FONTS, `${file}.ttf`));
    const { subset, rest } = await splitCodePoints(font);
    const woff2 = await subsetFont(font, String.fromCodePoint(...subset), { targetFormat: "woff2" });
    // The content in the name lets the server hand the file out with a year's cache life.
    const hash = createHash("sha256").update(woff2).digest("hex").slice(0, 10);
    const subsetName = `${file}.latin-${hash}.woff2`;
    await writeFile(join(FONTS, subsetName), woff2);
    rules.push(
      fontFace({ weight, url: `/assets/fonts/${file}.ttf`, format: "truetype", range: unicodeRange(rest) }),
      fontFace({ weight, url: `/assets/fonts/${subsetName}`, format: "woff2", range: unicodeRange(subset) }),
    );
    page = page.replace(new RegExp(`/assets/fonts/${file}\\.[^"]*\\.woff2`), `/assets/fonts/${subsetName}`);
    console.log(`${subsetName}: ${subset.length} characters, ${woff2.length} bytes (${file}.ttf keeps ${rest.length})`);
  }
  await writeFile(
    CSS,
    [
      "/* Written by `npm run fonts` (scripts/subset-fonts.mjs). Each face's ranges do not overlap, so a\n" +
        "   full face is fetched only for a character its subset lacks. Italics are slanted by the browser. */",
      ...rules,
      "",
    ].join("\n\n"),
  );
  await writeFile(PAGE, page);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
