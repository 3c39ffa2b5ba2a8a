/*
 * Draws the tabbed lower part of a broadcast's details from data its caller has already prepared.
 * The tab list decides which pages exist and in what order; a switch on the tab type's index then
 * picks the view for a page and hands it just the props it needs. Reruns and further episodes end
 * in the same airing row, while cast and crew share the person row. No state is held here, so a
 * change shows up only through new props.
 */
import { useId, type ReactNode } from "react";
import { colorVar } from "../../../../ui/colors/app-colors";
import { SHEET_HEADER_BAR_HEIGHT } from "../../../../ui/details/sheet-header-bar";
import { AnimatedTabBar } from "../../../../ui/inputs/animated-tab-bar";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { LogoBadge } from "../../../../ui/views/logo-badge";
import type {
  BroadcastDetailsMoreEpisodeEntity,
  BroadcastDetailsRerunsEntity,
} from "../../domain/broadcast-details-entity";
import type { CastCrewMemberEntity } from "../../domain/cast-crew-member-entity";
import { DetailsContentTabEntityType, type DetailsContentTabEntity } from "../../domain/details-content-tab-entity";
import { logoAsDataUrl } from "./logo-text";
import styles from "./details-tabs-section.module.css";

/**
 * The props of every possible tab arrive together, whichever tabs are listed. A list given here
 * has no effect unless `tabs` holds an entry whose type leads to the view that reads it.
 */
export interface DetailsTabsSectionProps {
  tabs: readonly DetailsContentTabEntity[];
  /**
   * Null is drawn as an empty text, while a null `summaryIntro` leaves its paragraph out
   * altogether.
   */
  summaryBody?: string | null;
  summaryIntro?: string | null;
  reruns?: readonly BroadcastDetailsRerunsEntity[] | null;
  moreEpisodes?: readonly BroadcastDetailsMoreEpisodeEntity[] | null;
  /**
   * Unlike the optional lists around them, `cast` and `crew` must be arrays, because the cast and
   * crew tab reads their length and maps them without a fallback.
   */
  cast: readonly CastCrewMemberEntity[];
  crew: readonly CastCrewMemberEntity[];
  currentTopics?: readonly string[] | null;
  guests?: readonly string[] | null;
  host?: readonly string[] | null;
  commentator?: readonly string[] | null;
  comments?: readonly string[] | null;
}

/** The content tabs under the ratings: summary, cast and crew, reruns, further episodes. */
export function DetailsTabsSection(props: DetailsTabsSectionProps): ReactNode {
  // With no tabs the whole section goes, including its landmark label, so no empty tab bar is left
  // on the page.
  if (props.tabs.length === 0) return null;
  // Labels and pages are mapped from the same array, which keeps the label at position i with the
  // page at position i. The page key is the type's index, so two tabs of one type would clash.
  return (
    <section className={styles.section} aria-label="Inhalte">
      <AnimatedTabBar
        label="Inhalte"
        pinnedTop={SHEET_HEADER_BAR_HEIGHT}
        tabs={props.tabs.map((tab) => tab.label)}
        pages={props.tabs.map((tab) => (
          <div key={tab.type.index} data-tab={tab.type.name}>
            {tabView(tab.type, props)}
          </div>
        ))}
      />
    </section>
  );
}

/**
 * Chooses a page by the numeric index of the tab type, so the order in which the types are
 * numbered matters here: renumbering them would silently swap the pages.
 */
function tabView(type: DetailsContentTabEntityType, props: DetailsTabsSectionProps): ReactNode {
  // Capping at 3 sends index 3 and anything above it to the further episodes: an index of 5
  // becomes 3, matches no case and lands in the default branch.
  switch (Math.min(type.index, 3)) {
    case 0:
      return (
        <DetailsSummaryTab
          intro={props.summaryIntro}
          body={props.summaryBody}
          currentTopics={props.currentTopics}
          guests={props.guests}
          host={props.host}
          commentator={props.commentator}
          comments={props.comments}
        />
      );
    // The type travels along because the cast and crew view decides by it whether to draw headings
    // and the crew.
    case 1:
      return <DetailsCastAndCrewTab cast={props.cast} crew={props.crew} tabType={type} />;
    case 2:
      return <DetailsRerunsTab reruns={props.reruns} />;
    default:
      return <DetailsNextEpisodesTab moreEpisodes={props.moreEpisodes} />;
  }
}

