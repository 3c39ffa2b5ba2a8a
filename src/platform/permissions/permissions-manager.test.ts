/*
 * Runs the permission checks against fake platforms and compares the boolean answer, the number of
 * requests and the log lines. Each calendar row sets what the platform already holds and what it
 * would answer when asked.
 */
import { captureLogs } from "../../core/utils/logger";
import { FakeCalendarPlatform } from "../calendar/fake";
import { FakeLocalNotificationsPlatform } from "../local-notifications/fake";
import { PermissionsManager } from "./permissions-manager";

test.each([
  {
    case: "already granted",
    has: true,
    answer: true,
    requested: 0,
    last: "PermissionsManager - Calendar permission granted",
  },
  {
    case: "granted when asked",
    has: false,
    answer: true,
    requested: 1,
    last: "PermissionsManager - Calendar permission status PermissionStatus.granted",
  },
  {
    case: "refused when asked",
    has: false,
    answer: false,
    requested: 1,
    last: "PermissionsManager - Calendar permission status PermissionStatus.denied",
  },
])("calendar permission $case", async ({ has, answer, requested, last }) => {
  const logs = captureLogs();
  const calendar = new FakeCalendarPlatform();
  // Replaced per row so that the state before the check can differ from `permission`, the answer
  // to a request.
  calendar.hasPermission = async () => has;
  calendar.permission = answer;
  expect(await PermissionsManager.checkCalendarPermission(calendar)).toBe(answer);
  expect(calendar.recorder.argsOf("requestPermission")).toHaveLength(requested);
  expect(logs.lines()[0]).toBe("PermissionsManager - Checking calendar permission - onlyCheck null");
  // The last line shows which branch ended the check: with `has` true the method returns before
  // the lines about requesting are written.
  expect(logs.lines().at(-1)).toBe(last);
  logs.stop();
});

test("the notification permission is the platform's answer", async () => {
  const notifications = new FakeLocalNotificationsPlatform();
  notifications.permission = false;
  expect(await PermissionsManager.requestNotificationPermission(notifications)).toBe(false);
});
