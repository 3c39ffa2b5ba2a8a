/*
 * Maps the service's channels to entities in ascending `order`.
 */
import type { ChannelsDataDto } from "../../../core/network/dtos/channels-response-dto";
import { ChannelEntity } from "../domain/channel-entity";

/** The service's channel lists, ordered by `order`, ascending. */
export class ChannelsMapper {
  map(data: ChannelsDataDto): ChannelEntity[] {
    // `sort` works in place, so it runs on a copy and the answer's own list keeps its order.
    return [...data.dataList]
      .sort((a, b) => a.order - b.order)
      .map((c) =>
        ChannelEntity({ id: c.id, name: c.name, logo: c.logo, shortName: c.shortName, category: c.category }),
      );
  }
}
