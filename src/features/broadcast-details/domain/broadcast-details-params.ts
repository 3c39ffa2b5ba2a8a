/*
 * Wraps a broadcast's id as a data value, with broadcastId as its single field and key.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";

interface BroadcastDetailsParamsFields {
  broadcastId: string;
}

export type BroadcastDetailsParams = DataValue<BroadcastDetailsParamsFields>;
export const BroadcastDetailsParams = dataClass<BroadcastDetailsParamsFields>()("BroadcastDetailsParams", [
  "broadcastId",
]);
