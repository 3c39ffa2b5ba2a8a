import type { ReactNode } from "react";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppPrimaryButton } from "./app-primary-button";
import { AppText } from "./app-text";
import { SvgIconView } from "./svg-icon-view";
import styles from "./empty-state-view.module.css";

const EMPTY_ICON = "assets/icons/common/empty_search_icon.svg";

export interface EmptyStateViewProps {
  title: string;
  /** What happened, and what the user can do about it. */
  text: string;
  /** The way on, when there is one. */
  action?: { label: string; onPress: () => void };
}

/** Content that loaded fine but holds nothing: the empty picture, a heading, the reason and a way on. */
export function EmptyStateView(props: EmptyStateViewProps): ReactNode {
  return (
    <section className={styles.empty} aria-label={props.title}>
      <SvgIconView asset={EMPTY_ICON} width={144} height={144} tint={false} />
      <AppText as="h2" text={props.title} style={AppTextStyles.bold18} align="center" padding="24px 0 0" />
      <AppText text={props.text} style={AppTextStyles.regular15} align="center" padding="8px 0 24px" />
      {props.action && <AppPrimaryButton label={props.action.label} width={220} onPress={props.action.onPress} />}
    </section>
  );
}
