/*
 * Runs locations through matchLocation against the real route table and checks where each one
 * ends. The chain helper flattens the nested match into one line of text, so a test row pairs a
 * location with the expected names and parameters from the top level down. The groups cover direct
 * paths, aliases, unusual spellings, paths without a match, and the query.
 */
import { buildRouteTable } from "./route-table";
import { matchLocation, type RouteMatch } from "./route-matcher";

/**
 * All tests share this table; matching keeps its redirect count per call and writes nothing into
 * the routes. The month index 4 is May.
 */
const routes = buildRouteTable({
  isTablet: false,
  now: new Date(Date.UTC(2024, 4, 1, 18, 5)),
  brand: { isQuendraBrand: false, webHost: "www.morvel.example" },
});

/** "HomeRoute > TvProgramTab > EpgTab(id=7)" */
function chain(location: string): string | null {
  const parts: string[] = [];
  // Each match points to its matched child and the leaf's child is null, which ends the walk. When
  // nothing matches, the loop body never runs and parts stays empty, which gives null.
  for (let m: RouteMatch | null = matchLocation(routes, location); m; m = m.child) {
    const params = Object.entries(m.params).map(([k, v]) => `${k}=${v}`);
    parts.push(params.length ? `${m.def.name}(${params.join(",")})` : m.def.name);
  }
  return parts.length ? parts.join(" > ") : null;
}

describe("route table matching", () => {
  // With no segments left, the initial child opens, so /home/tv_program ends in EpgTab without an
  // id. A bare epg is redirected to epg/:id, and as the source has no id, the literal ":id"
  // becomes the value. /home/streaming/991 drops its id because the redirect target names no
  // parameter.
  test.each([
    ["/", "SplashRoute"],
    ["/onboarding", "OnboardingPage"],
    ["/home", "HomeRoute > TvProgramTab > EpgTab"],
    ["/home/tv_program", "HomeRoute > TvProgramTab > EpgTab"],
    ["/home/tv_program/epg", "HomeRoute > TvProgramTab > EpgTab(id=:id)"],
    ["/home/tv_program/epg/4711", "HomeRoute > TvProgramTab > EpgTab(id=4711)"],
    ["/home/tv_program/channels", "HomeRoute > TvProgramTab > ChannelsTab(id=:id)"],
    ["/home/tv_program/tips", "HomeRoute > TvProgramTab > TipsTab"],
    ["/home/watchlist", "HomeRoute > WatchlistTab"],
    ["/home/streaming", "HomeRoute > StreamingTab"],
    ["/home/streaming/991", "HomeRoute > StreamingTab"],
    ["/home/news", "HomeRoute > NewsTab(id=:id)"],
    ["/home/news/123", "HomeRoute > NewsTab(id=123)"],
    ["/home/article/123", "HomeRoute > NewsTab(id=123)"],
    ["/my-channels", "MyChannelsRoute"],
    ["/channel-details/5", "ChannelDetailsRoute(id=5)"],
  ])("%s leads to %s", (location, expected) => {
    expect(chain(location)).toBe(expected);
  });

  test.each([
    ["/detail/55/TV-Programm", "HomeRoute > TvProgramTab > EpgTab(id=55)"],
    ["/tv_program/epg/", "HomeRoute > TvProgramTab > EpgTab(id=:id)"],
    ["/tv_program/epg/987", "HomeRoute > TvProgramTab > EpgTab(id=987)"],
    ["/tv-programm/sendung/tatort,987.html", "HomeRoute > TvProgramTab > EpgTab(id=tatort,987.html)"],
    ["/tv_program/channels/ard", "HomeRoute > TvProgramTab > ChannelsTab(id=ard)"],
    ["/tv_program/channels", "HomeRoute > TvProgramTab > ChannelsTab(id=:id)"],
    ["/channel/zdf", "HomeRoute > TvProgramTab > ChannelsTab(id=zdf)"],
    ["/channels", "HomeRoute > TvProgramTab > ChannelsTab(id=:id)"],
    ["/tv-programm/sendungen/ard,1.html", "HomeRoute > TvProgramTab > ChannelsTab(id=ard,1.html)"],
    ["/tv-programm/was-auch-immer/noch/tiefer", "HomeRoute > TvProgramTab > EpgTab(id=:id)"],
    ["/sender", "HomeRoute > TvProgramTab > ChannelsTab(id=:id)"],
    ["/article/77", "HomeRoute > NewsTab(id=77)"],
    ["/news", "HomeRoute > NewsTab(id=:id)"],
    ["/news/77", "HomeRoute > NewsTab(id=77)"],
    ["/news/stars/77", "HomeRoute > NewsTab(id=77)"],
    ["/detail/42/streaming", "HomeRoute > StreamingTab"],
  ])("alias %s leads to %s", (location, expected) => {
    expect(chain(location)).toBe(expected);
  });

  // Paths are split before decoding, so a%2Fb stays one segment and yields a/b. Decoding 100%
  // throws, and the raw text is kept.
  test.each([
    ["/Detail/55/tv-programm", "HomeRoute > TvProgramTab > EpgTab(id=55)"],
    ["/HOME/Tv_Program/EPG/9", "HomeRoute > TvProgramTab > EpgTab(id=9)"],
    ["/channel-details/a%20b", "ChannelDetailsRoute(id=a b)"],
    ["/channel-details/a%2Fb", "ChannelDetailsRoute(id=a/b)"],
    ["/channel-details/100%", "ChannelDetailsRoute(id=100%)"],
    ["/detail/a%3Fb/TV-Programm", "HomeRoute > TvProgramTab > EpgTab(id=a?b)"],
    ["/home/tv_program/epg/4711/", "HomeRoute > TvProgramTab > EpgTab(id=4711)"],
    ["/home//news", "HomeRoute > NewsTab(id=:id)"],
    ["/tv-programm", "HomeRoute > TvProgramTab > EpgTab(id=:id)"],
  ])("%s (any case, encoded values, empty segments) leads to %s", (location, expected) => {
    expect(chain(location)).toBe(expected);
  });

  // A childless route must use up the whole path: /my-channels/1 leaves "1" over and fails.
  test.each([
    "/nowhere",
    "/home/unknown",
    "/onboarding/extra",
    "/my-channels/1",
    "/www.morvel.example/news/1",
    "/home/streaming/991/x",
  ])("%s matches nothing (the splash at / swallows no longer path)", (location) => {
    expect(chain(location)).toBeNull();
  });

  test("query parameters reach the matched routes; the fragment is ignored", () => {
    // The fragment is cut off first, so "#x" does not end up in the deeplink value.
    const m = matchLocation(routes, "/?deeplink=%2Fhome%2Fnews#x");
    expect(m?.def.name).toBe("SplashRoute");
    expect(m?.query).toEqual({ deeplink: "/home/news" });
  });
});
