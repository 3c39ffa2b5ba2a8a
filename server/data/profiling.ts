/** The stand-in's audience keywords: German words made from a page address, the same on every run. */
export function profilingKeywords(link: string): string[] {
  const path = link.replace(/^[^/]*/, "").split(/[?#]/, 1)[0];
  const words = path
    .toLowerCase()
    .split(/[^a-zäöüß0-9]+/)
    .filter((w) => w.length >= 2 && !/^\d+$/.test(w));
  return [...new Set(["fernsehen", ...words])].slice(0, 8);
}
