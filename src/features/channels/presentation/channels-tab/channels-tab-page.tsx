/*
 * Shows the channels tab as a searchable list of logo tiles, grouped by category, with ad slots
 * above two of the groups. The page picks a ChannelsCubit, either a shared one or its own, and
 * hands it down through context. The view turns the cubit's state into an error view, a shimmering
 * placeholder or the list, and typed text goes back to the cubit, which publishes filtered groups.
 * A channel id from the route waits until the channels are loaded and then opens the details once.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  CubitProvider,
  CubitValue,
  useCubit,
  useCubitListener,
  useCubitState,
} from "../../../../core/state/cubit-react";
import { useRouter } from "../../../../router/app-router-react";
import type { RoutePageProps } from "../../../../router/route-definition";
import { TextFieldController } from "../../../../ui/inputs/text-field-controller";
import { SearchField } from "../../../../ui/inputs/search-field";
import { ConnectionErrorView } from "../../../../ui/errors/connection-error-view";
import { useIsTablet, useScreenSize } from "../../../../ui/responsive/responsive";
import { SkeletonShimmer } from "../../../../ui/skeleton/skeleton-shimmer";
import { AppTextStyles, withStyle } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { AdSlotHolder } from "../../../../ui/views/ad-slot-holder";
import { LogoBadge } from "../../../../ui/views/logo-badge";
import { LogoHero } from "../../../../ui/views/logo-hero";
import type { AdPlacement } from "../../../ads/domain/ad-placements";
import type { ChannelEntity } from "../../domain/channel-entity";
import type { ChannelsState } from "../../domain/channels-state";
import type { SearchTextController } from "../../domain/search-text-controller";
import { pushChannelDetails } from "../open-channel-details";
import { useSharedChannelsCubit } from "./channels-cubit-holder";
import { ChannelsCubit, type ChannelGroups } from "./channels-cubit";
import { ChannelsCubitKey } from "../../channels-module";
import styles from "./channels-tab-page.module.css";

export const CHANNELS_SEARCH_HINT = "Sender suchen";
export const CHANNELS_EMPTY_SEARCH_TITLE = "Leider konnten wir keinen Sender mit diesem Namen finden.";
export const CHANNELS_EMPTY_SEARCH_TEXT =
  "Überprüfe bitte noch einmal deine Eingabe, ob sich auch kein Tippfehler eingeschlichen hat.";

/**
 * Compared with the group names exactly, including case, to place the ads. A category spelled
 * differently gets no ad slot.
 */
const MAIN_GROUP = "Hauptsender";
const SPECIAL_GROUP = "Spartensender";
/**
 * An upper bound, not a fixed width: the column count is rounded up, so tiles become narrower than
 * this but not wider.
 */
const TILE_MAX_WIDTH = 100;
const GRID_SIDE_INSET = 16;
const NAME_STYLE = withStyle(AppTextStyles.regularBase, { fontSize: 12, lineHeight: 1.2 });

/** The path parameter the tab was opened with; ":id" is the placeholder a bare path hands on. */
function pendingIdOf(raw: string | undefined): string | null {
  // Null stands for "nothing to open" and makes the view's effect return early.
  if (raw === undefined || raw === "" || raw === ":id") return null;
  return raw;
}

/** A web-style channel id ("das-erste,ARD.html") reduced to the channel id. */
export function channelIdFromLink(raw: string): string {
  // "das-erste,ARD.html" first becomes "das-erste,ARD", then the part after the last comma, "ARD".
  // Taking the last comma keeps commas in the readable part harmless, and an id without a comma,
  // such as "ARD", passes unchanged.
  const plain = raw.split(".html").join("");
  return plain.includes(",") ? plain.slice(plain.lastIndexOf(",") + 1) : plain;
}

/**
 * The sub-tab "Sender". It uses the tab's shared holder when the programme tab provides one;
 * otherwise it owns one for as long as it is mounted.
 */
