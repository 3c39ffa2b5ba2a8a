import type { StreamingChannelsDataDto } from "../../../core/network/dtos/streaming-channels-response-dto";
import {
  StreamingAvailableProviderEntity,
  StreamingAvailableProvidersEntity,
} from "../domain/streaming-available-providers-entity";

/** The provider list in the service's order; the "order" field is not used for sorting. */
export const StreamingProvidersMapper = {
  map(data: StreamingChannelsDataDto): StreamingAvailableProvidersEntity {
    return StreamingAvailableProvidersEntity({
      availableProviders: data.dataList.map((p) =>
        StreamingAvailableProviderEntity({
          id: p.id,
          name: p.name,
          shortName: p.shortName,
          logo: p.logo,
          isFree: p.isFree ?? false,
        }),
      ),
    });
  },
};
