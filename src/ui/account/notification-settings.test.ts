/*
 * Runs openNotificationSettings against a fake platform and an injected dialog that records its
 * arguments instead of drawing anything. The table covers the settled states and an answered
 * prompt; the last test covers a prompt that changes nothing.
 */
import type { NotificationPermissionStatus } from "../../platform/local-notifications/index";
import { FakeLocalNotificationsPlatform } from "../../platform/local-notifications/fake";
import { NotificationSettingsTexts, openNotificationSettings } from "./notification-settings";

describe("openNotificationSettings", () => {
  test.each<[string, NotificationPermissionStatus, boolean | null, string | null]>([
    // status before, answer to the browser's question (null: not asked), dialog text
    ["undecided: the browser asks, and its prompt is the answer", "undecided", true, null],
    ["undecided and refused in the prompt", "undecided", false, null],
    ["allowed", "granted", null, NotificationSettingsTexts.granted],
    ["blocked", "denied", null, NotificationSettingsTexts.denied],
    ["no notifications in this browser", "unsupported", null, NotificationSettingsTexts.unsupported],
  ])("%s", async (_name, status, answer, text) => {
    const notifications = new FakeLocalNotificationsPlatform();
    notifications.status = status;
    // The fallback matters only to rows that expect no question.
    notifications.permission = answer ?? false;
    const dialogs: [string, string][] = [];
    await openNotificationSettings(notifications, async (title, content) => void dialogs.push([title, content]));
    expect(notifications.recorder.methods().includes("requestPermission")).toBe(answer !== null);
    // Comparing the whole list also catches a second dialog. For the undecided rows it stays empty
    // only if the status read again after the prompt is no longer "undecided".
    expect(dialogs).toEqual(text === null ? [] : [[NotificationSettingsTexts.title, text]]);
  });

  test("a question the browser kept back leaves the permission undecided, and the dialog says so", async () => {
    const notifications = new FakeLocalNotificationsPlatform();
    // This replacement answers without touching the status, so the second status read decides the
    // dialog, not the returned boolean.
    notifications.requestPermission = async () => false;
    const dialogs: string[] = [];
    await openNotificationSettings(notifications, async (_title, content) => void dialogs.push(content));
    expect(dialogs).toEqual([NotificationSettingsTexts.undecided]);
  });
});
