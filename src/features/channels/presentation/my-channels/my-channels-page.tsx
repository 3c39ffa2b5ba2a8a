/*
 * Renders the editor of the user's own channel list. A provider takes one cubit from the service
 * locator and starts its load, and the parts below read that cubit from context rather than from
 * props. The body picks a phone or a tablet layout around the same help text, search field and
 * group area. Typed text goes to the cubit's search, and the group area redraws from the resulting
 * state as placeholders, real groups, an error view or a no-results view. The help text follows
 * the search controller directly instead of the cubit state.
 */
import { useSyncExternalStore, type ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitState } from "../../../../core/state/cubit-react";
import { AppTopBar, PAGE_TOP_BAR } from "../../../../ui/account/app-top-bar";
import { colorVar } from "../../../../ui/colors/app-colors";
import { AppScaffold } from "../../../../ui/details/app-scaffold";
import { ConnectionErrorView } from "../../../../ui/errors/connection-error-view";
import { SearchField } from "../../../../ui/inputs/search-field";
import { useIsTablet } from "../../../../ui/responsive/responsive";
import { SkeletonShimmer } from "../../../../ui/skeleton/skeleton-shimmer";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import { CIRCLE_MINUS_ASSET, CIRCLE_PLUS_ASSET } from "../../../../ui/cards/add-remove-button";
import type { MyChannelsCategoryAndListEntity } from "../../domain/my-channels-category-and-list-entity";
import { MyChannelsCubit, myChannelsPlaceholderGroups } from "./my-channels-cubit";
import { MyChannelsCubitKey } from "../../channels-module";
import { blurField, MyChannelsListView, SORT_ICON_ASSET } from "./my-channels-list";
import type { MyChannelsState } from "./my-channels-state";
import styles from "./my-channels-page.module.css";

export const MY_CHANNELS_SEARCH_HINT = "Sender suchen";
export const MY_CHANNELS_HELP_HEADING = "Bearbeite deine persönliche Senderliste";
export const MY_CHANNELS_NO_RESULTS_HEADING = "Leider keine Ergebnisse.";
export const MY_CHANNELS_NO_RESULTS_HINT =
  'Überprüfe bitte noch einmal deine Eingabe, ob sich auch kein Tippfehler eingeschlichen hat. Du bist unsicher, wie der Sender geschrieben wird oder ob wir ihn überhaupt in der App anzeigen? Dann schließe die Suche mit dem "X" und scrolle durch die Senderliste. Auch dort kannst du den Sender über das grüne Plus-Symbol zu "Meine Sender" hinzufügen.';
const EMPTY_SEARCH_ICON = "assets/icons/common/empty_search_icon.svg";

type Groups = readonly MyChannelsCategoryAndListEntity[];

/** The page of "MyChannelsRoute": the editor of "Meine Sender". */
export function MyChannelsPage(): ReactNode {
  // The promise of `load` is dropped on purpose: its outcome, a failure included, reaches the page
  // as a cubit state.
  return (
    <CubitProvider
      type={MyChannelsCubit}
      create={() => serviceLocator.get(MyChannelsCubitKey)}
      onCreate={(c) => void c.load()}
    >
      <div className={styles.page}>
        <AppScaffold
          topBar={<AppTopBar {...PAGE_TOP_BAR} />}
          background={colorVar("pageBackground")}
          resizeToAvoidBottomInset={false}
          body={<MyChannelsBody />}
        />
      </div>
    </CubitProvider>
  );
}

function MyChannelsBody(): ReactNode {
  const cubit = useCubit(MyChannelsCubit);
  // The condition is true only when loading begins or ends, so a change from one loaded state to
  // the next does not redraw the whole body. GroupArea subscribes to the full state for that.
  const loading =
    useCubitState(cubit, (prev, next) => (prev.variant === "loading") !== (next.variant === "loading")).variant ===
    "loading";
  // Crossing the tablet limit mounts the other layout afresh. The cubit and its search controller
  // live in the provider above, so the entered text outlasts the switch.
  return useIsTablet() ? <MyChannelsTabletBody loading={loading} /> : <MyChannelsPhoneBody loading={loading} />;
}

function MyChannelsPhoneBody({ loading }: { loading: boolean }): ReactNode {
  // Help text, search field and groups share one container here, which is why the search header
  // gets its pinned style. The tablet layout puts only the groups into an area of their own.
  return (
    <div className={styles.phoneScroll} onTouchMove={blurField}>
      <MyChannelsHelpText />
      <MyChannelsSearchHeader enabled={!loading} pinned />
      <SkeletonShimmer enabled={loading} label="Sender werden geladen">
        <GroupArea />
      </SkeletonShimmer>
    </div>
  );
}

