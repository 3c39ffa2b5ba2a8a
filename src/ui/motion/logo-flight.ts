import { flushSync } from "react-dom";
import type { PageFlight } from "../../router/page-flight";
import { prefersReducedMotion } from "./motion";
import "./logo-flight.css";

/** Marks a logo that may fly; its value is the tag (the channel id) both pages give it. */
export const LOGO_HERO_ATTRIBUTE = "data-logo-hero";
const FLYING_ATTRIBUTE = "data-logo-flying";
const RUNNING_CLASS = "logo-flight";
/** How long the next page may take to draw its logo (its code may still be on the way). */
const LANDING_WAIT_MS = 400;

interface ViewTransition {
  readonly finished: Promise<void>;
  readonly ready: Promise<void>;
  readonly updateCallbackDone: Promise<void>;
}

type TransitionDocument = Document & { startViewTransition?: (update: () => Promise<void> | void) => ViewTransition };

function transitionDocument(): TransitionDocument | null {
  return typeof document !== "undefined" && typeof (document as TransitionDocument).startViewTransition === "function"
    ? document
    : null;
}

/** The drawn logo of the tag; with several (a channel in two groups), the one in the tapped tile. */
function shownHero(tag: string): HTMLElement | null {
  const heroes = [...document.querySelectorAll<HTMLElement>(`[${LOGO_HERO_ATTRIBUTE}]`)].filter(
    (el) => el.getAttribute(LOGO_HERO_ATTRIBUTE) === tag && el.getClientRects().length > 0,
  );
  const focused = document.activeElement;
  return heroes.find((el) => focused !== null && el.closest("button, a")?.contains(focused)) ?? heroes[0] ?? null;
}

/** Resolves with the logo once the new page draws it, or null after `LANDING_WAIT_MS`. */
function landingHero(tag: string): Promise<HTMLElement | null> {
  const now = shownHero(tag);
  if (now || typeof MutationObserver !== "function") return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = (hero: HTMLElement | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(hero);
    };
    const observer = new MutationObserver(() => {
      const hero = shownHero(tag);
      if (hero) done(hero);
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ["hidden"] });
    const timer = setTimeout(() => done(null), LANDING_WAIT_MS);
  });
}

/**
 * A page change in which a logo flies from where it is to where the next page draws it, through
 * the browser's view transitions. Without them, or under reduced motion, pages simply change.
 */
export const logoFlight: PageFlight = {
  canFly(tag) {
    return transitionDocument() !== null && !prefersReducedMotion() && shownHero(tag) !== null;
  },

  fly(tag, commit) {
    const doc = transitionDocument();
    const source = shownHero(tag);
    if (!doc || !source) {
      commit();
      return;
    }
    let committed = false;
    let target: HTMLElement | null = null;
    const land = async () => {
      source.removeAttribute(FLYING_ATTRIBUTE);
      if (!committed) {
        committed = true;
        flushSync(commit);
      }
      target = await landingHero(tag);
      target?.setAttribute(FLYING_ATTRIBUTE, "");
    };
    const end = () => {
      source.removeAttribute(FLYING_ATTRIBUTE);
      target?.removeAttribute(FLYING_ATTRIBUTE);
      doc.documentElement.classList.remove(RUNNING_CLASS);
    };
    source.setAttribute(FLYING_ATTRIBUTE, "");
    doc.documentElement.classList.add(RUNNING_CLASS);
    try {
      const transition = doc.startViewTransition!(land);
      // A skipped transition rejects these; the page has changed all the same.
      transition.ready.catch(() => undefined);
      transition.updateCallbackDone.catch(() => undefined);
      transition.finished.catch(() => undefined).finally(end);
    } catch {
      void land().finally(end);
    }
  },
};
