/*
 * Defines the value types for the provider list: one entity per provider, and a wrapper that holds
 * them in a read-only list.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";

interface StreamingAvailableProviderFields {
  id: string;
  name: string;
  shortName: string;
  logo: string;
  isFree: boolean;
}
export type StreamingAvailableProviderEntity = DataValue<StreamingAvailableProviderFields>;
/**
 * The type and the factory share a name, so a single import serves both annotations and
 * construction.
 */
export const StreamingAvailableProviderEntity = dataClass<StreamingAvailableProviderFields>()(
  "StreamingAvailableProviderEntity",
  ["id", "name", "shortName", "logo", "isFree"],
);

interface StreamingAvailableProvidersFields {
  /** In the service's order. */
  availableProviders: readonly StreamingAvailableProviderEntity[];
}
/** Every provider the service knows. */
export type StreamingAvailableProvidersEntity = DataValue<StreamingAvailableProvidersFields>;
export const StreamingAvailableProvidersEntity = dataClass<StreamingAvailableProvidersFields>()(
  "StreamingAvailableProvidersEntity",
  ["availableProviders"],
);
