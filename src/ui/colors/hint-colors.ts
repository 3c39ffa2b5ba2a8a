import { withOpacity } from "./app-color-pair";

/** The dark blue of every other first-run hint bubble (the others are brand red). */
export const hintBubbleNavy = 0xff272246;

/** The shadow the home shell's bottom bar casts upwards: black at 25 %. */
export const bottomBarShadow = 0x3f000000;

/** Hint texts and bubble rims: white, and white at 90 %. */
export const hintWhite = 0xffffffff;
export const hintWhiteSoft = withOpacity(0xffffffff, 0.9);
