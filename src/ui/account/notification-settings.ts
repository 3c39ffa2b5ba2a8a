import {
  localNotificationsPlatform,
  type LocalNotificationsPlatform,
  type NotificationPermissionStatus,
} from "../../platform/local-notifications/index";
import { showAppDialog } from "../dialogs/show-app-dialog";

export const NotificationSettingsTexts = {
  title: "Push-Einstellungen",
  ok: "Ok",
  granted:
    "Mitteilungen sind für diese Seite erlaubt. Ändern kannst Du das in den Website-Einstellungen Deines Browsers: Tippe neben der Adresse auf das Symbol der Seite und dann auf „Benachrichtigungen“.",
  denied:
    "Mitteilungen sind für diese Seite blockiert. Erlauben kannst Du sie in den Website-Einstellungen Deines Browsers: Tippe neben der Adresse auf das Symbol der Seite und dann auf „Benachrichtigungen“.",
  undecided:
    "Mitteilungen sind für diese Seite noch nicht erlaubt. Erlauben kannst Du sie in den Website-Einstellungen Deines Browsers: Tippe neben der Adresse auf das Symbol der Seite und dann auf „Benachrichtigungen“.",
  unsupported: "Dieser Browser kann keine Mitteilungen zeigen.",
} as const;

/**
 * A browser has no notification settings page to open: while the permission is undecided the
 * browser asks; otherwise a dialog says where it stands and where to change it. Never silent.
 */
export async function openNotificationSettings(
  notifications: LocalNotificationsPlatform = localNotificationsPlatform.get(),
  dialog: (title: string, content: string) => Promise<void> = okDialog,
): Promise<void> {
  let status = await notifications.permissionStatus();
  if (status === "undecided") {
    await notifications.requestPermission();
    status = await notifications.permissionStatus();
    // The prompt was the answer; a prompt the browser kept back (or that went unanswered) gets the dialog.
    if (status !== "undecided") return;
  }
  await dialog(NotificationSettingsTexts.title, textOf(status));
}

function textOf(status: NotificationPermissionStatus): string {
  return NotificationSettingsTexts[status];
}

function okDialog(title: string, content: string): Promise<void> {
  return showAppDialog(title, content, [{ label: NotificationSettingsTexts.ok, onPressed: (close) => close() }]);
}
