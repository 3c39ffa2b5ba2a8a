/*
 * Builds the parameter values for reading, writing and removing a preference. Each exported name
 * is both a type and the function that creates it. The get and set functions wrap a builder typed
 * for every preference value, so that callers keep their specific value type.
 */
import { dataClass, type DataValue } from "../../data/data-class";
import type { PreferenceValue } from "./preferences-store";

interface GetPreferenceParamsFields<T> {
  key: string;
  /** Null: no default, so an absent key is a `preferenceNotFound`. */
  defaultValue: T | null;
  fromLegacyStore: boolean;
}
export type GetPreferenceParams<T extends PreferenceValue = PreferenceValue> = DataValue<GetPreferenceParamsFields<T>>;
const getParams = dataClass<GetPreferenceParamsFields<PreferenceValue>>()("GetPreferenceParams", [
  "key",
  "defaultValue",
  "fromLegacyStore",
]);
export function GetPreferenceParams<T extends PreferenceValue = PreferenceValue>(fields: {
  key: string;
  defaultValue?: T | null;
  fromLegacyStore?: boolean;
}): GetPreferenceParams<T> {
  // Only null or undefined is replaced here, so a default of 0, false or empty text stays a real
  // default, while an omitted one becomes null.
  return getParams({
    key: fields.key,
    defaultValue: fields.defaultValue ?? null,
    fromLegacyStore: fields.fromLegacyStore ?? false,
  }) as unknown as GetPreferenceParams<T>;
}

interface SetPreferenceParamsFields<T> {
  key: string;
  value: T;
}
export type SetPreferenceParams<T extends PreferenceValue = PreferenceValue> = DataValue<SetPreferenceParamsFields<T>>;
const setParams = dataClass<SetPreferenceParamsFields<PreferenceValue>>()("SetPreferenceParams", ["key", "value"]);
export function SetPreferenceParams<T extends PreferenceValue = PreferenceValue>(fields: {
  key: string;
  value: T;
}): SetPreferenceParams<T> {
  // The builder knows only the general value type; the cast restores the caller's T.
  return setParams(fields) as unknown as SetPreferenceParams<T>;
}

interface RemovePreferenceParamsFields {
  key: string;
}
export type RemovePreferenceParams = DataValue<RemovePreferenceParamsFields>;
/**
 * With no value type to carry, the builder is exported directly.
 */
export const RemovePreferenceParams = dataClass<RemovePreferenceParamsFields>()("RemovePreferenceParams", ["key"]);
