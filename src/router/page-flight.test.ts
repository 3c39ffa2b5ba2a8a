/*
 * Checks how the shown stack lags behind a real router while a page flight runs. A fake flight
 * stores each commit callback instead of calling it, so a test changes the router, looks at the
 * pages still drawn, then ends the flight by hand. Where no flight starts, the new stack must show
 * without a commit.
 */
import { AppRouter } from "./app-router";
import { ShownStack, type PageFlight } from "./page-flight";
import { ChannelDetailsRouteArgs } from "./route-args";
import { buildRouteTable } from "./route-table";

function setUp(canFly: boolean) {
  const router = new AppRouter({
    routes: buildRouteTable({
      isTablet: false,
      now: new Date(0),
      brand: { isQuendraBrand: false, webHost: "www.morvel.example" },
    }),
  });
  // Runs before the ShownStack is built, because its constructor takes the router's entries as the
  // first drawn stack, here HomeRoute alone.
  router.navigatePath("/home/tv_program/channels");
  const flights: { tag: string; commit: () => void }[] = [];
  const flight: PageFlight = { canFly: () => canFly, fly: (tag, commit) => void flights.push({ tag, commit }) };
  const shown = new ShownStack(router, flight);
  // ShownStack follows the router only while it has a listener; without this one the names would
  // not change.
  shown.subscribe(() => {});
  const names = () => shown.entries().map((e) => e.name);
  return { router, flights, names };
}

const openChannel = (router: AppRouter) =>
  void router.push({
    name: "ChannelDetailsRoute",
    args: new ChannelDetailsRouteArgs({ channelId: "ard", channelLogo: "" }),
    params: { id: "ard" },
  });

describe("ShownStack", () => {
  test("opening and leaving a channel flies its logo; the old page stays drawn until the flight commits", () => {
    const { router, flights, names } = setUp(true);
    openChannel(router);
    expect(flights.map((f) => f.tag)).toEqual(["ard"]);
    expect(names()).toEqual(["HomeRoute"]);
    flights[0].commit();
    expect(names()).toEqual(["HomeRoute", "ChannelDetailsRoute"]);

    router.pop();
    // HomeRoute was already in the old stack, so the second tag comes from the page being left.
    expect(flights.map((f) => f.tag)).toEqual(["ard", "ard"]);
    expect(names()).toEqual(["HomeRoute", "ChannelDetailsRoute"]);
    flights[1].commit();
    expect(names()).toEqual(["HomeRoute"]);
  });

  test("a change during a flight is shown with its commit", () => {
    const { router, flights, names } = setUp(true);
    openChannel(router);
    void router.push({ name: "MyChannelsRoute" });
    // The second push finds a flight running and starts none; the commit reads the router's
    // entries afresh, which brings in both pages.
    expect(flights).toHaveLength(1);
    flights[0].commit();
    expect(names()).toEqual(["HomeRoute", "ChannelDetailsRoute", "MyChannelsRoute"]);
  });

  test.each([
    ["a page without a shared element", true, (router: AppRouter) => void router.push({ name: "MyChannelsRoute" })],
    ["a flight that cannot start (no logo on screen, reduced motion)", false, openChannel],
  ])("%s changes at once", (_name, canFly, change) => {
    const { router, flights, names } = setUp(canFly);
    change(router);
    expect(flights).toEqual([]);
    expect(names()).toHaveLength(2);
  });
});
