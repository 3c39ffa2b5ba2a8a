import { dataClass, type DataValue } from "../../../core/data/data-class";

/** An article id with its checksum, which is carried along and not used. */
export type NewsListItem = readonly [id: string, checksum: string | null];

interface NewsListEntityFields {
  /** In the order of the service's list. */
  newsList: readonly NewsListItem[];
}
export type NewsListEntity = DataValue<NewsListEntityFields>;
export const NewsListEntity = dataClass<NewsListEntityFields>()("NewsListEntity", ["newsList"]);
