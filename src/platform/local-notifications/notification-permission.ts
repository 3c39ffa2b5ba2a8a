import type { NotificationPermissionStatus } from "./index";

function hasUserActivation(): boolean {
  const activation = (globalThis.navigator as { userActivation?: { isActive: boolean } } | undefined)?.userActivation;
  // A browser that cannot tell asks only after a tap anyway, and answers at once otherwise.
  return activation?.isActive ?? true;
}

/** How long after a tap browsers let a page ask for a permission. */
const TAP_WINDOW_MS = 5000;

/**
 * Notes the taps and key presses inside the page. A start from the home screen or the address bar
 * comes with the browser's activation too, but its prompt may never be shown: only a tap of ours counts.
 */
export function watchTaps(now: () => number): () => boolean {
  let lastTapAt = Number.NEGATIVE_INFINITY;
  const note = () => {
    lastTapAt = now();
  };
  for (const type of ["pointerdown", "keydown"])
    globalThis.addEventListener?.(type, note, { capture: true, passive: true });
  return () => hasUserActivation() && now() - lastTapAt < TAP_WINDOW_MS;
}

const notificationApi = (): typeof Notification | null => (typeof Notification === "function" ? Notification : null);

/** Asks only while undecided; false when refused, when there are no notifications, or when asked without a tap. */
export async function requestNotificationPermission(tappedJustNow: () => boolean): Promise<boolean> {
  const api = notificationApi();
  if (!api) return false;
  if (api.permission !== "default") return api.permission === "granted";
  const answer = Promise.resolve()
    .then(() => api.requestPermission())
    .then(
      (permission) => permission === "granted",
      () => false,
    );
  // Asked without a tap, a browser shows a quiet chip or nothing, which may never be answered:
  // the caller goes on as not allowed, and a later answer is still kept by the browser.
  if (!tappedJustNow()) return false;
  return answer;
}

export async function notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  const api = notificationApi();
  if (!api) return "unsupported";
  return api.permission === "default" ? "undecided" : api.permission;
}
