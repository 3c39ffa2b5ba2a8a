/*
 * Runs requestTracking with scripted statuses and checks how often the pre-prompt shows and which
 * lines are logged. Only a first status of notDetermined leads to a second query, and the
 * pre-prompt also needs a mounted caller.
 */
import { captureLogs } from "../../core/utils/logger";
import { AppTrackingTransparencyManager, type TrackingStatus } from "./app-tracking-transparency-manager";

test.each<[TrackingStatus[], boolean, number, string[]]>([
  [
    ["notSupported"],
    true,
    0,
    ["AppTrackingTransparencyManager App Tracking Transparency request -- TrackingStatus.notSupported"],
  ],
  [
    ["notDetermined", "authorized"],
    true,
    1,
    [
      "AppTrackingTransparencyManager App Tracking Transparency request: TrackingStatus.authorized",
      "AppTrackingTransparencyManager App Tracking Transparency request -- TrackingStatus.notDetermined",
    ],
  ],
  [
    ["notDetermined", "denied"],
    false,
    0,
    expect.arrayContaining(["AppTrackingTransparencyManager App Tracking Transparency request: TrackingStatus.denied"]),
  ],
])("statuses %j, mounted %s: the pre-prompt shows %i times", async (statuses, mounted, prompts, lines) => {
  const logs = captureLogs();
  // Each status call shifts one answer off, so the table's array is copied first. In the denied
  // case the status is queried twice although no pre-prompt is shown.
  const answers = [...statuses];
  const showPrePrompt = vi.fn(async () => {});
  await AppTrackingTransparencyManager.requestTracking(() => mounted, {
    status: async () => answers.shift() ?? "notSupported",
    showPrePrompt,
  });
  expect(showPrePrompt).toHaveBeenCalledTimes(prompts);
  expect(logs.lines()).toEqual(lines);
  logs.stop();
});
