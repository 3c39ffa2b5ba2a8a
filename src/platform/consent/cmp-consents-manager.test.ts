/*
 * Checks how the consents manager turns consent data into a status, configures its platform,
 * answers for single vendors and writes its log. A fake platform is installed in the shared slot
 * before each test; it records calls, hands over consent data and can make the message fail.
 * Manager and slot are global state, so both are reset around each test. Many expectations read
 * the captured log lines, so changing a log text breaks them.
 */
import { captureLogs } from "../../core/utils/logger";
import { acceptAllChoices, consentDataOf, rejectAllChoices } from "./consent-choices";
import { CmpConsentsManager, spConsentStatusOf, Vendors, type SpConsentStatus } from "./cmp-consents-manager";
import { FakeConsentPlatform } from "./fake";
import { consentPlatform, type SpConsentData } from "./index";

/**
 * Builds consent data from plain id-to-boolean grants. Purpose grants stay empty, so a vendor's
 * answer can depend only on its granted flag.
 */
const gdpr = (
  consentStatus: Record<string, boolean | undefined>,
  grants: Record<string, boolean> = {},
): SpConsentData => ({
  gdpr: {
    euconsent: "TC",
    consentStatus,
    grants: Object.fromEntries(Object.entries(grants).map(([id, granted]) => [id, { granted, purposeGrants: {} }])),
  },
});

let platform: FakeConsentPlatform;
let logs: ReturnType<typeof captureLogs>;
// The fake goes in before a test first touches the manager, and capturing starts last, so the
// lines belong to the test itself.
beforeEach(() => {
  platform = new FakeConsentPlatform();
  consentPlatform.install(platform);
  CmpConsentsManager.resetForTests();
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  consentPlatform.reset();
  CmpConsentsManager.resetForTests();
});

test.each<[string, SpConsentData | null, SpConsentStatus]>([
  ["no consent data", null, "noConsent"],
  ["no GDPR part", { gdpr: null }, "noConsent"],
  ["all consented", gdpr({ consentedAll: true, consentedToAny: true }), "fullConsent"],
  ["some consented", gdpr({ consentedAll: false, consentedToAny: true, rejectedLI: true }), "partialConsent"],
  [
    "none, legitimate interest not refused",
    gdpr({ consentedAll: false, consentedToAny: false, rejectedLI: false }),
    "legitimateInterest",
  ],
  ["none, rejectedLI absent", gdpr({ consentedAll: false, consentedToAny: false }), "legitimateInterest"],
  [
    "none, legitimate interest refused",
    gdpr({ consentedAll: false, consentedToAny: false, rejectedLI: true }),
    "noConsent",
  ],
  ["'Akzeptieren' of the stand-in", consentDataOf(acceptAllChoices()), "fullConsent"],
  ["'Ablehnen' of the stand-in", consentDataOf(rejectAllChoices()), "noConsent"],
])("consent status with %s: %s", (_, consent, status) => {
  expect(spConsentStatusOf(consent)).toBe(status);
});

test("the controller is created once, with its configuration logged once", () => {
  const manager = CmpConsentsManager.instance;
  expect(manager.controller()).toBe(CmpConsentsManager.instance.controller());
  // Comparing the filtered list with a single entry also proves that the second controller() call
  // logged nothing.
  expect(logs.lines().filter((l) => l.startsWith("initializing SourcepointController"))).toEqual([
    "initializing SourcepointController with config: 384 48213 MORVEL.Flutter.App.Android 1207415",
  ]);
  // The outer list holds one entry per call and the inner one that call's recorded arguments, so
  // this shows a single configure call.
  expect(platform.recorder.argsOf("configure")).toEqual([
    [
      {
        accountId: 384,
        propertyId: 48213,
        propertyName: "MORVEL.Flutter.App.Android",
        privacyManagerId: "1207415",
        campaigns: ["gdpr"],
        messageLanguage: "ENGLISH",
        campaignsEnv: "PUBLIC",
        messageTimeoutMs: 30000,
      },
    ],
  ]);
});

// A missing grant and a refused one both answer false and differ only in the log line. The grant
// for "other" shows that consent to one vendor does not carry over to another.
test.each<[string, SpConsentData | null, boolean, string]>([
  ["before any consent data", null, false, "CmpConsentsManager Consent not found for 6a1f0c2e8b7d4e5f90a1b2c3"],
  [
    "without a grant for the vendor",
    gdpr({}, { other: true }),
    false,
    "CmpConsentsManager Consent not found for 6a1f0c2e8b7d4e5f90a1b2c3",
  ],
  [
    "with the grant refused",
    gdpr({}, { [Vendors.tessaronGmbh.id]: false }),
    false,
    "CmpConsentsManager Consent for 6a1f0c2e8b7d4e5f90a1b2c3 is not granted",
  ],
  [
    "with the grant given",
    gdpr({}, { [Vendors.tessaronGmbh.id]: true }),
    true,
    "CmpConsentsManager Consent for 6a1f0c2e8b7d4e5f90a1b2c3 is granted",
  ],
])("hasConsent %s", (_, consent, answer, line) => {
  if (consent) platform.giveConsent(consent);
  expect(CmpConsentsManager.instance.hasConsent(Vendors.tessaronGmbh.id)).toBe(answer);
  // Requires both lines to be present but ignores their order and any further lines.
  expect(logs.lines()).toEqual(
    expect.arrayContaining(["CmpConsentsManager Checking consent for 6a1f0c2e8b7d4e5f90a1b2c3", line]),
  );
});

test("the event handlers write their lines; a failing message still ends the wait", async () => {
  const manager = CmpConsentsManager.instance;
  // Creating the controller registers the handlers with the platform. Without it the optional
  // calls below would silently do nothing.
  manager.controller();
  platform.giveConsent(gdpr({ consentedAll: true }));
  platform.handlers?.onAction("AcceptAll");
  platform.handlers?.onNoIntentActivitiesFound("https://example.org/x");
  // Stands for a message that fails to load. The await below must still resolve, since a rejection
  // passed on would fail the test there; the error shows up only in the log.
  platform.messageFlow = Promise.reject(new Error("message time-out"));
  await manager.awaitConsentMessage();
  expect(logs.lines()).toEqual(
    expect.arrayContaining([
      "On consent ready",
      "action: AcceptAll",
      "No intent activities found for url: https://example.org/x",
      "error loading consent Error: message time-out",
    ]),
  );
});

test("without a consent platform no vendor counts as consented", () => {
  // Empties the slot that the setup filled, so the manager has to answer false instead of throwing
  // when no platform is installed.
  consentPlatform.reset();
  expect(CmpConsentsManager.instance.hasConsent(Vendors.emetriq.id)).toBe(false);
  expect(String(Vendors.emetriq)).toBe("Vendors.emetriq");
});
