/*
 * Checks how event maps become reports and how a banner view lives from creation to disposal. The
 * table feeds single events to readAdViewEvent; the second test runs two views on one fake
 * platform and reads the reports, the remaining listeners and the recorded calls.
 */
import { FakeAdsPlatform } from "./fake";
import { HostAdBannerView, readAdViewEvent } from "./host-ad-banner-view";

// Each row holds a name, the incoming event and the expected report. Missing texts become "" and
// unreadable elements become {}, so the ad still counts as loaded; null stands for an event that
// is ignored.
test.each<[string, unknown, unknown]>([
  [
    "a loaded banner",
    { event: "onAdLoaded", viewId: 1, width: 320, height: 50 },
    { kind: "loaded", width: 320, height: 50 },
  ],
  [
    "native elements as JSON text",
    { event: "onNativeAdLoaded", title: "T", jsonCustomElementsMap: '{"title1":"Redaktion"}' },
    {
      kind: "nativeLoaded",
      data: { title: "T", description: "", imageUrl: "", clickUrl: "", customElements: { title1: "Redaktion" } },
    },
  ],
  [
    "native elements as a map",
    { event: "onNativeAdLoaded", jsonCustomElementsMap: { title1: "Partner" } },
    { kind: "nativeLoaded", data: expect.objectContaining({ customElements: { title1: "Partner" } }) },
  ],
  [
    "unreadable native elements",
    { event: "onNativeAdLoaded", jsonCustomElementsMap: "{oops" },
    { kind: "nativeLoaded", data: expect.objectContaining({ customElements: {} }) },
  ],
  ["a failed banner", { event: "onAdLoadedError", error: "x" }, { kind: "failed" }],
  ["a failed native ad", { event: "onAdNativeLoadedError" }, { kind: "failed" }],
  ["a click", { event: "onAdClicked", url: "https://x.example/" }, { kind: "clicked", url: "https://x.example/" }],
  ["a click without address", { event: "onAdClicked" }, null],
  ["another event", { event: "onAdImpression" }, null],
  ["no map", "onAdLoaded", null],
])("%s", (_, event, report) => {
  expect(readAdViewEvent(event)).toEqual(report);
});

test("a view loads once created, hears only its own channel and lets go on both sides when disposed", () => {
  // Both views share this platform, so only their channel names keep their events apart.
  const native = new FakeAdsPlatform();
  const reports: unknown[] = [];
  const options = {
    unitCode: "u1",
    sizes: [{ width: 320, height: 50 }],
    keywords: {},
    refreshIntervalUs: 0,
    native: false,
    sticky: false,
  };
  const view = new HostAdBannerView(
    document.createElement("div"),
    options,
    { onReport: (r) => reports.push(r), onClick: () => {} },
    native,
  );
  const other = new HostAdBannerView(
    document.createElement("div"),
    options,
    { onReport: () => {}, onClick: () => {} },
    native,
  );
  // The fake numbers views from 1, so this goes out on channel 2 and must not show up in the first
  // view's reports.
  native.emit(other.viewId, { event: "onAdLoadedError" });
  native.emit(view.viewId, { event: "onAdLoaded", width: 300, height: 250 });
  view.dispose();
  // Sent after disposal: a listener still attached would add a "failed" entry and break the
  // comparison below.
  native.emit(view.viewId, { event: "onAdLoadedError" });
  expect(reports).toEqual([{ kind: "loaded", width: 300, height: 250 }]);
  expect(native.listenerCount(view.viewId)).toBe(0);
  const calls = native.recorder
    .argsOf("invokeMethod")
    .filter(([channel]) => channel === `xandr_ad_banner_channel_${view.viewId}`);
  // The test never asks for a load itself, so the single "loadAd" comes from the constructor.
  expect(calls.map(([, method]) => method)).toEqual(["loadAd", "dispose"]);
});
