/*
 * Starts the manager on fake consent and ads platforms and checks which consent notification
 * configures the ad setup and how a failed SDK start ends. The manager is one per process, so it
 * is reset before each set-up and after each test.
 */
import { captureLogs } from "../../../core/utils/logger";
import { CmpConfig, CmpController } from "../../../platform/consent/cmp-consents-manager";
import { FakeConsentPlatform } from "../../../platform/consent/fake";
import type { SpConsentData } from "../../../platform/consent/index";
import { FakeAdsPlatform } from "../../../platform/ads/fake";
import { XandrAndroidPlatform } from "../../../platform/ads/xandr-host-api";
import { XandrSDKManager } from "./xandr-sdk-manager";

const consent: SpConsentData = { gdpr: { euconsent: "TC", consentStatus: { consentedAll: true }, grants: {} } };

function setUp(reply: unknown) {
  // init keeps an existing manager, so without this reset the new fakes would be ignored.
  XandrSDKManager.resetForTests();
  const consentPlatform = new FakeConsentPlatform();
  const native = new FakeAdsPlatform();
  native.messageReply = reply;
  const manager = XandrSDKManager.init(new CmpController(CmpConfig, () => consentPlatform), {
    device: { advertisingId: async () => "", limitAdTracking: async () => false, closeAudience: async () => {} },
    profilingUrl: () => "https://p.example/data",
    platform: new XandrAndroidPlatform(() => native),
  });
  return { manager, consentPlatform };
}

afterEach(() => XandrSDKManager.resetForTests());

test("consent given before the start is not replayed; the next notification configures the ad setup", async () => {
  const logs = captureLogs();
  const { manager, consentPlatform } = setUp([true]);
  // Arrives before start has subscribed to the consent holder, so the ad setup does not hear of
  // it.
  consentPlatform.giveConsent(consent);
  await manager.start();
  expect(XandrSDKManager.sdkInitialized).toBe(true);
  expect(manager.adSetupCubit.state.initialised).toBe(false);
  consentPlatform.giveConsent(consent);
  // The subscriber starts the configuration without awaiting it, so the test has to poll for the
  // result.
  await vi.waitFor(() => expect(manager.adSetupCubit.state.initialised).toBe(true));
  expect(logs.lines()).toEqual(
    expect.arrayContaining([
      "XandrSDKManager.initialize >> : true",
      ">>>>> AD ENGINE STATE: READY <<<<<",
      ">>>>> AD ENGINE MODE: STANDARD <<<<<",
    ]),
  );
  logs.stop();
});

test.each<[string, unknown, string]>([
  ["answers false", [false], "XandrSDKManager.initialize >> : false"],
  ["does not answer", null, "XandrSDKManager.initialize Error >> : "],
])("an SDK that %s leaves the manager started but not initialised", async (_, reply, line) => {
  const logs = captureLogs();
  const { manager } = setUp(reply);
  // initialize catches the error of an unanswered call, so start resolves in both cases; the flag
  // and the log line tell the outcome.
  await expect(manager.start()).resolves.toBeUndefined();
  expect(XandrSDKManager.sdkInitialized).toBe(false);
  // Compared by its start because the text of the error follows the prefix.
  expect(logs.lines().some((l) => l.startsWith(line))).toBe(true);
  logs.stop();
});
