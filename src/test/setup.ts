/*
 * Prepares the environment for the tests: it installs an in-memory IndexedDB and the DOM matchers,
 * then, where a window exists, fills in browser APIs with versions that do nothing.
 */
import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";

// jsdom lacks these browser APIs; the app only needs them to exist and answer plausibly.
if (typeof window !== "undefined") {
  if (!window.matchMedia) {
    window.matchMedia = (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }

  class NoopObserver {
    constructor(_cb?: unknown) {}
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  const w = window as unknown as Record<string, unknown>;
  // An existing implementation is kept. These observers never call back, so a test that depends on
  // measured sizes has to install its own.
  w.ResizeObserver ??= NoopObserver;
  w.IntersectionObserver ??= NoopObserver;

  // Replaced without a check because jsdom does define the method; null is the standard's answer
  // for an unavailable context.
  HTMLCanvasElement.prototype.getContext = (() => null) as never;
  Element.prototype.scrollTo ??= function scrollTo() {};
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
}
