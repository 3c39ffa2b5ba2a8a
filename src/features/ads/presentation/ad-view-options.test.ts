/*
 * Runs the options built for a view kind through the conversion to creation parameters and checks
 * the result for the four kinds. A table row holds what differs by kind; the body adds what the
 * kinds share. Key order and the absence of optional keys are checked apart from the values.
 */
import { hostAdBannerCreationParams } from "../../../platform/ads/host-ad-banner-view";
import { adViewOptions, type AdViewKind } from "./ad-view-options";

const placement = {
  unitCode: "mvl_android_x",
  sizes: [
    { width: 320, height: 50 },
    { width: 300, height: 250 },
  ],
  nativeRendererId: 1301,
};
const keywords = { emqrtt: ["film"], sis_iab: [] };

test.each<[AdViewKind, Record<string, unknown>]>([
  [
    "banner",
    {
      adSizes: [
        { width: 320, height: 50 },
        { width: 300, height: 250 },
      ],
      autoRefreshInterval: 0,
      allowNativeDemand: false,
      resizeWhenLoaded: false,
      resizeAdToFitContainer: true,
    },
  ],
  [
    "gallery",
    { autoRefreshInterval: 30, allowNativeDemand: false, resizeAdToFitContainer: true, loadsInBackground: true },
  ],
  [
    "native",
    {
      adSizes: [{ width: 1, height: 1 }],
      allowNativeDemand: true,
      resizeAdToFitContainer: false,
      loadsInBackground: true,
      enableLazyLoad: false,
      nativeAdRendererId: 1301,
    },
  ],
  [
    "sticky",
    {
      allowNativeDemand: false,
      resizeWhenLoaded: true,
      resizeAdToFitContainer: true,
      loadsInBackground: true,
      enableLazyLoad: false,
    },
  ],
])("the creation parameters of a %s view", (kind, expected) => {
  // No layout is passed, so width and height reach the conversion undefined and come out as 1 by
  // 1.
  const params = hostAdBannerCreationParams(adViewOptions(kind, placement, keywords));
  expect(params).toMatchObject({
    placementID: null,
    inventoryCode: "mvl_android_x",
    customKeywords: keywords,
    layoutHeight: 1,
    layoutWidth: 1,
    loadWhenCreated: true,
    ...expected,
  });
  // toMatchObject ignores key order, so the order of the first eleven keys needs its own check.
  const keys = Object.keys(params);
  expect(keys.slice(0, 11)).toEqual([
    "placementID",
    "inventoryCode",
    "autoRefreshInterval",
    "adSizes",
    "customKeywords",
    "allowNativeDemand",
    "resizeWhenLoaded",
    "layoutHeight",
    "layoutWidth",
    "resizeAdToFitContainer",
    "loadWhenCreated",
  ]);
  // An optional key must be absent, not merely undefined: a gallery row has loadsInBackground,
  // while a banner has none of the three.
  for (const key of ["loadsInBackground", "enableLazyLoad", "nativeAdRendererId"])
    expect(key in params).toBe(key in expected);
});
