/*
 * Checks the keyword map built for one ad request, along its demo exit and its regular path, and
 * the page keyword per device class. Small builders supply a full-consent setup and a banner
 * request, and the map tests override just the fields their case turns on.
 */
import { adKeywordMap, adPageKeywords, type AdKeywordSetup } from "./ad-keywords";

const setup = (over: Partial<AdKeywordSetup> = {}): AdKeywordSetup => ({
  advertisingId: "ad-id-1",
  limitAdTracking: false,
  profilingKeywords: ["krimi", "sport"],
  consentStatus: "fullConsent",
  tcString: "TC1",
  ...over,
});
const context = (over: Record<string, unknown> = {}) => ({
  useDemoAds: false,
  appVersion: "",
  keywords: ["mvlapp_2"],
  ...over,
});
const banner = (over: Record<string, unknown> = {}) => ({
  context: context(over),
  isNative: false,
  unitCode: "mvl_androidflutterapp_home_homepage_hor_2",
});

test.each([
  ["banner", false, "mvl_android_hor_2", "demoads"],
  ["native special", true, "mvl_android_hor_special", "demoads_native_special"],
  ["native", true, "mvl_android_hor_3", "demoads_native"],
])("demo mode (%s) asks for %s only", (_, isNative, unitCode, kw) => {
  // The setup would allow an id and profiling keywords, so exact equality shows that demo mode
  // lets none of them through.
  expect(adKeywordMap({ context: context({ useDemoAds: true }), isNative, unitCode }, setup())).toEqual({ kw: [kw] });
});

test("with consent every key in order, the id hashed beside it", () => {
  const map = adKeywordMap(banner({ appVersion: "1.2.3" }), setup());
  // Array equality is order-sensitive, so this pins the order in which the map is filled.
  expect(Object.keys(map)).toEqual(["adverid", "adverid_hashed", "emqrtt", "sis_iab", "gdpr_consent", "vapp", "kw"]);
  expect(map).toMatchObject({
    adverid: ["ad-id-1"],
    emqrtt: ["krimi", "sport"],
    sis_iab: [],
    gdpr_consent: ["TC1"],
    vapp: ["1.2.3"],
    kw: ["mvlapp_2"],
  });
  expect(map.adverid_hashed[0]).toMatch(/^[0-9a-f]{32}$/);
});

test.each<[string, Partial<AdKeywordSetup>]>([
  ["an empty id", { advertisingId: "" }],
  ["limit-ad-tracking", { limitAdTracking: true }],
  ["no consent", { consentStatus: "noConsent" }],
  ["legitimate interest only", { consentStatus: "legitimateInterest" }],
])("%s leaves both ids out; sis_iab and an empty emqrtt stay", (_, over) => {
  // The null comes after the spread, so no case can bring profiling keywords back and emqrtt has
  // to be an empty list.
  const map = adKeywordMap(banner(), setup({ ...over, profilingKeywords: null }));
  expect(map).not.toHaveProperty("adverid");
  expect(map).not.toHaveProperty("adverid_hashed");
  expect(map).toMatchObject({ emqrtt: [], sis_iab: [] });
});

// No environment is configured here, so the mvl prefix rests on the default brand.
test("page keywords per device class", () => {
  expect([adPageKeywords(false), adPageKeywords(true)]).toEqual([["mvlapp_2"], ["mvltabletapp_2"]]);
});
