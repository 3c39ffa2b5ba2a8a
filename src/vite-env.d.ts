/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
/**
 * Whether this build has the UI kit's demo page ("/__kit"): the development server and the kit's own
 * build (`vite build --mode kit`) do, the shipped app does not. A literal in every module, so the
 * shipped bundle holds neither the page nor its route.
 */
declare const __KIT_DEMO__: boolean;
