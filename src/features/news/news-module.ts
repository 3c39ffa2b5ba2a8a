import { deferredModule } from "../../core/di/deferred-module";
import { serviceKey } from "../../core/di/service-locator";
import type { NewsCubit } from "./presentation/news-cubit";
import type { NewsDetailsCubit } from "./presentation/news-details-cubit";

/** The news tab and the article page: the holders' keys, and the code the container builds them from, fetched with the first of these screens. */
export const newsParts = deferredModule("news", () => import("./news-parts"));

export const NewsCubitKey = serviceKey<NewsCubit>("NewsCubit");
export const NewsDetailsCubitKey = serviceKey<NewsDetailsCubit>("NewsDetailsCubit");
