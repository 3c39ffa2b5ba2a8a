/*
 * Shows the day choices as a wheel in a dialog and resolves with the day the user confirms.
 * Turning the wheel changes just the sheet's own index; the choice leaves through the close
 * function of the overlay, whose value becomes the result of showChannelDetailsDatePicker.
 * Cancelling, or confirming the day already chosen, closes with undefined, so a caller starts no
 * needless load.
 */
import { useState, type ReactNode } from "react";
import { colorVar } from "../../../../ui/colors/app-colors";
import { WheelColumn } from "../../../../ui/date-picker/wheel-column";
import { responsiveHeight, useScreenSize } from "../../../../ui/responsive/responsive";
import { useOverlayClose } from "../../../../ui/sheets/overlay-context";
import { showPageDialog } from "../../../../ui/sheets/show-page-dialog";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import type { ChannelDetailsDatePickerEntity } from "../../domain/channel-details-page-entity";
import styles from "./channel-details-date-picker-sheet.module.css";

export const DATE_PICKER_DIALOG_NAME = "ChannelDetailsDatePickerPageDialog";
const CANCEL = "Abbrechen";
const DONE = "Fertig";

function lightHaptic(): void {
  try {
    // The optional call covers browsers without vibration, the catch those that throw; 10 is a
    // length in milliseconds.
    navigator.vibrate?.(10);
  } catch {
    // Feedback is a nicety; a browser that refuses it changes nothing.
  }
}

/** The wheel of day choices; closes with the remembered choice when "Fertig" confirms another day. */
export function ChannelDetailsDatePickerSheet(props: {
  datePickers: readonly ChannelDetailsDatePickerEntity[];
  dateSelected: ChannelDetailsDatePickerEntity | null;
}): ReactNode {
  const close = useOverlayClose<ChannelDetailsDatePickerEntity>();
  const size = useScreenSize();
  const height = responsiveHeight(
    size,
    () => 0.4,
    () => 0.35,
    () => 0.3,
  );
  // Days are matched by label because the chosen "Heute" may carry a different timestamp from the
  // one in the list. Without a match findIndex gives -1, which Math.max turns into 0, the first
  // day.
  const start = Math.max(
    0,
    props.datePickers.findIndex((d) => d.label === props.dateSelected?.label),
  );
  // The start value counts on the first render alone; later props do not move the wheel.
  const [index, setIndex] = useState(start);
  // Undefined when the list is empty, in which case "Fertig" closes without a choice.
  const remembered = props.datePickers[index];
  return (
    <div className={styles.sheet}>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          <AppText text={CANCEL} style={AppTextStyles.bold15} color={colorVar("brandRedText")} />
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => close(remembered && remembered.label !== props.dateSelected?.label ? remembered : undefined)}
        >
          <AppText text={DONE} style={AppTextStyles.bold15} color={colorVar("brandRedText")} />
        </button>
      </div>
      <WheelColumn
        label="Tag"
        items={props.datePickers.map((d) => d.label)}
        index={index}
        height={height}
        onIndexChange={(next) => {
          lightHaptic();
          setIndex(next);
        }}
      />
    </div>
  );
}

/** Opens the day picker; resolves with the newly chosen day, or nothing when the day stays. */
export function showChannelDetailsDatePicker(
  datePickers: readonly ChannelDetailsDatePickerEntity[],
  dateSelected: ChannelDetailsDatePickerEntity | null,
): Promise<ChannelDetailsDatePickerEntity | undefined> {
  return showPageDialog<ChannelDetailsDatePickerEntity>(
    <ChannelDetailsDatePickerSheet datePickers={datePickers} dateSelected={dateSelected} />,
    {
      name: DATE_PICKER_DIALOG_NAME,
      label: "Tag wählen",
    },
  );
}
