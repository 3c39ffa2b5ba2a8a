/*
 * Shows an editor for one filter set that lives in a holder made for this page. The outer
 * component creates the holder, loads the given set and provides it; the content draws the bar and
 * decides when the body is rebuilt; the body writes each picker or switch change to the holder.
 * Applying closes the overlay with the set the holder has at that moment, the back button with
 * undefined. The picker's start is fixed when the body mounts, so replacing the whole set works by
 * mounting a new body under a new key.
 */
import { useId, useState, type ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitListener } from "../../../../core/state/cubit-react";
import type { Clock } from "../../../../core/utils/clock";
import { colorVar } from "../../../../ui/colors/app-colors";
import { DateTimeWheelPicker } from "../../../../ui/date-picker/date-time-wheel-picker";
import { AppScaffold } from "../../../../ui/details/app-scaffold";
import { BACK_ICON_ASSET } from "../../../../ui/details/sheet-header-bar";
import { AppSwitch } from "../../../../ui/inputs/app-switch";
import { useIsTablet } from "../../../../ui/responsive/responsive";
import { useOverlayClose } from "../../../../ui/sheets/overlay-context";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppPrimaryButton } from "../../../../ui/views/app-primary-button";
import { AppText } from "../../../../ui/views/app-text";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import { TimeOfDay, type EpgFiltersEntity } from "../../domain/epg-filters-entity";
import { EpgFiltersCubit } from "./epg-filters-cubit";
import { EpgFiltersCubitKey } from "./epg-filters-module";
import { EpgFiltersTexts } from "./epg-filters-texts";
import styles from "./epg-filters-page.module.css";

export { EpgFiltersTexts };

export interface EpgFiltersPageProps {
  /** The programme's current filter set; none opens the default set. */
  filters: EpgFiltersEntity | null;
  /** The wheel picker's clock; tests pass a fixed one. */
  clock?: Clock;
  /** Builds the page's own holder; by default a new one from the container. */
  createCubit?: () => EpgFiltersCubit;
}

/**
 * Asks the container only if the key is registered, so the page can also be rendered where no
 * container was set up.
 */
function newFiltersCubit(): EpgFiltersCubit {
  return serviceLocator.isRegistered(EpgFiltersCubitKey)
    ? serviceLocator.get(EpgFiltersCubitKey)
    : new EpgFiltersCubit();
}

/**
 * The programme's filter page: date and time, sorting and (on phones) swiping all rows. It edits
 * a copy and closes with the edited set on "Filter anwenden"; every other way out gives nothing.
 */
export function EpgFiltersPage(props: EpgFiltersPageProps): ReactNode {
  return (
    <CubitProvider
      type={EpgFiltersCubit}
      create={() => {
        const cubit = (props.createCubit ?? newFiltersCubit)();
        // Loaded before the holder is handed out, so the body's first render, and with it the
        // picker's start, already sees the given set. `load` turns null into the default set.
        cubit.load(props.filters);
        return cubit;
      }}
    >
      <EpgFiltersContent clock={props.clock} />
    </CubitProvider>
  );
}

