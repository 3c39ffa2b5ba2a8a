import type { ReactNode } from "react";
import { overlayStack } from "./overlay-stack";

export interface PageRouteSettings {
  /** The route name the observers see, e.g. "BroadcastDetailsPageDialog". */
  readonly name?: string | null;
  readonly arguments?: unknown;
  /** Accessible name of the sheet; else its first heading names it. */
  readonly label?: string;
}

let openPageSheets = 0;

/**
 * True while a page sheet is open. It counts sheets, so a sheet opened from a sheet keeps it
 * true until the last of them has closed.
 */
export function isPageDialogOpen(): boolean {
  return openPageSheets > 0;
}

/**
 * Shows `page` as a modal bottom sheet under the route settings and resolves with the value the
 * sheet closes with (`useOverlayClose()(value)` inside the page); undefined when it is
 * dismissed by Escape, the barrier or the back button.
 */
export async function showPageDialog<T = unknown>(
  page: ReactNode,
  settings: PageRouteSettings = {},
): Promise<T | undefined> {
  openPageSheets += 1;
  try {
    const { result } = overlayStack.open<T>({
      name: settings.name ?? null,
      kind: "sheet",
      arguments: settings.arguments,
      label: settings.label,
      presentation: { style: "sheet" },
      render: () => page,
    });
    return await result;
  } finally {
    openPageSheets -= 1;
  }
}

export interface TabletPageDialogOptions extends PageRouteSettings {
  /** Where the tap that opened it happened, in pixels from the top-left corner of the window. */
  readonly tapPosition?: { readonly x: number; readonly y: number };
}

/**
 * The tablet form of a detail page: a centred dialog (half the width in landscape, 80 % in
 * portrait, 80 % of the height) that grows out of the tapped spot over a dark barrier.
 * It leaves `isPageDialogOpen` alone; it resolves when the dialog has closed.
 */
export function showTabletPageDialog<T = unknown>(
  page: ReactNode,
  options: TabletPageDialogOptions = {},
): Promise<T | undefined> {
  return overlayStack.open<T>({
    name: options.name ?? null,
    kind: "dialog",
    arguments: options.arguments,
    label: options.label,
    presentation: { style: "pageDialog", origin: options.tapPosition },
    render: () => page,
  }).result;
}

/**
 * Shows `page` over the whole screen, above every page and sheet, and resolves when it closes.
 * Pages opened from a detail sheet (the gallery) use it, so they are not drawn behind the sheet.
 */
export function showFullScreenPage<T = unknown>(
  page: ReactNode,
  settings: PageRouteSettings = {},
): Promise<T | undefined> {
  return overlayStack.open<T>({
    name: settings.name ?? null,
    kind: "dialog",
    arguments: settings.arguments,
    label: settings.label,
    presentation: { style: "fullPage" },
    render: () => page,
  }).result;
}