function MyChannelsTabletBody({ loading }: { loading: boolean }): ReactNode {
  return (
    <div className={styles.tabletColumn}>
      <MyChannelsHelpText />
      <MyChannelsSearchHeader enabled={!loading} pinned={false} />
      <div className={styles.tabletArea}>
        <SkeletonShimmer enabled={loading} label="Sender werden geladen">
          <GroupArea />
        </SkeletonShimmer>
      </div>
    </div>
  );
}

/** The search field; while the editor loads it is not usable. */
function MyChannelsSearchHeader(props: { enabled: boolean; pinned: boolean }): ReactNode {
  const cubit = useCubit(MyChannelsCubit);
  // `inert` takes the field out of pointer input and the focus order, so nobody can type a search
  // before the load has ended.
  return (
    <div
      className={[styles.searchHeader, props.pinned ? styles.pinned : ""].filter(Boolean).join(" ")}
      inert={!props.enabled}
    >
      <SearchField
        hint={MY_CHANNELS_SEARCH_HINT}
        controller={cubit.searchController}
        onChanged={(text) => cubit.search(text)}
      />
    </div>
  );
}

/** The explanation above the search; it folds away while a search text is entered. */
function MyChannelsHelpText(): ReactNode {
  const cubit = useCubit(MyChannelsCubit);
  const controller = cubit.searchController;
  // The snapshot is a plain string and is compared by value, so a notification that leaves the
  // text unchanged causes no redraw.
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  // Only the empty text opens the help; a single blank already folds it away.
  const open = text === "";
  // The folded help stays mounted and is closed by its class alone. `aria-hidden` and `inert`
  // therefore have to keep it away from screen readers and the focus order.
  return (
    <div
      className={[styles.helpFold, open ? styles.helpOpen : ""].filter(Boolean).join(" ")}
      aria-hidden={!open}
      inert={!open}
    >
      <div className={styles.helpInner}>
        <div className={styles.help}>
          <AppText as="h2" text={MY_CHANNELS_HELP_HEADING} style={AppTextStyles.bold17} overflow="visible" />
          <div className={styles.gap8} />
          <p className={styles.helpSentence}>
            Durch einen Klick auf <InlineIcon asset={CIRCLE_PLUS_ASSET} label="Plus" /> und{" "}
            <InlineIcon asset={CIRCLE_MINUS_ASSET} label="Minus" /> kannst du Sender hinzufügen oder entfernen. Die
            Reihenfolge kannst du durch Ziehen und Ablegen <InlineIcon asset={SORT_ICON_ASSET} label="Sortieren" tint />{" "}
            der Sender selber gestalten.
          </p>
        </div>
      </div>
    </div>
  );
}

function InlineIcon(props: { asset: string; label: string; tint?: boolean }): ReactNode {
  return (
    <span className={styles.inlineIcon}>
      <SvgIconView asset={props.asset} width={16} tint={props.tint ?? false} label={props.label} />
    </span>
  );
}

/**
 * Null stands for a failed load and an empty list for nothing to show; GroupArea relies on that
 * difference to choose its view.
 */
function groupsOf(state: MyChannelsState): Groups | null {
  switch (state.variant) {
    case "loading":
      // Placeholders take the same path as real groups. At least one of them must hold a channel,
      // or GroupArea would show the no-results view during loading.
      return myChannelsPlaceholderGroups;
    case "loaded":
      return state.channels;
    case "error":
      return null;
    default:
      return [];
  }
}

function GroupArea(): ReactNode {
  const cubit = useCubit(MyChannelsCubit);
  // Without a condition this follows every state change, so search results redraw just this area.
  const state = useCubitState(cubit);
  const groups = groupsOf(state);
  // This check has to come first, as the code below calls `every` on the list. A retry runs the
  // same `load` as the first start.
  if (groups === null) {
    return (
      <div className={styles.fill}>
        <ConnectionErrorView onRetry={() => void cubit.load()} />
      </div>
    );
  }
  // Groups may remain while their channels are gone: sizes 0 and 0 end here, 0 and 3 show the
  // list. `every` is also true for a list without groups.
  if (groups.every((g) => g.channels.length === 0)) return <MyChannelsNoResultsView />;
  return <MyChannelsListView groups={groups} />;
}

function MyChannelsNoResultsView(): ReactNode {
  const tablet = useIsTablet();
  // The status role makes this a polite live region. The box takes 60% of the width on tablets and
  // 100% on phones.
  return (
    <div className={styles.noResults} role="status">
      <div style={{ width: `${(tablet ? 0.6 : 1) * 100}%` }} className={styles.noResultsBox}>
        <SvgIconView asset={EMPTY_SEARCH_ICON} width={144} tint={false} />
        <div className={styles.gap24} />
        <AppText
          as="h2"
          text={MY_CHANNELS_NO_RESULTS_HEADING}
          style={AppTextStyles.bold17}
          align="center"
          overflow="visible"
        />
        <div className={styles.gap8} />
        <AppText text={MY_CHANNELS_NO_RESULTS_HINT} style={AppTextStyles.regular15} align="center" overflow="visible" />
      </div>
    </div>
  );
}
