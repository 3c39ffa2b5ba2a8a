/*
 * Hosts the news tab: it provides the holder, starts the first load with the article id from the
 * route, and puts a listener that draws nothing beside the list view. The view draws the lasting
 * states, while the listener turns passing ones into navigation or a message. Opening an article
 * is therefore a round trip: the holder emits a selection and the listener navigates.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { serviceLocator } from "../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitListener } from "../../../core/state/cubit-react";
import { useRouter } from "../../../router/app-router-react";
import { HOME_CONTEXT_NAME, homeNavigationContextKey } from "../../../router/home-context";
import type { RoutePageProps } from "../../../router/route-definition";
import type { NewsTabArgs } from "../../../router/route-args";
import { showAppSnackBar } from "../../../ui/snack-bar/show-app-snack-bar";
import { openNewsArticle } from "../open-news-article";
import { articleIdFromLink, NewsCubit } from "./news-cubit";
import { NewsCubitKey } from "../news-module";
import { NewsTabView } from "./news-tab-view";

export const NEWS_ARTICLE_UNAVAILABLE_MESSAGE = "Der Artikel konnte nicht geladen werden.";

/** The article named by the route: its arguments first, else the path's "id". */
function newsIdOf(props: RoutePageProps<NewsTabArgs>): string | null {
  // Only null or undefined falls through to the next source, so an empty string in the arguments
  // still wins over the path.
  return props.args?.newsId ?? props.params.id ?? null;
}

/** The news tab: its own holder, the first load, and the article a link names. */
export function NewsTab(props: RoutePageProps<NewsTabArgs> & { createCubit?: () => NewsCubit }): ReactNode {
  const newsId = newsIdOf(props);
  return (
    <CubitProvider
      type={NewsCubit}
      create={props.createCubit ?? (() => serviceLocator.get(NewsCubitKey))}
      onCreate={(cubit) => void cubit.loadNews({ newsId })}
    >
      <NewsTabListeners newsId={newsId} />
      <NewsTabView />
    </CubitProvider>
  );
}

function NewsTabListeners(props: { newsId: string | null }): ReactNode {
  const cubit = useCubit(NewsCubit);
  const router = useRouter();
  const firstId = useRef(props.newsId);

  // A link to another article while the tab stays open opens that one.
  useEffect(() => {
    // The first id already went to the initial load, so the effect must skip it on mount. After
    // that the ref holds the last id handled, and a rerun with the same id does nothing.
    if (props.newsId === firstId.current) return;
    firstId.current = props.newsId;
    const id = articleIdFromLink(props.newsId ?? "");
    if (id !== null) void cubit.openNewsById(id);
  }, [cubit, props.newsId]);

  useCubitListener(cubit, (state) => {
    switch (state.variant) {
      case "loaded":
        // Runs on each loaded state the listener receives, as the article a link names can only be
        // opened once a load has finished.
        void cubit.openPendingNews();
        break;
      case "newsSelected": {
        // Without a registered home context, the router of this component is enough to open the
        // article.
        const home = serviceLocator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME)
          ? serviceLocator.get(homeNavigationContextKey, HOME_CONTEXT_NAME)
          : { router };
        void openNewsArticle(home, state.newsEntity);
        break;
      }
      case "articleUnavailable":
        showAppSnackBar(NEWS_ARTICLE_UNAVAILABLE_MESSAGE);
        break;
    }
  });
  return null;
}
