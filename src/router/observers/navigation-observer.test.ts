import type { ContextData } from "../../core/data/context-data";
import { captureLogs } from "../../core/utils/logger";
import { AppRouter } from "../app-router";
import { buildRouteTable } from "../route-table";
import { NavigationObserver } from "./navigation-observer";

describe("NavigationObserver", () => {
  test("hands the shown section's page information to ad targeting, and starts no refresh for a malformed one", () => {
    const logs = captureLogs();
    const handed: ContextData[] = [];
    const router = new AppRouter({
      routes: buildRouteTable({ isTablet: false, now: new Date(0), brand: { isQuendraBrand: false, webHost: "www.morvel.example" } }),
      observers: () => [new NavigationObserver((c) => void handed.push(c))],
    });
    router.navigatePath("/home/tv_program/channels");
    expect(handed.map((c) => c.pageTitle)).toContain("Alle Sender bei Morvel auf einen Blick");
    expect(logs.lines()).toEqual(expect.arrayContaining(["NAVIGATION OBSERVER: didInitTabRoute", "NAVIGATION OBSERVER: ChannelsTab"]));

    handed.length = 0;
    const observer = new NavigationObserver((c) => void handed.push(c));
    observer.didPush({ kind: "sheet", id: "s1", name: null, meta: {}, args: { contextData: "not a map" } }, null);
    expect(handed).toEqual([]);
    expect(logs.lines()).toContain("NAVIGATION OBSERVER: null");
    expect(logs.lines().some((l) => l.startsWith("An error occurred while trying to parse context data from route arguments: "))).toBe(true);
    logs.stop();
  });
});
