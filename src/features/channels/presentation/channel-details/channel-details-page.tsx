/*
 * Shows one channel's programme for one day. The page takes a cubit from the service locator and
 * starts its load with the channel id from the route; the title and the body below both read that
 * cubit. The body turns its states into a skeleton, the day, an error view or a blank area. A tap
 * on a broadcast goes to the cubit and comes back as a state that a listener turns into
 * navigation, while a picked day goes back to the cubit through its date selection.
 */
import type { ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitListener, useCubitState } from "../../../../core/state/cubit-react";
import { useRouter } from "../../../../router/app-router-react";
import type { ChannelDetailsRouteArgs } from "../../../../router/route-args";
import type { RoutePageProps } from "../../../../router/route-definition";
import { AppTopBar, PAGE_TOP_BAR } from "../../../../ui/account/app-top-bar";
import { colorVar } from "../../../../ui/colors/app-colors";
import { AppScaffold } from "../../../../ui/details/app-scaffold";
import { ConnectionErrorView } from "../../../../ui/errors/connection-error-view";
import { SkeletonShimmer } from "../../../../ui/skeleton/skeleton-shimmer";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { AdSlotHolder } from "../../../../ui/views/ad-slot-holder";
import { LogoBadge } from "../../../../ui/views/logo-badge";
import { LogoHero } from "../../../../ui/views/logo-hero";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import { openBroadcastDetails } from "../../../broadcast-details/open-broadcast-details";
import { channelProgrammeStickyPlacement } from "../../../ads/domain/feature-ad-placements";
import type { ChannelDetailsPageEntity } from "../../domain/channel-details-page-entity";
import type { ChannelDetailsState } from "../../domain/channel-details-state";
import { ChannelDetailsCubit } from "./channel-details-cubit";
import { ChannelDetailsCubitKey } from "../../channels-module";
import { showChannelDetailsDatePicker } from "./channel-details-date-picker-sheet";
import { ChannelProgrammeList } from "./channel-programme-list";
import { EmptyStateView } from "../../../../ui/views/empty-state-view";
import styles from "./channel-details-page.module.css";

/**
 * Handed to openBroadcastDetails as its last argument when a broadcast is opened from this view.
 */
export const CHANNEL_DETAILS_SOURCE = "senderuebersicht";
const CALENDAR_ICON = "assets/icons/common/calendar_icon.svg";

/** The page of "ChannelDetailsRoute": one channel's programme for one day. */
export function ChannelDetailsPage(props: RoutePageProps<ChannelDetailsRouteArgs>): ReactNode {
  // Route arguments win over the id in the path. The ?? falls through on null and undefined but
  // not on an empty string, so without arguments and with params.id "ARD" the id is "ARD", and
  // with neither it is "".
  const channelId = props.args?.channelId ?? props.params.id ?? "";
  const channelLogo = props.args?.channelLogo ?? "";
  return (
    <CubitProvider
      type={ChannelDetailsCubit}
      create={() => serviceLocator.get(ChannelDetailsCubitKey)}
      onCreate={(cubit) => void cubit.load(channelId)}
    >
      <div className={styles.page}>
        <AppScaffold
          topBar={
            <AppTopBar
              {...PAGE_TOP_BAR}
              title={<ChannelDetailsTitle channelId={channelId} channelLogo={channelLogo} />}
            />
          }
          body={<ChannelDetailsView channelId={channelId} />}
        />
      </div>
    </CubitProvider>
  );
}

/**
 * The channel's logo, named by the channel. A page opened from its address has only the id: the
 * logo and name then come with the loaded day, which carries its channel.
 */
function ChannelDetailsTitle(props: { channelId: string; channelLogo: string }): ReactNode {
  const cubit = useCubit(ChannelDetailsCubit);
  const page = useCubitState(cubit).pageEntity;
  // The page in the state counts as known once its id matches the route's. Until then its logo and
  // name are left unused, so the title can't show another channel's data.
  const known = page.id === props.channelId;
  // Uses || because a missing logo arrives as an empty string, which ?? would keep.
  const logo = props.channelLogo || (known ? page.logo : "");
  // The name is used as the badge's alt text. For the id "ARD" it reads "Sender ARD" until the
  // matching page brings a non-empty name.
  const name = known && page.name ? page.name : `Sender ${props.channelId}`;
  return (
    <LogoHero tag={props.channelId}>
      <LogoBadge logo={logo} size={32} alt={name} />
    </LogoHero>
  );
}

