import type { ReactNode } from "react";
import type { AppTextStyle } from "../text-styles/app-text-styles";

// Apart from the bubble, so its body fetched on use shares them without importing the bubble back.
export interface FeatureHintBubbleProps {
  /** The hint's id: the label of the tab it points at. */
  readonly id: string;
  /** CSS colour of the bubble. */
  readonly color: string;
  readonly title: string;
  readonly text: string;
  readonly titleStyle: AppTextStyle;
  readonly textStyle: AppTextStyle;
  /** Where the texts go relative to the target. */
  readonly textsPlacement: "above" | "below";
  /** What the bubble shows in place of the tab while it is open. */
  readonly target: ReactNode;
  /** Accessible name of the target. */
  readonly targetLabel: string;
  /** After the hint was recorded as done by a tap on its target. */
  readonly onTargetTap: () => void | Promise<void>;
  /** After the hint was recorded as done by closing it. */
  readonly onDismiss: () => void | Promise<void>;
  readonly children: ReactNode;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}
