/*
 * Shows a form for picking one time frame and one channel group, and hands the outcome back as a
 * new filter set. The choices made here are a draft in component state, so the given set stays
 * untouched until "Filter anwenden" merges both choices into a copy and passes it to the overlay's
 * close function. The opener at the end waits for that close and turns its value into the caller's
 * result, whichever of the two presentations was used.
 */
import { useId, useState, type ReactNode } from "react";
import { deepEquals } from "../../../core/data/value-equality";
import { useIsTablet } from "../../../ui/responsive/responsive";
import { useOverlayClose } from "../../../ui/sheets/overlay-context";
import { overlayStack } from "../../../ui/sheets/overlay-stack";
import { showPageDialog } from "../../../ui/sheets/show-page-dialog";
import { AppTextStyles } from "../../../ui/text-styles/app-text-styles";
import { AppPrimaryButton } from "../../../ui/views/app-primary-button";
import { AppText } from "../../../ui/views/app-text";
import {
  selectedCategoryEntry,
  selectedTimeFrameEntry,
  TipsCategoryFilter,
  TipsFiltersEntity,
  TipsTimeFrameFilter,
  type TipsCategoryFilterEntity,
  type TipsTimeFrameFilterEntity,
} from "../domain/tips-filters-entity";
import styles from "./tips-filters-dialog.module.css";

/** The dialog's route name; closing it is no new page view of the tips. */
export const TIPS_FILTERS_DIALOG_NAME = "TipsFiltersDialog";

/**
 * The title also labels the overlay itself in openTipsFilters.
 */
export const TipsFiltersTexts = {
  title: "Filter",
  clear: "Filter löschen",
  timeFrames: "Uhrzeit",
  categories: "Sender",
  apply: "Filter anwenden",
} as const;

/** The set "Filter anwenden" returns: the given entries in order, each group's choice selected. */
export function appliedTipsFilters(
  given: TipsFiltersEntity,
  timeFrame: TipsTimeFrameFilterEntity | null,
  category: TipsCategoryFilterEntity | null,
): TipsFiltersEntity {
  // Each flag is worked out anew, so choosing "Tag" in a set that had "Primetime" selected turns
  // the first on and the second off in one pass. A choice has to equal an entry of the given set;
  // null equals none and leaves its whole group unselected.
  return TipsFiltersEntity({
    timeFrames: given.timeFrames.map((t) => t.copyWith({ isSelected: deepEquals(t, timeFrame) })),
    categories: given.categories.map((c) => c.copyWith({ isSelected: deepEquals(c, category) })),
  });
}

/** One time frame and one channel group to choose; closes with the new set on "Filter anwenden". */
export function TipsFiltersDialog(props: { filters: TipsFiltersEntity }): ReactNode {
  // Both choices are read from the given set on the first render only; a later change of the prop
  // does not move them.
  const { filters } = props;
  const close = useOverlayClose<TipsFiltersEntity>();
  const tablet = useIsTablet();
  const [timeFrame, setTimeFrame] = useState(() => selectedTimeFrameEntry(filters));
  const [category, setCategory] = useState(() => selectedCategoryEntry(filters));
  // A set without a choice (before the first load) shows no options.
  const hasChoice = timeFrame !== null && category !== null;

  // Resets just the draft and keeps the dialog open. The entries are looked up in the given set
  // instead of being built here, so they still match when the set is put together. A set that
  // lacks one of them yields null, which hides the options.
  const clear = () => {
    setTimeFrame(filters.timeFrames.find((t) => t.timeFrame === TipsTimeFrameFilter.all) ?? null);
    setCategory(filters.categories.find((c) => c.category === TipsCategoryFilter.myChannels) ?? null);
  };

  // The apply button stands outside the check for a choice, so a set without options can still be
  // applied and comes back with nothing selected.
  return (
    <div className={styles.dialog}>
      <header className={styles.topBar}>
        <AppText
          as="h2"
          className={styles.title}
          text={TipsFiltersTexts.title}
          style={AppTextStyles.bold18}
          maxLines={1}
        />
        <button type="button" className={styles.textButton} onClick={clear}>
          <AppText text={TipsFiltersTexts.clear} style={AppTextStyles.regular15} maxLines={1} />
        </button>
      </header>
      <div className={styles.body}>
        {hasChoice && (
          <>
            <OptionGroup
              title={TipsFiltersTexts.timeFrames}
              entries={filters.timeFrames}
              labelOf={(t) => t.timeFrame.label}
              chosen={timeFrame}
              onChoose={setTimeFrame}
              tablet={tablet}
              cellWidth={300}
            />
            <OptionGroup
              title={TipsFiltersTexts.categories}
              entries={filters.categories}
              labelOf={(c) => c.category.label}
              chosen={category}
              onChoose={setCategory}
              tablet={tablet}
              cellWidth={260}
            />
          </>
        )}
      </div>
      <div className={styles.apply}>
        <AppPrimaryButton
          label={TipsFiltersTexts.apply}
          height={42}
          onPress={() => close(appliedTipsFilters(filters, timeFrame, category))}
        />
      </div>
    </div>
  );
}