/**
 * The text half of the tabs' props. The lists may be null, undefined or empty, and these three
 * look the same on screen: the block is left out.
 */
export interface DetailsSummaryTabProps {
  intro?: string | null;
  body?: string | null;
  currentTopics?: readonly string[] | null;
  guests?: readonly string[] | null;
  host?: readonly string[] | null;
  commentator?: readonly string[] | null;
  comments?: readonly string[] | null;
}

/**
 * One list of names or remarks with an optional label above it. The label also names the list for
 * screen readers through `aria-labelledby`; without a label that attribute is dropped, so it never
 * points to an id that isn't on the page. Entries are trimmed before the bullet goes on: " Anna "
 * becomes "• Anna" with `bullet` set and "Anna" without it.
 */
function PeopleBlock(props: { label: string | null; entries: readonly string[]; bullet: boolean }): ReactNode {
  // Called even when there is no label, since React needs the same hooks in the same order on
  // every render. The generated id keeps several blocks on one page apart.
  const labelId = useId();
  // Without a label the block keeps the label's space above it, so it stands apart from the list before.
  return (
    <div className={[styles.block, props.label === null ? styles.unlabelled : ""].filter(Boolean).join(" ")}>
      {props.label !== null && (
        <AppText id={labelId} className={styles.label} text={props.label} style={AppTextStyles.bold15} />
      )}
      <ul className={styles.lines} aria-labelledby={props.label !== null ? labelId : undefined}>
        {props.entries.map((entry, i) => (
          <li key={i} className={styles.line}>
            <AppText text={`${props.bullet ? "• " : ""}${entry.trim()}`} style={AppTextStyles.regular15} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The summary tab: topics, intro, body and the lists of people, each only when it has content. */
export function DetailsSummaryTab(props: DetailsSummaryTabProps): ReactNode {
  // Null and undefined turn into empty lists here, so the checks below need to look at the length
  // only.
  const topics = props.currentTopics ?? [];
  const guests = props.guests ?? [];
  const host = props.host ?? [];
  const commentator = props.commentator ?? [];
  const comments = props.comments ?? [];
  // The order is fixed: topics, intro, body, guests, host, commentator, comments. Comments come
  // last without label or bullets, as they are running remarks and not names. List items use their
  // position as key, because two entries may carry the same text.
  return (
    <div className={styles.tab}>
      {topics.length > 0 && (
        <ul className={[styles.lines, styles.topics].join(" ")}>
          {topics.map((topic, i) => (
            <li key={i} className={styles.topic}>
              <span className={styles.dot} aria-hidden />
              <AppText text={topic.trim()} style={AppTextStyles.bold15} />
            </li>
          ))}
        </ul>
      )}
      {props.intro != null && <AppText className={styles.paragraph} text={props.intro} style={AppTextStyles.bold15} />}
      <AppText className={styles.paragraph} text={props.body ?? ""} style={AppTextStyles.regular15} />
      {guests.length > 0 && <PeopleBlock label="Mit dabei: " entries={guests} bullet />}
      {host.length > 0 && <PeopleBlock label="Moderation: " entries={host} bullet />}
      {commentator.length > 0 && <PeopleBlock label="Kommentiert von: " entries={commentator} bullet />}
      {comments.length > 0 && <PeopleBlock label={null} entries={comments} bullet={false} />}
    </div>
  );
}

/** One person: the role beside the name, each on half the width. */
export function DetailsPersonRow(props: { role: string; name: string }): ReactNode {
  // Both texts are cut after four lines, so one long role or name can't stretch the row without
  // limit.
  return (
    <div className={styles.person}>
      <AppText className={styles.personCell} text={props.role} style={AppTextStyles.bold15} maxLines={4} />
      <AppText className={styles.personCell} text={props.name} style={AppTextStyles.regular15} maxLines={4} />
    </div>
  );
}

/**
 * Lists people as role and name rows, cast before crew. For `crewAndCast` each non-empty group
 * gets its own heading and rule. For another type the cast rows stand alone without a heading, and
 * `crew` is not drawn even when it has entries.
 */
export function DetailsCastAndCrewTab(props: {
  cast: readonly CastCrewMemberEntity[];
  crew: readonly CastCrewMemberEntity[];
  tabType: DetailsContentTabEntityType;
}): ReactNode {
  // Compared by identity, so the type has to be the very `crewAndCast` object and not a copy with
  // equal fields.
  const headed = props.tabType === DetailsContentTabEntityType.crewAndCast;
  return (
    <div className={styles.tab}>
      {headed && props.cast.length > 0 && (
        <>
          <AppText as="h3" className={styles.heading} text="Besetzung" style={AppTextStyles.regular18} />
          <hr className={styles.rule} />
        </>
      )}
      {props.cast.map((member, i) => (
        <div key={i} className={styles.castRow}>
          <DetailsPersonRow role={member.role} name={member.name} />
        </div>
      ))}
      {headed && props.crew.length > 0 && (
        <>
          <AppText
            as="h3"
            className={[styles.heading, styles.crewHeading].join(" ")}
            text="Crew"
            style={AppTextStyles.regular18}
          />
          <hr className={styles.rule} />
          {props.crew.map((member, i) => (
            <div key={i} className={styles.crewRow}>
              <DetailsPersonRow role={member.role} name={member.name} />
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/**
 * Day, times and channel come in as finished text; nothing is formatted or converted to a time
 * zone here. `channelLogo` may be bare Base64 or a complete data URL, as `logoAsDataUrl` accepts
 * both.
 */
export interface DetailsBroadcastRowProps {
  dateFormatted: string;
  startTimeFormatted: string;
  endTimeFormatted: string;
  channelName: string;
  channelLogo: string;
  episodeLabel?: string | null;
}

/** "Heute | 20:15 - 21:45 | Das Erste". */
export function broadcastRowLine(row: DetailsBroadcastRowProps): string {
  return `${row.dateFormatted} | ${row.startTimeFormatted} - ${row.endTimeFormatted} | ${row.channelName}`;
}

/** One airing: the channel logo beside its day, time and channel, and the episode when known. */
export function DetailsBroadcastRow(props: DetailsBroadcastRowProps): ReactNode {
  // The row is a list item and therefore needs a list around it, which both tabs below provide.
  // The logo's alternative text stays empty because the line beside it already names the channel.
  return (
    <li className={styles.airing}>
      <span className={styles.airingLogo}>
        <LogoBadge logo={logoAsDataUrl(props.channelLogo)} size={30} alt="" />
      </span>
      <span className={styles.airingText}>
        <AppText text={broadcastRowLine(props)} style={AppTextStyles.bold12} />
        {props.episodeLabel != null && (
          <AppText
            className={styles.episode}
            text={props.episodeLabel}
            style={AppTextStyles.regular11Loose}
            color={colorVar("textTertiary")}
          />
        )}
      </span>
    </li>
  );
}

/**
 * Reruns pass no `episodeLabel`, so their rows have just the one line. Null or undefined gives an
 * empty list element, not an error.
 */
export function DetailsRerunsTab(props: { reruns?: readonly BroadcastDetailsRerunsEntity[] | null }): ReactNode {
  return (
    <ul className={styles.airings}>
      {(props.reruns ?? []).map((rerun, i) => (
        <DetailsBroadcastRow
          key={i}
          dateFormatted={rerun.dateFormatted}
          startTimeFormatted={rerun.startTimeFormatted}
          endTimeFormatted={rerun.endTimeFormatted}
          channelName={rerun.channelName}
          channelLogo={rerun.channelLogo}
        />
      ))}
    </ul>
  );
}

/**
 * Differs from the reruns in the second line, which names the episode.
 */
export function DetailsNextEpisodesTab(props: {
  moreEpisodes?: readonly BroadcastDetailsMoreEpisodeEntity[] | null;
}): ReactNode {
  // An empty label is turned into null because the row tests for null only; "" would otherwise put
  // an empty second line under the airing.
  return (
    <ul className={styles.airings}>
      {(props.moreEpisodes ?? []).map((episode, i) => (
        <DetailsBroadcastRow
          key={i}
          dateFormatted={episode.dateFormatted}
          startTimeFormatted={episode.startTimeFormatted}
          endTimeFormatted={episode.endTimeFormatted}
          channelName={episode.channelName}
          channelLogo={episode.channelLogo}
          episodeLabel={episode.episodeLabel === "" ? null : episode.episodeLabel}
        />
      ))}
    </ul>
  );
}
