import type { ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { useIsTablet } from "../responsive/responsive";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import { SvgIconView } from "../views/svg-icon-view";
import { brandErrorIconAsset } from "../assets/brand-assets";
import styles from "./connection-error-view.module.css";

export interface ErrorMessageViewProps {
  title: string;
  message: string;
  /** The one way on: retry, or back where the user came from. */
  actionLabel: string;
  onAction: () => void;
  /** A second way on below the first, e.g. back to the start. */
  secondaryAction?: { label: string; onAction: () => void };
  /** Share of the available width; default 0.5 on tablets, 0.9 on phones. */
  widthFactor?: number;
  /** Share of the available height; default 0.5 on tablets, 0.6 on phones. */
  heightFactor?: number;
  /** Set inside a scrolling page: the view then fills the rest of the visible height. */
  fillsRemainingSpace?: boolean;
}

/** A fault the screen cannot show its content for: the brand's error picture, what happened, one action. */
export function ErrorMessageView(props: ErrorMessageViewProps): ReactNode {
  const tablet = useIsTablet();
  const widthFactor = props.widthFactor ?? (tablet ? 0.5 : 0.9);
  const heightFactor = props.heightFactor ?? (tablet ? 0.5 : 0.6);
  const view = (
    <div
      className={styles.outer}
      style={{ width: `${widthFactor * 100}%`, height: `${heightFactor * 100}%` }}
      data-width-factor={widthFactor}
      data-height-factor={heightFactor}
    >
      <div className={styles.content} role="alert">
        <span className={styles.icon}>
          <SvgIconView asset={brandErrorIconAsset()} width={159} height={159} tint={false} />
        </span>
        <AppText as="h2" className={styles.headline} text={props.title} style={AppTextStyles.bold25} />
        <AppText
          className={styles.message}
          text={props.message}
          style={AppTextStyles.regular15}
          align="center"
          maxLines={5}
        />
        <button type="button" className={styles.retry} onClick={props.onAction}>
          <AppText text={props.actionLabel} style={AppTextStyles.bold15} color={colorVar("white")} />
        </button>
        {props.secondaryAction && (
          <button type="button" className={styles.secondary} onClick={props.secondaryAction.onAction}>
            <AppText text={props.secondaryAction.label} style={AppTextStyles.bold15} color={colorVar("textPrimary")} />
          </button>
        )}
      </div>
    </div>
  );
  return props.fillsRemainingSpace ? <div className={styles.fills}>{view}</div> : view;
}
