/*
 * Draws the highlights section: a heading row with the picked day and a calendar button, then a
 * list with one card per tip. It holds no state; the tips and the date come from the page, and
 * both the day text and the calendar icon call the same callback. A tap on a card reports the tip
 * together with the tap's position, which the page passes on when it opens the details.
 */
import type { ReactNode } from "react";
import type { Clock } from "../../../core/utils/clock";
import { pressableProps, type TapPosition } from "../../../ui/cards/tap-position";
import { colorVar } from "../../../ui/colors/app-colors";
import { dayLabel } from "../../../core/utils/day-label";
import { AppTextStyles, withStyle } from "../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../ui/views/app-text";
import { SvgIconView } from "../../../ui/views/svg-icon-view";
import type { TipEntity } from "../domain/tip-entity";
import { TipsTipImage } from "./tips-tip-image";
import styles from "./tips-top-carousel.module.css";

/**
 * Exported because the pinned tab header draws the same icon on its own calendar button once this
 * section has scrolled away.
 */
export const CALENDAR_ICON_ASSET = "assets/icons/common/calendar_icon.svg";

export const TipsCarouselTexts = {
  title: "Top Tipps",
  pickDay: "Tag wählen",
  // Spoken label for the day button, whose visible text is the bare day: "Morgen" would be
  // announced as "Tag: Morgen".
  pickedDay: (label: string) => `Tag: ${label}`,
} as const;

/**
 * Built once when the module loads, so the cards share one style object across renders.
 */
const TITLE_STYLE = withStyle(AppTextStyles.bold15, { fontSize: 14.5, lineHeight: 1.2 });

export interface TipsTopCarouselProps {
  /**
   * Ids must be unique within the list, as they serve as React keys; an empty list leaves the
   * heading row with no cards.
   */
  tips: readonly TipEntity[];
  /**
   * Null means no day is picked: the day button is left out, while the calendar button stays.
   */
  dateSelected: Date | null;
  onPickDay: () => void;
  onTipTap: (tip: TipEntity, tap: TapPosition) => void;
  clock?: Clock;
}

/** The day's highlights as a row of cards under "Top Tipps", with the picked day and the calendar. */
export function TipsTopCarousel(props: TipsTopCarouselProps): ReactNode {
  // The label is worked out on each render from the date and the optional clock. Null, not an
  // empty text, marks the case without a day, and the button below tests for exactly that.
  const label = props.dateSelected ? dayLabel({ date: props.dateSelected, clock: props.clock }) : null;
  // The section takes its name from the heading through a fixed id, so only one carousel should be
  // in the document at a time.
  return (
    <section className={styles.section} aria-labelledby="tips-top-title">
      <div className={styles.header}>
        <AppText
          as="h2"
          id="tips-top-title"
          className={styles.title}
          text={TipsCarouselTexts.title}
          style={AppTextStyles.bold21}
          maxLines={1}
        />
        <span className={styles.day}>
          {label !== null && (
            <button
              type="button"
              className={styles.dayButton}
              aria-label={TipsCarouselTexts.pickedDay(label)}
              onClick={props.onPickDay}
            >
              <AppText
                text={label}
                style={AppTextStyles.bold15}
                color={colorVar("brandRedText")}
                align="right"
                maxLines={1}
              />
            </button>
          )}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={TipsCarouselTexts.pickDay}
          onClick={props.onPickDay}
        >
          <SvgIconView asset={CALENDAR_ICON_ASSET} width={24} height={24} />
        </button>
      </div>
      <ul className={styles.cards} aria-label={TipsCarouselTexts.title}>
        {props.tips.map((tip) => (
          <li key={tip.id} className={styles.cardItem}>
            <div
              {...pressableProps((tap) => props.onTipTap(tip, tap))}
              className={styles.card}
              data-broadcast-id={tip.id}
            >
              <TipsTipImage tip={tip} width={145} height={85} />
              <AppText className={styles.cardTitle} text={tip.title} style={TITLE_STYLE} maxLines={3} />
              <AppText
                className={styles.cardTime}
                text={`${tip.startTime} - ${tip.endTime} Uhr`}
                style={AppTextStyles.regular11}
                color={colorVar("textSecondary")}
                maxLines={2}
              />
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
