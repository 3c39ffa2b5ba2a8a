import { BrowserTrackingPlatform } from "./browser";

describe("BrowserTrackingPlatform page views", () => {
  test("a screen's own filters survive a later view of the same screen; without merge they are replaced", async () => {
    const tracking = new BrowserTrackingPlatform();
    await tracking.trackPage("TV-Programm", { screenName: "TV-Programm", pageLevel3: "spaeter", epgFilterSpecificTime: "t1" }, false);
    const fromRoute = { screenName: "TV-Programm", pageLevel3: "jetzt", epgFilterSpecificTime: "t2", pageLevel1: "tv-programm" };
    await tracking.trackPage("TV-Programm", fromRoute);
    expect(fromRoute).toEqual({ screenName: "TV-Programm", pageLevel3: "spaeter", epgFilterSpecificTime: "t1", pageLevel1: "tv-programm" });
    await tracking.trackPage("TV-Programm", { screenName: "TV-Programm", pageLevel3: "jetzt" }, false);
    expect(tracking.lastDataLayerOf("TV-Programm")).toEqual({ screenName: "TV-Programm", pageLevel3: "jetzt" });
    await tracking.trackPage("News", { screenName: "News" });
    expect(tracking.lastDataLayerOf(null)).toEqual({ screenName: "TV-Programm", pageLevel3: "jetzt" });
  });
});
