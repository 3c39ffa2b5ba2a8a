import { useId, type ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./settings-section.module.css";

export interface SettingsEntryProps {
  readonly label: string;
  /** "assets/icons/…", drawn at 16 × 16 in the theme's foreground. */
  readonly icon: string;
  /** A button entry. */
  readonly onTap?: () => void;
  /** A link entry; `newTab` opens it in a new browser tab without access back to the app. */
  readonly link?: { readonly href: string; readonly newTab: boolean };
}

/** One row of the account page: icon and label, as a link or a button. */
export function SettingsEntry(props: SettingsEntryProps): ReactNode {
  const content = (
    <>
      <SvgIconView asset={props.icon} width={16} height={16} color={colorVar("themeForeground")} />
      <AppText text={props.label} style={AppTextStyles.regular15} />
    </>
  );
  if (props.link) {
    return (
      <a
        className={styles.entry}
        href={props.link.href}
        {...(props.link.newTab ? { target: "_blank", rel: "noopener noreferrer" } : {})}
      >
        {content}
      </a>
    );
  }
  return (
    <button type="button" className={styles.entry} onClick={props.onTap}>
      {content}
    </button>
  );
}

/** A titled group of entries. */
export function SettingsSection(props: {
  title: string;
  entries: readonly SettingsEntryProps[];
  topPadding?: number;
}): ReactNode {
  const titleId = useId();
  return (
    <section className={styles.section} style={{ paddingTop: props.topPadding ?? 8 }} aria-labelledby={titleId}>
      <AppText as="h3" id={titleId} className={styles.title} text={props.title} style={AppTextStyles.bold17} />
      <hr className={styles.divider} />
      <ul className={styles.entries}>
        {props.entries.map((entry) => (
          <li key={entry.label}>
            <SettingsEntry {...entry} />
          </li>
        ))}
      </ul>
    </section>
  );
}
