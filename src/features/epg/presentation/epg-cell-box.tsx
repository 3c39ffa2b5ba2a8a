import type { ButtonHTMLAttributes, CSSProperties, MouseEvent, ReactNode } from "react";
import { tapPositionOf, type TapPosition } from "../../../ui/cards/tap-position";

export interface EpgCellBoxProps {
  readonly broadcastId: string;
  readonly className: string;
  readonly style?: CSSProperties;
  /** None for placeholder rows: the cell is then plain, with nothing to press. */
  readonly onTap: ((tap: TapPosition) => void) | null;
  /** Extra attributes of the button (names, popup hints). */
  readonly button?: Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "className" | "style" | "onClick">;
  readonly children: ReactNode;
}

/** A programme cell's box: a button that reports where it was tapped, or a plain box while inert. */
export function EpgCellBox({ broadcastId, className, style, onTap, button, children }: EpgCellBoxProps): ReactNode {
  if (!onTap) {
    return (
      <div className={className} style={style} data-broadcast-id={broadcastId}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      {...button}
      className={className}
      style={style}
      data-broadcast-id={broadcastId}
      onClick={(event: MouseEvent<HTMLButtonElement>) => onTap(tapPositionOf(event))}
    >
      {children}
    </button>
  );
}
