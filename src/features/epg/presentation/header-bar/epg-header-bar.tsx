/*
 * Renders the programme's toolbar and turns the user's choices into calls on the shared EpgCubit.
 * The lists for time presets, views and channel groups come in as props, with the current choice
 * marked by isSelected, so the bar keeps no selection of its own. A tap goes to the cubit, and the
 * new choice shows once changed lists are passed back in. The filter button works differently: it
 * reads its count from the cubit's state and hands its tap to onEpgFilterButtonTap, which opens
 * the filter page and applies the result.
 */
import { useEffect, useRef, type ChangeEvent, type ReactNode } from "react";
import { useCubit, useCubitSelector } from "../../../../core/state/cubit-react";
import { colorVar } from "../../../../ui/colors/app-colors";
import { CountBadgeIcon } from "../../../../ui/details/count-badge-icon";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import type { EpgFiltersEntity } from "../../domain/epg-filters-entity";
import {
  EpgViewSelectionType,
  type EpgChannelGroupSelectionEntity,
  type EpgTimeSelectionEntity,
  type EpgViewSelectionEntity,
} from "../../domain/epg-selection-entities";
import { EpgCubit } from "../epg-cubit";
import type { EpgViewContext } from "../epg-cubit-dependencies";
import { onEpgFilterButtonTap } from "../filters/show-epg-filters-page";
import styles from "./epg-header-bar.module.css";

export const EPG_FILTER_ICON_ASSET = "assets/icons/common/epg_filter_icon.svg";
export const CHEVRON_DOWN_ICON_ASSET = "assets/icons/common/chevron_down_icon.svg";

export const EpgHeaderBarTexts = {
  bar: "Programmauswahl",
  presets: "Uhrzeit",
  views: "Ansicht",
  channelGroup: "Sendergruppe",
  filter: "Filter",
  // Used only for a count above zero; two active filters read "Filter, 2 aktiv", while a count of
  // zero uses the plain filter text.
  activeFilters: (count: number) => `Filter, ${count} aktiv`,
} as const;

/**
 * Spoken names for the view buttons, which show just an icon. The keys are the type names, and a
 * type without an entry falls back to the view's own label.
 */
const viewNames: Readonly<Record<string, string>> = {
  [EpgViewSelectionType.row.name]: "Zeilenansicht",
  [EpgViewSelectionType.column.name]: "Spaltenansicht",
  [EpgViewSelectionType.teaser.name]: "Teaseransicht",
};

/** Choices made in the bar are the user's own: they report a page view. */
const barContext: EpgViewContext = Object.freeze({ view: "EpgHeaderBar" });

/** The number of filters the badge counts: a chosen date, sorting by time, swiping all rows. */
export function activeFilterCount(filters: EpgFiltersEntity | null | undefined): number {
  // Missing filters count as none, so callers can pass the state's value on without checking it.
  if (!filters) return 0;
  // Each condition adds at most one, so the result lies between 0 and 3. A chosen date with
  // sorting by time and no joint swiping gives 1 + 1 + 0 = 2. The date is compared with null and
  // not tested for truthiness.
  return (filters.dateSelected !== null ? 1 : 0) + (filters.sortByTime ? 1 : 0) + (filters.swipeOnce ? 1 : 0);
}

/**
 * The labels inside each list serve as React keys, and for groups also as option values, so they
 * have to be unique within their list.
 */
export interface EpgHeaderBarProps {
  timeSelectionList: readonly EpgTimeSelectionEntity[];
  viewSelectionList: readonly EpgViewSelectionEntity[];
  channelGroupSelectionList: readonly EpgChannelGroupSelectionEntity[];
  isTablet: boolean;
}

/** The bar pinned above the programme: time presets and filters; on tablets also views and groups. */
export function EpgHeaderBar(props: EpgHeaderBarProps): ReactNode {
  // The phone layout leaves out the view icons and the group menu, so their two lists have no
  // effect there.
  return (
    <div
      className={`${styles.bar} ${props.isTablet ? styles.tablet : styles.phone}`}
      role="toolbar"
      aria-label={EpgHeaderBarTexts.bar}
    >
      {props.isTablet ? (
        <>
          <EpgViewTypeIcons views={props.viewSelectionList} />
          <EpgChannelGroupMenu groups={props.channelGroupSelectionList} />
          <EpgTimePresetBar presets={props.timeSelectionList} isTablet />
          <span className={styles.filterGap} />
          <EpgFilterButton />
        </>
      ) : (
        <>
          <EpgTimePresetBar presets={props.timeSelectionList} isTablet={false} />
          <span className={styles.flex} />
          <EpgFilterButton />
        </>
      )}
    </div>
  );
}

