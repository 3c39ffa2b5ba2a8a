import type { Mapper } from "../../../core/data/mapper";
import type { NewsListDataDto } from "../../../core/network/dtos/news-list-response-dto";
import { logger } from "../../../core/utils/logger";
import { NewsListEntity, type NewsListItem } from "../domain/news-list-entity";

const log = logger.for("NewsListMapper");

/** A text id as it is, a whole number as its decimal text; anything else is no id. */
export function newsIdText(id: unknown): string | null {
  if (typeof id === "string") return id;
  if (typeof id === "number" && Number.isInteger(id)) return BigInt(id).toString();
  return null;
}

export class NewsListMapper implements Mapper<NewsListDataDto, NewsListEntity> {
  map(data: NewsListDataDto): NewsListEntity {
    const items: NewsListItem[] = [];
    for (const item of data.news ?? []) {
      const id = newsIdText(item.id);
      // One odd entry must not cost the reader the whole list.
      if (id === null) log.warn(`Skipping a news item without a usable id: ${JSON.stringify(item.id) ?? "undefined"}`);
      else items.push([id, item.checksum]);
    }
    return NewsListEntity({ newsList: items });
  }
}
