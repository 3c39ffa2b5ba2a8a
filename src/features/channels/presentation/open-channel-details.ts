import type { AppRouter } from "../../../router/app-router";
import { ChannelDetailsRouteArgs } from "../../../router/route-args";
import { RouteNames } from "../../../router/route-names";

/** Pushes a channel's programme page; the id also goes into the address. */
export function pushChannelDetails(router: AppRouter, channelId: string, channelLogo: string): void {
  void router.push({
    name: RouteNames.ChannelDetailsRoute,
    args: new ChannelDetailsRouteArgs({ channelId, channelLogo }),
    params: { id: channelId },
  });
}
