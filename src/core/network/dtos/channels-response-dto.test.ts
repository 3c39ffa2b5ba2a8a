import { JsonTypeError, toPlainJson } from "../json-kit";
import { ChannelsResponseDto } from "./channels-response-dto";
import { StreamingChannelsResponseDto } from "./streaming-channels-response-dto";

const channel = (patch: Record<string, unknown> = {}) => ({
  id: "ard",
  order: 1,
  name: "Das Erste",
  logo: "/l.png",
  short_name: "ARD",
  category: "Hauptsender",
  color: "#003",
  default: true,
  ...patch,
});

describe("channel lists", () => {
  test("order truncates and the writer keeps table order", () => {
    const dto = ChannelsResponseDto.fromJson({ data: { data_list: [channel({ order: 3.7 })] }, error: null });
    expect(dto.data.dataList[0].order).toBe(3);
    const plain = toPlainJson(ChannelsResponseDto.toJson(dto)) as any;
    expect(Object.keys(plain.data.data_list[0])).toEqual([
      "id",
      "order",
      "name",
      "logo",
      "short_name",
      "category",
      "color",
      "default",
    ]);
    expect(ChannelsResponseDto.fromJson(plain)).toEqual(dto);
  });

  test.each([
    ["default missing", channel({ default: undefined }), /ChannelsItemDto\.default/],
    ["default as text", channel({ default: "true" }), /ChannelsItemDto\.default/],
    ["order as text", channel({ order: "1" }), /ChannelsItemDto\.order/],
  ])("%s fails the whole answer", (_name, item, message) => {
    expect(() => ChannelsResponseDto.fromJson({ data: { data_list: [channel(), item] } })).toThrow(JsonTypeError);
    expect(() => ChannelsResponseDto.fromJson({ data: { data_list: [channel(), item] } })).toThrow(message);
  });

  test("a streaming provider without is_free reads null; without streaming it fails", () => {
    const dto = StreamingChannelsResponseDto.fromJson({ data: { data_list: [channel({ streaming: true })] } });
    expect(dto.data.dataList[0]).toMatchObject({ streaming: true, isFree: null });
    const plain = toPlainJson(StreamingChannelsResponseDto.toJson(dto)) as any;
    expect(Object.keys(plain.data.data_list[0]).slice(-3)).toEqual(["default", "streaming", "is_free"]);
    expect(() => StreamingChannelsResponseDto.fromJson({ data: { data_list: [channel()] } })).toThrow(
      /StreamingChannelDto\.streaming/,
    );
  });
});
