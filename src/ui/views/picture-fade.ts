import { createContext } from "react";

/**
 * Asked when a picture arrives: true shows it at once instead of fading it in. A list that is
 * being flung answers true: a fade there cannot be seen, yet it holds a compositor layer per
 * picture for its whole length.
 */
export const PictureArrivesAtOnce = createContext<() => boolean>(() => false);
