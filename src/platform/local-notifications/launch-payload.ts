import type { LaunchDetails } from "./index";

/** The query parameter of the address the service worker opens when a tap finds no page of the app. */
export const LAUNCH_PARAMETER = "notification";

export function launchUrlFor(payload: string): string {
  return `${import.meta.env.BASE_URL}?${LAUNCH_PARAMETER}=${encodeURIComponent(payload)}`;
}

/**
 * The launch payload of this page, read once when the page starts and taken out of the address,
 * so that a reload does not count as a second launch.
 */
export function takeLaunchPayload(): LaunchDetails {
  if (typeof window === "undefined") return { didLaunchApp: false, response: null };
  const url = new URL(window.location.href);
  const payload = url.searchParams.get(LAUNCH_PARAMETER);
  if (payload === null) return { didLaunchApp: false, response: null };
  url.searchParams.delete(LAUNCH_PARAMETER);
  window.history.replaceState(window.history.state, "", `${url.pathname}${url.search}${url.hash}`);
  return { didLaunchApp: true, response: { id: null, actionId: null, input: null, payload } };
}
