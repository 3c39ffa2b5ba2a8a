import { serviceKey } from "../../../core/di/service-locator";

/** What the reminder and bookmark choices of one broadcast are opened with. */
export interface ReminderOptionsRequest {
  readonly title: string;
  readonly broadcastId: string;
  /** Epoch seconds. */
  readonly startTime: number | null;
  readonly endTime: number | null;
  /** The channel's name; empty when the details name none. */
  readonly channelName: string;
  /** The broadcast's web link (written into a calendar event). */
  readonly webLink: string;
}

/**
 * Shows the choices "Diese Sendung speichern" for one broadcast and sets the chosen reminder.
 * Resolves true when the broadcast is to be bookmarked; false or undefined (dismissed) when not.
 */
export interface ReminderOptionsPresenter {
  show(request: ReminderOptionsRequest): Promise<boolean | undefined>;
}

export const reminderOptionsPresenterKey = serviceKey<ReminderOptionsPresenter>("ReminderOptionsSheet");
