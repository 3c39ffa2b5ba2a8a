/*
 * Builds the placeholder articles once, when the module loads, and shares the one list between its
 * readers; the entries differ only in their ids, "0" to "9", and have no content, authors or
 * related news.
 */
import { NewsEntity } from "../domain/news-entity";

const TITLE = "Lorem ipsum dolor sit amet";

/** Ten stand-ins drawn under the shimmer while the first page loads. */
export const newsSkeletonArticles: readonly NewsEntity[] = Array.from({ length: 10 }, (_, i) =>
  NewsEntity({
    id: String(i),
    type: "news",
    title: TITLE,
    creationDate: "2024-06-05T13:07:32+00:00",
    publishDate: "2024-06-05T13:07:32+00:00",
    description: Array(5).fill(TITLE).join(" "),
    articleCategory: "news",
    sharedText: "",
    sharedUrl: "",
    image: "assets/images/common/img_debug_dev.png",
    content: null,
    authors: null,
    relatedNews: null,
    concatenatedContent: "",
  }),
);
