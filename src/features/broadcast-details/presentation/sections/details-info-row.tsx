import type { ReactNode } from "react";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { LogoBadge } from "../../../../ui/views/logo-badge";
import styles from "./details-info-row.module.css";

export interface DetailsInfoRowProps {
  channelLogo: string;
  channelName: string;
  startTimeFormatted: string;
  endTimeFormatted: string;
  /** "Heute" or the date, e.g. "Mi, 05.03.". */
  day: string;
}

/** The time line of the info row: "Heute | 20:15 - 21:45 Uhr". */
export function infoRowTimeLine(
  props: Pick<DetailsInfoRowProps, "day" | "startTimeFormatted" | "endTimeFormatted">,
): string {
  return `${props.day} | ${props.startTimeFormatted} - ${props.endTimeFormatted} Uhr`;
}

/** Channel, day and time of a broadcast above its title. */
export function DetailsInfoRow(props: DetailsInfoRowProps): ReactNode {
  return (
    <div className={styles.row}>
      <div className={styles.channel}>
        <LogoBadge logo={props.channelLogo} size={32} alt="" />
        <AppText text={props.channelName} style={AppTextStyles.bold15Tight} />
      </div>
      <AppText className={styles.time} text={infoRowTimeLine(props)} style={AppTextStyles.regular15} />
    </div>
  );
}
