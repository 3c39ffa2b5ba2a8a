/** Text rules of the details pages' tracking values. */

const UMLAUTS: Readonly<Record<string, string>> = { ä: "ae", ö: "oe", ü: "ue", ß: "ss", Ä: "Ae", Ö: "Oe", Ü: "Ue" };
const PUNCTUATION = /[,:;.\-_?!"^=&%/\u2013]/g;
const ACCENTS: readonly (readonly [RegExp, string])[] = [
  [/[áàâåä]/gi, "a"],
  [/[éèêë]/gi, "e"],
  [/[íìîï]/gi, "i"],
  [/[óòôöø]/gi, "o"],
  [/[úùûü]/gi, "u"],
  [/ñ/gi, "n"],
  [/ç/gi, "c"],
  [/ÿ/gi, "y"],
  [/æ/gi, "ae"],
  [/œ/gi, "oe"],
];

/** «Tatort: Ärger im Revier!» gives «tatort aerger im revier»; "" for no text. */
export function normalizeTrackingText(text: string | null | undefined): string {
  if (!text) return "";
  let out = text.replace(/[äöüßÄÖÜ]/g, (c) => UMLAUTS[c]).replace(PUNCTUATION, "");
  for (const [pattern, plain] of ACCENTS) out = out.replace(pattern, plain);
  return out.toLowerCase();
}

const CATEGORY_CODES: readonly (readonly [readonly string[], string])[] = [
  [["sport", "spo"], "spo"],
  [["unterhaltung", "und"], "u"],
  [["spielfilm", "spi"], "sp"],
  [["reportage", "rep"], "re"],
  [["andere", "and"], "and"],
  [["serie", "ser"], "se"],
  [["kinder", "kin"], "kin"],
];

/** The short category code of page tracking; "n/a" without a category, "and" for unknown ones. */
export function trackingCategoryCode(category: string | null | undefined): string {
  if (!category) return "n/a";
  const lower = category.toLowerCase();
  return CATEGORY_CODES.find(([words]) => words.includes(lower))?.[1] ?? "and";
}

export function containsIgnoreCase(items: readonly (string | null)[], value: string): boolean {
  const wanted = value.toLowerCase();
  return items.some((item) => item !== null && item.toLowerCase() === wanted);
}
