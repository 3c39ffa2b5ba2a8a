import { elements, reader, withoutNulls, type JsonObject } from "../json-kit";

/** Body of both tips calls; each null value is left out. */
export interface TipsRequestDto {
  /** The user's own channels (group "Meine Sender"). */
  readonly channelIds: readonly string[] | null;
  /** The chosen channel group's value, such as "Hauptsender". */
  readonly channelCategory: string | null;
  /** Start and end hour of the chosen time frame, e.g. [20, 24]. */
  readonly timeFrame: readonly number[] | null;
  /** Epoch seconds of the chosen day. */
  readonly timestampSelected: number | null;
}

export const TipsRequestDto = {
  create(fields: Partial<TipsRequestDto> = {}): TipsRequestDto {
    return {
      channelIds: fields.channelIds ?? null,
      channelCategory: fields.channelCategory ?? null,
      timeFrame: fields.timeFrame ?? null,
      timestampSelected: fields.timestampSelected ?? null,
    };
  },
  fromJson(json: JsonObject): TipsRequestDto {
    const r = reader(json, "TipsRequestDto");
    return {
      channelIds: r.optList("channel_ids", elements.text),
      channelCategory: r.optText("channel_category"),
      timeFrame: r.optList("time_frame", elements.int),
      timestampSelected: r.optInt("timestamp_selected"),
    };
  },
  toJson(dto: TipsRequestDto): Record<string, unknown> {
    return withoutNulls({
      channel_ids: dto.channelIds === null ? null : dto.channelIds.slice(),
      channel_category: dto.channelCategory,
      time_frame: dto.timeFrame === null ? null : dto.timeFrame.map(Math.trunc),
      timestamp_selected: dto.timestampSelected === null ? null : Math.trunc(dto.timestampSelected),
    });
  },
};