export function ChannelsTabPage(props: RoutePageProps): ReactNode {
  const pendingId = pendingIdOf(props.params.id);
  const shared = useSharedChannelsCubit();
  // The choice is made on the first render and kept while the page is mounted, so the view does
  // not switch to another cubit halfway through and lose track of its state.
  const [provided] = useState(() => shared?.get() ?? null);
  // No load is started on this path; whoever provides the shared cubit is responsible for loading
  // it.
  if (provided) {
    return (
      <CubitValue type={ChannelsCubit} value={provided}>
        <ChannelsTabView pendingChannelId={pendingId} />
      </CubitValue>
    );
  }
  // The page's own cubit starts empty, so its load begins on creation. The promise can be dropped
  // because a failed channel read arrives as an error state.
  return (
    <CubitProvider
      type={ChannelsCubit}
      create={() => serviceLocator.get(ChannelsCubitKey)}
      onCreate={(c) => void c.loadChannels()}
    >
      <ChannelsTabView pendingChannelId={pendingId} />
    </CubitProvider>
  );
}

/** The channels grouped as tiles, the search above them; a channel id from the route opens that channel once. */
export function ChannelsTabView(props: { pendingChannelId: string | null }): ReactNode {
  const cubit = useCubit(ChannelsCubit);
  const router = useRouter();
  const state = useCubitState(cubit);
  // The route id still waiting to be opened. A ref fits because changing it must not cause a
  // render, and the listener has to see the current value.
  const pending = useRef<string | null>(null);
  // The id last taken from the route, so that running the effect again with the same id does not
  // open the channel twice.
  const lastSeen = useRef<string | null>(null);

  // Called from both the effect and the state listener, whichever first meets a loaded state with
  // an id waiting.
  const openPending = (s: ChannelsState) => {
    if (s.variant !== "loaded" || pending.current === null) return;
    const id = channelIdFromLink(pending.current);
    // Cleared before navigating, because each search and each regrouping publishes another loaded
    // state that would otherwise open the channel again.
    pending.current = null;
    // Looks in the unfiltered groups, so an active search cannot hide the channel. An id that is
    // not found is still opened, with an empty logo.
    const channel = [...s.pageEntity.channelsGroup.values()].flat().find((c) => c.id === id);
    pushChannelDetails(router, id, channel?.logo ?? "");
  };

  useEffect(() => {
    const id = props.pendingChannelId;
    if (id === null || id === lastSeen.current) return;
    lastSeen.current = id;
    pending.current = id;
    // Needed when the channels are already loaded, as with a shared cubit: no further state may
    // come to trigger the listener.
    openPending(cubit.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- for each new id of the route only; the holder's later loads are the listener's job
  }, [props.pendingChannelId]);

  useCubitListener(cubit, openPending);

  // Replaces the whole tab, search field included. A retry publishes the loading state first,
  // which brings the list view back with placeholders.
  if (state.variant === "error") {
    return (
      <div className={styles.fill}>
        <ConnectionErrorView onRetry={() => void cubit.loadChannels()} />
      </div>
    );
  }
  const page = state.pageEntity;
  return (
    <SkeletonShimmer enabled={state.variant === "loading"} label="Sender werden geladen">
      <ChannelsListView
        groups={page.filteredChannelsGroup}
        adsList={page.adsList}
        searchController={page.searchController}
      />
    </SkeletonShimmer>
  );
}

/** The field's own controller, kept in step with the page's search text in both directions. */
function useFieldController(source: SearchTextController | null): TextFieldController {
  // Tied to the source: the controller that arrives with a finished load gets a fresh field
  // holding its text, while a regrouping keeps the source and so keeps what the user typed.
  const field = useMemo(() => new TextFieldController(source?.text ?? ""), [source]);
  // While loading there is no source, hence nothing to link. The cleanup cuts both directions, so
  // a replaced field can no longer write into the page's controller or the other way round.
  useEffect(() => {
    if (!source) return;
    const offField = field.subscribe(() => (source.text = field.text));
    const offSource = source.subscribe((text) => (field.text = text));
    return () => {
      offField();
      offSource();
    };
  }, [field, source]);
  return field;
}

function ChannelsListView(props: {
  groups: ChannelGroups;
  adsList: readonly AdPlacement[];
  searchController: SearchTextController | null;
}): ReactNode {
  const cubit = useCubit(ChannelsCubit);
  const controller = useFieldController(props.searchController);
  // Assigned by position, so the order of the placements decides which group gets which ad. On
  // tablets and while loading the list is empty and both are undefined.
  const [mainAd, specialAd] = props.adsList;
  return (
    <div className={styles.scroll} data-testid="channels-tab">
      <div className={styles.searchHeader}>
        <SearchField
          hint={CHANNELS_SEARCH_HINT}
          controller={controller}
          autoFocus
          onChanged={(text) => cubit.search(text)}
        />
      </div>
      <div className={styles.gap16} />
      {props.groups.size === 0 ? (
        <ChannelsEmptySearchView />
      ) : (
        [...props.groups].map(([name, channels]) => {
          // The slot belongs to its group: when a search drops "Hauptsender", its ad disappears
          // with it.
          const ad =
            props.adsList.length === 0
              ? undefined
              : name === MAIN_GROUP
                ? mainAd
                : name === SPECIAL_GROUP
                  ? specialAd
                  : undefined;
          return (
            <div key={name} className={styles.block}>
              {ad && (
                <div className={styles.adSlot} data-ad-kind="banner">
                  <AdSlotHolder placementName={ad.name} />
                </div>
              )}
              <ChannelGroupSection name={name} channels={channels} />
            </div>
          );
        })
      )}
    </div>
  );
}

function ChannelsEmptySearchView(): ReactNode {
  // The status role lets screen readers announce the missing result while the focus stays in the
  // search field.
  return (
    <div className={styles.emptySearch} role="status">
      <AppText
        as="h2"
        text={CHANNELS_EMPTY_SEARCH_TITLE}
        style={AppTextStyles.bold17}
        align="center"
        overflow="visible"
      />
      <AppText text={CHANNELS_EMPTY_SEARCH_TEXT} style={AppTextStyles.regular15} align="center" overflow="visible" />
    </div>
  );
}

function ChannelGroupSection(props: { name: string; channels: readonly ChannelEntity[] }): ReactNode {
  const screen = useScreenSize();
  // At a width of 390 this gives (390 - 32) / 100 = 3.58, rounded up to 4 columns. The lower bound
  // of 1 matters for a width of 32 or less, where the result would be zero or negative and the
  // grid template invalid.
  const columns = Math.max(1, Math.ceil((screen.width - 2 * GRID_SIDE_INSET) / TILE_MAX_WIDTH));
  return (
    <section className={styles.section} aria-label={props.name}>
      <AppText as="h2" className={styles.groupTitle} text={props.name} style={AppTextStyles.bold17} />
      <div className={styles.gap8} />
      <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {props.channels.map((channel) => (
          <li key={channel.id} className={styles.cell}>
            <ChannelTile channel={channel} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function ChannelTile({ channel }: { channel: ChannelEntity }): ReactNode {
  const router = useRouter();
  // The box and the badge share this one size, so the logo fills its box on both device classes.
  // The badge has an empty alt text because the name below already labels the button.
  const size = useIsTablet() ? 60 : 50;
  return (
    <button type="button" className={styles.tile} onClick={() => pushChannelDetails(router, channel.id, channel.logo)}>
      <span className={styles.logoBox} style={{ width: size, height: size }}>
        <LogoHero tag={channel.id}>
          <LogoBadge logo={channel.logo} size={size} alt="" />
        </LogoHero>
      </span>
      <AppText className={styles.name} text={channel.name} style={NAME_STYLE} align="center" maxLines={2} />
    </button>
  );
}