function EpgFiltersContent(props: { clock?: Clock }): ReactNode {
  const cubit = useCubit(EpgFiltersCubit);
  const close = useOverlayClose<EpgFiltersEntity>();
  // A whole new set (opening, "Filter löschen") rebuilds the body; single edits only update the holder.
  const [generation, setGeneration] = useState(0);
  // Only `loaded` raises the number: "Filter löschen" takes it from 0 to 1, and the changed key
  // discards the old body with its picker start. Counting `updateFilters` as well would remount
  // the wheels on every edit, while the user is still turning them.
  useCubitListener(
    cubit,
    () => setGeneration((g) => g + 1),
    (_, next) => next.variant === "loaded",
  );

  // `onApply` reads the holder's state when pressed, not when rendered, so edits made since the
  // last render are part of the set handed back.
  return (
    <AppScaffold
      topBar={
        <header className={styles.topBar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={EpgFiltersTexts.back}
            onClick={() => close(undefined)}
          >
            <SvgIconView asset={BACK_ICON_ASSET} width={24} color={colorVar("textPrimary")} />
          </button>
          <AppText
            as="h2"
            className={styles.title}
            text={EpgFiltersTexts.title}
            style={AppTextStyles.bold18}
            maxLines={1}
          />
          <button type="button" className={styles.textButton} onClick={() => cubit.clearFilters()}>
            <AppText text={EpgFiltersTexts.clear} style={AppTextStyles.regular15} maxLines={1} />
          </button>
        </header>
      }
      body={
        <EpgFiltersBody
          key={generation}
          cubit={cubit}
          clock={props.clock}
          onApply={() => close(cubit.state.epgFiltersEntity)}
        />
      }
    />
  );
}

function EpgFiltersBody(props: { cubit: EpgFiltersCubit; clock?: Clock; onApply: () => void }): ReactNode {
  const { cubit } = props;
  // Decides only whether the swipe row is drawn. On a tablet `swipeOnce` stays in the set as it
  // came and is returned with it.
  const tablet = useIsTablet();
  // Generated ids tie each switch to its visible text, which becomes the switch's accessible name.
  const sortLabel = useId();
  const swipeLabel = useId();
  // Read at render: a re-render for another reason (a resize) must show the user's latest choice.
  const entity = cubit.state.epgFiltersEntity;
  // Computed once per mount. Later edits change the holder but not this value, so the picker is
  // not handed a new start as a result of its own changes.
  const [shownDate] = useState(() => pickerStart(entity));

  // Both picker callbacks write date and time of day in one step, so the holder does not end up
  // with a new date beside an old time.
  return (
    <div className={styles.body}>
      <EpgFilterDateTimeSection
        initialDateTime={shownDate}
        clock={props.clock}
        onNow={() => cubit.clearDateAndTime()}
        onChanged={(moment, time) => cubit.setDateAndTime(moment, TimeOfDay(time))}
      />
      <div className={styles.gap16} />
      <hr className={styles.divider} />
      <div className={styles.gap16} />
      <AppText as="h3" className={styles.heading} text={EpgFiltersTexts.settings} style={AppTextStyles.bold17} />
      <div className={styles.settingRow}>
        <AppText
          id={sortLabel}
          className={styles.settingLabel}
          text={EpgFiltersTexts.sortByTime}
          style={AppTextStyles.regular15}
        />
        <AppSwitch labelledBy={sortLabel} value={entity.sortByTime} onChanged={(v) => cubit.setSortByTime(v)} />
      </div>
      <div className={styles.gap16} />
      {!tablet && (
        <div className={styles.settingRow}>
          <AppText
            id={swipeLabel}
            className={styles.settingLabel}
            text={EpgFiltersTexts.swipeAll}
            style={AppTextStyles.regular15}
          />
          <AppSwitch labelledBy={swipeLabel} value={entity.swipeOnce} onChanged={(v) => cubit.setSwipeOnce(v)} />
        </div>
      )}
      <div className={styles.gap16} />
      <hr className={styles.divider} />
      <div className={styles.gap16} />
      <div className={styles.rest}>
        <AppPrimaryButton label={EpgFiltersTexts.apply} height={42} onPress={props.onApply} />
      </div>
    </div>
  );
}

/** The chosen date at the chosen time of day, or none so that the picker starts near now. */
function pickerStart(entity: EpgFiltersEntity): Date | null {
  if (entity.dateSelected === null) return null;
  // A copy, because `setHours` changes the date in place and the original belongs to the set the
  // programme may still be using.
  const start = new Date(entity.dateSelected.getTime());
  // For example, 15 March 00:00 with 20:15 gives 15 March 20:15. Without a time of day the date
  // keeps the time it already carries.
  if (entity.timeOfDaySelected !== null) start.setHours(entity.timeOfDaySelected.hour, entity.timeOfDaySelected.minute);
  return start;
}

export interface EpgFilterDateTimeSectionProps {
  /**
   * Null leaves the start to the picker, which then stands five minutes after its clock's now.
   */
  initialDateTime: Date | null;
  clock?: Clock;
  /** The user settled within the next five minutes: no particular time. */
  onNow: () => void;
  /**
   * `moment` already includes the time; `time` repeats it as plain numbers, so 08:00 today comes
   * with hour 8 and minute 0.
   */
  onChanged: (moment: Date, time: { hour: number; minute: number }) => void;
}

/**
 * Keeps no state and knows nothing of the holder: what the picker reports goes straight to the
 * caller, with its reset passed on as `onNow`.
 */
export function EpgFilterDateTimeSection(props: EpgFilterDateTimeSectionProps): ReactNode {
  return (
    <section aria-label={EpgFiltersTexts.dateAndTime}>
      <AppText as="h3" className={styles.heading} text={EpgFiltersTexts.dateAndTime} style={AppTextStyles.bold17} />
      <div className={styles.gap8} />
      <DateTimeWheelPicker
        mode="dateAndTime"
        initialDateTime={props.initialDateTime}
        clock={props.clock}
        onReset={props.onNow}
        onChanged={props.onChanged}
      />
    </section>
  );
}
