import type { KeyboardEvent, MouseEvent } from "react";

/** Where a tap landed, in pixels from the window's top-left corner. */
export interface TapPosition {
  readonly x: number;
  readonly y: number;
}

/** The pointer's position, or the element's centre when the keyboard activated it. */
export function tapPositionOf(event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>): TapPosition {
  if ("clientX" in event && (event.clientX !== 0 || event.clientY !== 0)) return { x: event.clientX, y: event.clientY };
  const rect = event.currentTarget.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** Props that make a block element act as one button: click, Enter and Space. */
export function pressableProps(onPress: (tap: TapPosition) => void) {
  return {
    role: "button",
    tabIndex: 0,
    onClick: (event: MouseEvent<HTMLElement>) => onPress(tapPositionOf(event)),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      onPress(tapPositionOf(event));
    },
  } as const;
}
