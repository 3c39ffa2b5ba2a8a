import { dataClass, type DataValue } from "../../../core/data/data-class";

interface ChannelEntityFields {
  id: string;
  name: string;
  /** The logo as a data-URI text. */
  logo: string;
  shortName: string;
  /** The service's channel group, for example "Hauptsender". */
  category: string;
}

/** One channel of the service's channel lists. */
export type ChannelEntity = DataValue<ChannelEntityFields>;
export const ChannelEntity = dataClass<ChannelEntityFields>()("ChannelEntity", [
  "id",
  "name",
  "logo",
  "shortName",
  "category",
]);
