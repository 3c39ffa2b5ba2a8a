import { isJsonObject, JsonTypeError, type JsonObject } from "../json-kit";

/**
 * The envelope of every answer: "data" holds the answer's data object and is required (an answer
 * without it fails even when it carries an "error"); "error" is kept as sent, absent gives null.
 */
export interface ApiResponseDto<D> {
  readonly data: D;
  readonly error: unknown;
}

export const ApiResponseDto = {
  /** Reads an envelope whose "data" object is read by `readData`; `className` names it in errors. */
  fromJson<D>(json: JsonObject, className: string, readData: (json: JsonObject) => D): ApiResponseDto<D> {
    const data = json.data;
    if (!isJsonObject(data)) throw new JsonTypeError(className, "data", "object", data);
    const error = json.error;
    return { data: readData(data), error: error === undefined ? null : error };
  },

  toJson<D>(dto: ApiResponseDto<D>, writeData: (data: D) => Record<string, unknown>): Record<string, unknown> {
    return { data: writeData(dto.data), error: dto.error };
  },
};