/**
 * One titled group of radios, laid out as a grid on tablets and as a list otherwise. It holds no
 * state: the chosen entry comes in from the dialog and a tap only reports the new one.
 */
function OptionGroup<T extends object>(props: {
  title: string;
  entries: readonly T[];
  labelOf: (entry: T) => string;
  /**
   * Compared by value with each entry; null checks no row.
   */
  chosen: T | null;
  onChoose: (entry: T) => void;
  tablet: boolean;
  /**
   * The widest a grid column gets, in pixels; used on tablets only. At 300, a group 900 wide fits
   * three columns if there is no gap between them.
   */
  cellWidth: number;
}): ReactNode {
  // A name of its own per group: the browser lets one radio per name be checked, so a shared name
  // would make a channel choice uncheck the time frame.
  const name = useId();
  return (
    <fieldset className={styles.group}>
      <legend className={styles.legend}>
        <AppText as="span" text={props.title} style={AppTextStyles.bold17} />
      </legend>
      <div
        className={props.tablet ? styles.grid : styles.list}
        style={props.tablet ? { gridTemplateColumns: `repeat(auto-fill, minmax(0, ${props.cellWidth}px))` } : undefined}
      >
        {props.entries.map((entry, i) => (
          <TipsFilterOptionRow
            key={i}
            name={name}
            label={props.labelOf(entry)}
            selected={deepEquals(entry, props.chosen)}
            onTap={() => props.onChoose(entry)}
          />
        ))}
      </div>
    </fieldset>
  );
}

/** A radio with its label on one line; the whole row chooses it. */
export function TipsFilterOptionRow(props: {
  name: string;
  label: string;
  /**
   * Controls the radio, so the row shows as checked only once the parent has stored the choice.
   */
  selected: boolean;
  /**
   * Runs on the radio's change event; tapping the row that is already chosen does not call it.
   */
  onTap: () => void;
}): ReactNode {
  return (
    <label className={styles.row}>
      <input type="radio" className={styles.radio} name={props.name} checked={props.selected} onChange={props.onTap} />
      <AppText className={styles.rowLabel} text={props.label} style={AppTextStyles.regular15} maxLines={1} />
    </label>
  );
}

/**
 * Opens the filter dialog: a centred box on tablets, a sheet on phones. Resolves with the set
 * "Filter anwenden" returned, or undefined when the dialog was dismissed.
 */
export async function openTipsFilters(
  filters: TipsFiltersEntity,
  options: { isTablet: boolean },
): Promise<TipsFiltersEntity | undefined> {
  // The same element serves both presentations, so they differ only in the frame around it.
  const page = <TipsFiltersDialog filters={filters} />;
  const result = options.isTablet
    ? await overlayStack.open<TipsFiltersEntity>({
        name: TIPS_FILTERS_DIALOG_NAME,
        kind: "dialog",
        label: TipsFiltersTexts.title,
        presentation: { style: "box", widthShare: 0.7, heightShare: 0.8 },
        render: () => page,
      }).result
    : await showPageDialog<TipsFiltersEntity>(page, { name: TIPS_FILTERS_DIALOG_NAME, label: TipsFiltersTexts.title });
  // Anything that is not a filter set becomes undefined, which leaves the caller two outcomes to
  // handle.
  return TipsFiltersEntity.is(result) ? result : undefined;
}
