import { act } from "@testing-library/react";

/** Test helper: gives the window a logical size and tells every listener. */
export function resizeScreen(width: number, height: number): void {
  act(() => {
    Object.defineProperty(window, "innerWidth", { configurable: true, writable: true, value: width });
    Object.defineProperty(window, "innerHeight", { configurable: true, writable: true, value: height });
    window.dispatchEvent(new Event("resize"));
  });
}
