// What the push layer and its messages part, fetched on use, both use.

/** Where the subscription id is kept between visits. */
export const PUSH_SUBSCRIPTION_KEY = "push.subscriptionId";

export const PushOverlayTexts = { open: "Öffnen", close: "Schließen", message: "Mitteilung" } as const;

/** Overlays nobody answers leave by themselves: a message after 10 s, a banner after the 3 s onboarding gives it. */
export const PUSH_MESSAGE_SHOWN_MS = 10_000;
export const PUSH_BANNER_SHOWN_MS = 3_000;

/** A raw message field as text; anything but a string reads as empty. */
export const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
