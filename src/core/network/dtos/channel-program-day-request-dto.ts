import { reader, withoutNulls, type JsonObject } from "../json-kit";

/** Body of the programme-day call of one channel. */
export interface ChannelProgramDayRequestDto {
  readonly channelId: string;
  /** Epoch seconds of the chosen day; left out when null. */
  readonly timestampSelected: number | null;
}

export const ChannelProgramDayRequestDto = {
  create(channelId: string, timestampSelected: number | null = null): ChannelProgramDayRequestDto {
    return { channelId, timestampSelected };
  },
  fromJson(json: JsonObject): ChannelProgramDayRequestDto {
    const r = reader(json, "ChannelProgramDayRequestDto");
    return { channelId: r.text("channel_id"), timestampSelected: r.optInt("timestamp_selected") };
  },
  toJson(dto: ChannelProgramDayRequestDto): Record<string, unknown> {
    return withoutNulls({
      channel_id: dto.channelId,
      timestamp_selected: dto.timestampSelected === null ? null : Math.trunc(dto.timestampSelected),
    });
  },
};
