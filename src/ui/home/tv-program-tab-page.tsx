/*
 * Shows the programme section: a bar of sub-tabs over an outlet holding the active one. The tabs
 * router owns the selection; the bar derives its selected index from the active route name, and a
 * tap writes a route name back, so no copy of the selection is kept here. Labels, routes and hint
 * texts come from one shared list, whose order links bar positions to routes.
 */
import { Fragment, type ComponentType, type ReactNode } from "react";
import { useCubit } from "../../core/state/cubit-react";
import { TabsOutlet, useTabsRouter } from "../../router/app-router-react";
import type { RoutePageProps } from "../../router/route-definition";
import { colorVar } from "../colors/app-colors";
import { useFeatureHints } from "../feature-hints/feature-hints-host";
import { AppTabBar } from "../inputs/app-tab-bar";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import { FeatureHintBubble } from "./feature-hint-bubble";
import { HomeCubit } from "./home-cubit";
import { hintBubbleColor, tvProgramSubTabs } from "./home-tab-items";
import styles from "./tv-program-tab-page.module.css";

export interface TvProgramTabPageProps extends RoutePageProps {
  /**
   * Provides the state holders the sub-tabs share (programme, channels, tips) around them; the
   * features wire theirs in the route table's page list.
   */
  readonly holders?: ComponentType<{ children: ReactNode }>;
}

/** The programme section: its own tabs "TV Programm", "Sender" and "Tipps" over the shown one. */
export function TvProgramTabPage(props: TvProgramTabPageProps): ReactNode {
  // Fragment adds no element, so the page also works without holders. The component passed in must
  // keep its identity between renders: React remounts everything below a changed component type,
  // losing the sub-tabs' state.
  const Holders = props.holders ?? Fragment;
  return (
    <Holders>
      <TvProgramTabsView />
    </Holders>
  );
}

/**
 * Kept apart from the page component so that its hooks run below the holders and can read what
 * these provide.
 */
function TvProgramTabsView(): ReactNode {
  const tabs = useTabsRouter();
  const cubit = useCubit(HomeCubit);
  const hints = useFeatureHints();
  return (
    <section className={styles.page} aria-label="Programm">
      <div className={styles.header}>
        <AppTabBar
          label="TV-Programm: Bereiche"
          labels={tvProgramSubTabs}
          selectedIndex={tvProgramSubTabs.findIndex((t) => t.route === tabs.activeName)}
          onTap={(i) => {
            // The index counts in the order of the list given as labels: 1 is "Sender", hence the
            // channels route. The switch does not wait for markTabSeen, whose result is dropped.
            const route = tvProgramSubTabs[i].route;
            tabs.setActiveName(route);
            void cubit.markTabSeen(route);
          }}
          labelBuilder={(item) => {
            // Found by object identity, so the bar must hand back the list's own items. Positions
            // 0, 1 and 2 give red, navy and red bubbles.
            const i = tvProgramSubTabs.indexOf(item);
            return (
              <FeatureHintBubble
                id={item.label}
                color={hintBubbleColor(i)}
                title={item.title}
                text={item.text}
                titleStyle={AppTextStyles.bold28}
                textStyle={AppTextStyles.regular20}
                textsPlacement="below"
                targetLabel={item.label}
                target={
                  <span className={styles.hintTarget}>
                    <AppText text={item.label} style={AppTextStyles.bold15} color={colorVar("white")} />
                  </span>
                }
                onTargetTap={() => tabs.setActiveName(item.route)}
                onDismiss={() => hints.dismissAll()}
              >
                <span>{item.label}</span>
              </FeatureHintBubble>
            );
          }}
        />
      </div>
      <TabsOutlet className={styles.outlet} />
    </section>
  );
}
