/** The stand-in's own ads: a small rotating set per unit, the same on every run. */

const CREATIVES_PER_UNIT = 3;

/** The smallest real size the request accepts: house ads take as little of the page as they may. */
function smallestSize(sizes: string): { width: number; height: number } {
  let best: { width: number; height: number } | null = null;
  for (const part of sizes.split(",")) {
    const m = /^(\d{1,4})x(\d{1,4})$/.exec(part.trim());
    if (!m || (m[1] === "1" && m[2] === "1")) continue;
    const size = { width: Number(m[1]), height: Number(m[2]) };
    if (!best || size.width * size.height < best.width * best.height) best = size;
  }
  return best ?? { width: 320, height: 50 };
}

/**
 * The answer for one request of `unit`; successive requests get the next creative. Units named
 * "...special2" answer the empty 1x1 ad; units ending in "_hor_3" carry a click address that is
 * no web address, so the app's refusal can be seen.
 */
export function houseAd(
  unit: string,
  sizes: string,
  native: boolean,
  round: number,
  origin: string,
): Record<string, unknown> | null {
  const n = (round % CREATIVES_PER_UNIT) + 1;
  const clickUrl = unit.endsWith("_hor_3")
    ? "intent://stand-in/ad#Intent;end"
    : `https://www.morvel.de/anzeige/${unit}/${n}`;
  if (unit.includes("special2"))
    return { type: "image", width: 1, height: 1, imageUrl: `${origin}/images/ads/empty.svg`, clickUrl };
  if (native) {
    return {
      type: "native",
      width: 1,
      height: 1,
      title: n === 1 ? "Die besten Serien des Monats" : `Angebot ${n}: Jetzt streamen`,
      description: "Entdecke neue Filme und Serien in der Mediathek.",
      imageUrl: `${origin}/images/ads/${unit}/native-${n}.svg`,
      clickUrl,
      customElements: { title1: n === 1 ? "Redaktion" : "Partner" },
    };
  }
  const { width, height } = smallestSize(sizes);
  return {
    type: "image",
    width,
    height,
    imageUrl: `${origin}/images/ads/${unit}/${n}.svg?im=Resize=${width}`,
    clickUrl,
  };
}
