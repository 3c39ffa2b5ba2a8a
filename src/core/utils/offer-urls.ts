/** The kinds of link an offer may name: free first, then subscription, rent and buy, best picture first. */
export const OFFER_URL_ORDER = [
  "urlFree",
  "urlAbo4k",
  "urlAboHd",
  "urlAboSd",
  "urlRent4k",
  "urlRentHd",
  "urlRentSd",
  "urlBuy4k",
  "urlBuyHd",
  "urlBuySd",
] as const;

export type OfferUrls = { readonly [K in (typeof OFFER_URL_ORDER)[number]]: string | null };

/** The links the service sent for one offer, in the order a viewer is sent to them. */
export function offerUrlsInOrder(urls: OfferUrls): string[] {
  return OFFER_URL_ORDER.map((key) => urls[key]).filter((url) => url !== null && url !== undefined);
}