export const ChannelDayEmptyTexts = {
  title: "Kein Programm an diesem Tag",
  text: "Für diesen Tag gibt es bei diesem Sender kein Programm.",
  otherDay: "Anderen Tag wählen",
} as const;

/**
 * States that signal something instead of describing what to draw. The view below must not render
 * from them.
 */
const isOneShot = (s: ChannelDetailsState) => s.variant === "empty" || s.variant === "broadcastSelected";

/** Follows the holder: the loaded day, its skeleton or the error view; opens tapped broadcasts. */
export function ChannelDetailsView(props: { channelId: string }): ReactNode {
  const cubit = useCubit(ChannelDetailsCubit);
  const router = useRouter();
  // The filter keeps the last drawable state on screen while a one-shot state passes. Without it a
  // tap would switch the view to broadcastSelected, land in the default branch and blank the
  // programme.
  const state = useCubitState(cubit, (_prev, next) => !isOneShot(next));
  // Navigation hangs on the listener, not on rendering, so a re-render can't open the same
  // broadcast again.
  useCubitListener(cubit, (s) => {
    if (s.variant !== "broadcastSelected") return;
    void openBroadcastDetails(s.broadcastId, s.broadcastImage, s.broadcastName, { router }, CHANNEL_DETAILS_SOURCE);
  });

  switch (state.variant) {
    case "loaded":
      return <LoadedForm page={state.pageEntity} />;
    case "loading":
      // The empty adsList leaves out ads and recommendations. When the day arrives, LoadedForm
      // mounts a new list instead of updating this one, which matters because the list reads its
      // scroll target at mount.
      return (
        <SkeletonShimmer enabled label="Programm wird geladen">
          <div className={styles.column}>
            <ChannelProgrammeList
              key="loading"
              loading
              channelId={state.channelDetails.id}
              channelName={state.channelDetails.name}
              logo={state.channelDetails.logo}
              broadcasts={state.channelDetails.broadcasts}
              adsList={[]}
            />
          </div>
        </SkeletonShimmer>
      );
    case "error":
      // Retry takes the channel id from the props, so it doesn't depend on what the error state
      // carries.
      return (
        <div className={styles.fill}>
          <ConnectionErrorView onRetry={() => void cubit.load(props.channelId)} />
        </div>
      );
    // Covers the one-shot variants too, should one be the state at the first render: the area
    // stays blank but keeps its place.
    default:
      return <div className={styles.fill} />;
  }
}

/**
 * The day header and the sticky ad stand outside the choice between list and empty view, so a day
 * without broadcasts keeps both, and another day can be picked from the header or from the empty
 * view's button.
 */
function LoadedForm({ page }: { page: ChannelDetailsPageEntity }): ReactNode {
  const cubit = useCubit(ChannelDetailsCubit);
  const pickDay = async () => {
    // A falsy choice leaves the shown day as it is; otherwise the cubit gets the id of the page on
    // screen together with the new day.
    const choice = await showChannelDetailsDatePicker(page.datePickers, page.dateSelected);
    if (choice) void cubit.selectDate(page.id, choice);
  };
  return (
    <div className={styles.column}>
      <ChannelDetailsDayHeader label={page.dateSelected?.label ?? ""} onTap={() => void pickDay()} />
      {page.broadcasts.length === 0 ? (
        <EmptyStateView
          title={ChannelDayEmptyTexts.title}
          text={ChannelDayEmptyTexts.text}
          action={{ label: ChannelDayEmptyTexts.otherDay, onPress: () => void pickDay() }}
        />
      ) : (
        <ChannelProgrammeList
          key="loaded"
          channelId={page.id}
          channelName={page.name}
          logo={page.logo}
          broadcasts={page.broadcasts}
          adsList={page.adsList}
        />
      )}
      <div className={styles.sticky} data-ad-kind="sticky">
        <AdSlotHolder placementName={channelProgrammeStickyPlacement().name} releaseOnUnmount />
      </div>
    </div>
  );
}

/** The bar with the chosen day; a tap opens the day picker. */
export function ChannelDetailsDayHeader(props: { label: string; onTap: () => void }): ReactNode {
  // The aria-label replaces the button's visible text for screen readers, so it has to repeat the
  // chosen day.
  return (
    <button
      type="button"
      className={styles.dayHeader}
      aria-haspopup="dialog"
      aria-label={`Tag wählen, gewählt: ${props.label}`}
      onClick={props.onTap}
    >
      <AppText text={props.label} style={AppTextStyles.bold15} color={colorVar("textPrimary")} />
      <span className={styles.gap4} />
      <SvgIconView asset={CALENDAR_ICON} width={16} />
    </button>
  );
}
