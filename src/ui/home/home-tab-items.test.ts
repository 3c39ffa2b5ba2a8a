import { tabRoutesOf, type AnyRouteDef, type RouteNode } from "../../router/route-definition";
import { RouteNames } from "../../router/route-names";
import { buildRouteTable } from "../../router/route-table";
import { homeTabItems, tvProgramSubTabs } from "./home-tab-items";

const table = buildRouteTable({
  isTablet: false,
  now: new Date(Date.UTC(2026, 10, 19, 19, 5)),
  brand: { isQuendraBrand: false, webHost: "www.morvel.example" },
});

function findRoute(name: string, nodes: readonly RouteNode[] = table): AnyRouteDef | null {
  for (const node of nodes) {
    if (node.kind !== "route") continue;
    if (node.name === name) return node;
    const below = findRoute(name, node.children ?? []);
    if (below) return below;
  }
  return null;
}

describe("tab bars and the route table", () => {
  // The bars open their tabs by route name: a tab renamed or added on one side only would leave a
  // button that opens nothing, or a tab no button reaches.
  test.each([
    ["the bottom bar", RouteNames.HomeRoute, homeTabItems],
    ["the programme's own tabs", RouteNames.TvProgramTab, tvProgramSubTabs],
  ])("%s has one item for each tab of its route", (_, owner, items) => {
    const route = findRoute(owner);
    expect(route).not.toBeNull();
    const tabs = tabRoutesOf(route as AnyRouteDef).map((r) => r.name);
    expect([...items.map((item) => item.route)].sort()).toEqual([...tabs].sort());
  });
});
