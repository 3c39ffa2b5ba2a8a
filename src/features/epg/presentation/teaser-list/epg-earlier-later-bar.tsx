/*
 * Steps all channel sections together along a shared position held in the cubit. A tap moves every
 * notifier first, waits until all their swipers have arrived, then stores the new shared position
 * and scrolls the page to the top. Which buttons appear depends on that stored position, so they
 * change only after the animations.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { useCubit, useCubitSelector } from "../../../../core/state/cubit-react";
import { EpgCubit } from "../epg-cubit";
import type { PageScrollController } from "../page-scroll-controller";
import type { EpgSwipeIndexNotifier } from "./epg-swipe-index-notifier";
import styles from "./epg-earlier-later-bar.module.css";

export const EpgEarlierLaterTexts = { earlier: "Früher", later: "Später" } as const;
/** The shared position runs over the first four broadcasts of every row. */
export const EPG_LAST_SHARED_INDEX = 3;
const BACK_TO_TOP_MS = 1000;

/** Moves every row one broadcast back ("Früher") or on ("Später"), then the page back to its top. */
export function EpgEarlierLaterBar(props: {
  notifiers: readonly EpgSwipeIndexNotifier[];
  scroll: PageScrollController;
}): ReactNode {
  const cubit = useCubit(EpgCubit);
  const index = useCubitSelector(cubit, (state) => state.epgPageEntity.currentSwiperIndex);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can run a second time after its cleanup, which would
    // otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const move = async (step: 1 | -1) => {
    // Notifiers stop at their own ends: a section with two broadcasts already at index 1 resolves
    // at once on a step forward while the others move.
    await Promise.all(props.notifiers.map((n) => (step > 0 ? n.next() : n.previous())));
    // The bar may have gone during the animations; then neither the shared position nor the scroll
    // is touched.
    if (!mounted.current) return;
    cubit.setSwiperIndex(index + step);
    if (props.scroll.isAttached) await props.scroll.animateTo(0, BACK_TO_TOP_MS);
  };

  // At index 0 only the later button shows, at 3 only the earlier one, and both in between.
  return (
    <div className={styles.bar}>
      {index > 0 && (
        <EpgEarlierLaterButton
          label={EpgEarlierLaterTexts.earlier}
          leading={<Arrow back />}
          onTap={() => void move(-1)}
        />
      )}
      <span className={styles.space} />
      {index < EPG_LAST_SHARED_INDEX && (
        <EpgEarlierLaterButton label={EpgEarlierLaterTexts.later} trailing={<Arrow />} onTap={() => void move(1)} />
      )}
    </div>
  );
}

export function EpgEarlierLaterButton(props: {
  label: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.button} onClick={props.onTap}>
      <span className={styles.icon}>{props.leading}</span>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.icon}>{props.trailing}</span>
    </button>
  );
}

function Arrow(props: { back?: boolean }): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" width={18} height={18} aria-hidden focusable="false">
      <path
        d={
          props.back
            ? "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
            : "M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z"
        }
      />
    </svg>
  );
}