export function EpgTimePresetBar(props: { presets: readonly EpgTimeSelectionEntity[]; isTablet: boolean }): ReactNode {
  return (
    <div className={styles.presets} role="group" aria-label={EpgHeaderBarTexts.presets}>
      {props.presets.map((preset) => (
        <EpgTimePresetButton key={preset.label} preset={preset} />
      ))}
    </div>
  );
}

export function EpgTimePresetButton(props: { preset: EpgTimeSelectionEntity }): ReactNode {
  const cubit = useCubit(EpgCubit);
  const { preset } = props;
  return (
    <button
      type="button"
      className={`${styles.preset} ${preset.isSelected ? styles.selected : ""}`}
      aria-pressed={preset.isSelected}
      onClick={() => {
        // A tap on the preset already in force is ignored, so it causes neither another selection
        // nor another page view. The promise is deliberately not awaited, as a click handler has
        // nothing to do with its result.
        if (!preset.isSelected) void cubit.selectTimePreset(preset, { context: barContext });
      }}
    >
      {preset.label}
    </button>
  );
}

function EpgViewTypeIcons(props: { views: readonly EpgViewSelectionEntity[] }): ReactNode {
  const cubit = useCubit(EpgCubit);
  return (
    <div className={styles.views} role="group" aria-label={EpgHeaderBarTexts.views}>
      {props.views.map((view) => (
        <button
          key={view.label}
          type="button"
          className={styles.viewButton}
          aria-pressed={view.isSelected}
          aria-label={viewNames[view.type.name] ?? view.label}
          onClick={() => {
            // As with the presets, tapping the current view does nothing.
            if (!view.isSelected) void cubit.selectView(view, { context: barContext });
          }}
        >
          <SvgIconView
            asset={view.asset}
            width={24}
            height={24}
            color={view.isSelected ? colorVar("brandRed") : undefined}
          />
        </button>
      ))}
    </div>
  );
}

function EpgChannelGroupMenu(props: { groups: readonly EpgChannelGroupSelectionEntity[] }): ReactNode {
  const cubit = useCubit(EpgCubit);
  // May be undefined when no group is marked; the select then shows a disabled blank option
  // instead of seeming to have chosen the first group.
  const selected = props.groups.find((g) => g.isSelected);
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    // The select reports just the label as a string, so the entity is looked up again by it. With
    // equal labels the first group would win.
    const chosen = props.groups.find((g) => g.label === event.target.value);
    if (chosen && !chosen.isSelected) void cubit.selectChannelGroup(chosen);
  };
  // The select is controlled: its value follows the group marked in the props, not the user's
  // pick, until the cubit's change arrives here.
  return (
    <div className={styles.groupArea}>
      <span className={styles.groupBox}>
        <select
          className={styles.groupSelect}
          aria-label={EpgHeaderBarTexts.channelGroup}
          value={selected?.label ?? ""}
          onChange={onChange}
        >
          {selected === undefined && <option value="" disabled />}
          {props.groups.map((group) => (
            <option key={group.label} value={group.label}>
              {group.label}
            </option>
          ))}
        </select>
        <span className={styles.groupChevron} aria-hidden>
          <SvgIconView asset={CHEVRON_DOWN_ICON_ASSET} width={16} height={16} />
        </span>
      </span>
    </div>
  );
}

/** Opens the filter page; its badge counts the active filters, also across states that rebuild nothing. */
export function EpgFilterButton(): ReactNode {
  const cubit = useCubit(EpgCubit);
  // Selecting the number rather than the whole state means a state change that leaves the count
  // alone does not need to redraw the button.
  const count = useCubitSelector(cubit, (state) => activeFilterCount(state.epgPageEntity.filters));
  // A ref and not state, because the tap handler has to read the latest value after the filter
  // page closes, possibly long after the render that created it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's strict mode runs the cleanup and then the effect once
    // more in development, and without this line the ref would stay false and edited filters would
    // be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <button
      type="button"
      className={styles.filterButton}
      aria-label={count > 0 ? EpgHeaderBarTexts.activeFilters(count) : EpgHeaderBarTexts.filter}
      onClick={() => void onEpgFilterButtonTap(cubit, () => mounted.current)}
    >
      <CountBadgeIcon
        icon={<SvgIconView asset={EPG_FILTER_ICON_ASSET} width={24} height={24} />}
        count={count}
        offset={{ x: 8, y: -4 }}
      />
    </button>
  );
}
