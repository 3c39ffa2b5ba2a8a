import { useSyncExternalStore } from "react";

import { isTablet, type ScreenSize } from "../../core/utils/device-class";

// The device-class rule lives in core, where code without a view reads it too.
export { isTablet, type ScreenSize } from "../../core/utils/device-class";

export function isPhone(size: ScreenSize): boolean {
  return !isTablet(size);
}

export function isLandscape(size: ScreenSize): boolean {
  return size.width > size.height;
}

export function isPortrait(size: ScreenSize): boolean {
  return !isLandscape(size);
}

export type Orientation = "portrait" | "landscape";

export function orientationOf(size: ScreenSize): Orientation {
  return isLandscape(size) ? "landscape" : "portrait";
}

/** Screen height times the factor of the current case; only that factor is evaluated. */
export function responsiveHeight(
  size: ScreenSize,
  tabletLandscape: () => number,
  tabletPortrait: () => number,
  phone: () => number,
): number {
  const factor = isTablet(size) ? (isLandscape(size) ? tabletLandscape() : tabletPortrait()) : phone();
  return size.height * factor;
}

let cached: ScreenSize | null = null;

/** The current window size; the same object while the size is unchanged. */
export function currentScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) cached = Object.freeze({ width, height });
  return cached;
}

export function screenWidth(): number {
  return currentScreenSize().width;
}

// One pair of window listeners for every view that follows the size: list rows mount and leave
// by the dozen while scrolling.
const sizeListeners = new Set<() => void>();
const notifySizeListeners = (): void => {
  for (const listener of [...sizeListeners]) listener();
};

function subscribe(onChange: () => void): () => void {
  if (sizeListeners.size === 0) {
    window.addEventListener("resize", notifySizeListeners);
    window.addEventListener("orientationchange", notifySizeListeners);
  }
  sizeListeners.add(onChange);
  return () => {
    sizeListeners.delete(onChange);
    if (sizeListeners.size > 0) return;
    window.removeEventListener("resize", notifySizeListeners);
    window.removeEventListener("orientationchange", notifySizeListeners);
  };
}

const SERVER_SIZE: ScreenSize = Object.freeze({ width: 390, height: 844 });

/** The window size, following resizes and rotations. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize, () => SERVER_SIZE);
}

export function useIsTablet(): boolean {
  return isTablet(useScreenSize());
}

export function useIsPhone(): boolean {
  return isPhone(useScreenSize());
}

export function useIsLandscape(): boolean {
  return isLandscape(useScreenSize());
}
