import { elements, reader, withoutNulls, type JsonObject } from "../json-kit";

/** Body of both programme calls; which values are set is the programme tab's choice. */
export interface EpgRequestDto {
  /** Set only for the group "Meine Sender". */
  readonly channelIds: readonly string[] | null;
  /** Epoch seconds of the chosen moment. */
  readonly timestampSelected: number | null;
  /** Set only for the other channel groups. */
  readonly channelCategory: string | null;
}

export const EpgRequestDto = {
  create(fields: Partial<EpgRequestDto> = {}): EpgRequestDto {
    return {
      channelIds: fields.channelIds ?? null,
      timestampSelected: fields.timestampSelected ?? null,
      channelCategory: fields.channelCategory ?? null,
    };
  },
  fromJson(json: JsonObject): EpgRequestDto {
    const r = reader(json, "EpgRequestDto");
    return {
      channelIds: r.optList("channel_ids", elements.text),
      timestampSelected: r.optInt("timestamp_selected"),
      channelCategory: r.optText("channel_category"),
    };
  },
  toJson(dto: EpgRequestDto): Record<string, unknown> {
    return withoutNulls({
      channel_ids: dto.channelIds === null ? null : dto.channelIds.slice(),
      timestamp_selected: dto.timestampSelected === null ? null : Math.trunc(dto.timestampSelected),
      channel_category: dto.channelCategory,
    });
  },
};
