import type { GdprConsent, SpConsentData, VendorGrant } from "./index";

/** A purpose the privacy manager asks about, by its id in the consent data. */
export interface ConsentPurpose {
  readonly id: string;
  readonly label: string;
}

/** A vendor the privacy manager lists, with the purposes it uses. */
export interface ConsentVendor {
  readonly id: string;
  readonly label: string;
  readonly purposes: readonly string[];
}

export const CONSENT_PURPOSES: readonly ConsentPurpose[] = [
  { id: "1", label: "Informationen auf einem Gerät speichern oder abrufen" },
  { id: "2", label: "Personalisierte Werbung" },
  { id: "3", label: "Messung der Nutzung" },
  { id: "4", label: "Personalisierte Inhalte" },
];

export const CONSENT_VENDORS: readonly ConsentVendor[] = [
  { id: "5e7ced57b8e05c4854221bb6", label: "Werbeprofile (Anzeigen-Schlagwörter)", purposes: ["1", "2"] },
  { id: "5eff0d77969bfa03746427eb", label: "Zielgruppen-Messung", purposes: ["1", "2", "4"] },
  { id: "6a1f0c2e8b7d4e5f90a1b2c3", label: "Tessaron (Herausgeber)", purposes: ["1", "3"] },
  { id: "5d2e4f6a8b0c1d3e5f7a9b1c", label: "Tag-Manager (Nutzungsstatistik)", purposes: ["1", "3"] },
];

/** The user's answer: each purpose and each vendor switched on or off, and whether all was refused. */
export interface ConsentChoices {
  readonly purposes: Readonly<Record<string, boolean>>;
  readonly vendors: Readonly<Record<string, boolean>>;
  /** "Ablehnen" or "Alle ablehnen": legitimate interests are refused too. */
  readonly rejectedAll: boolean;
}

function allSet(on: boolean): ConsentChoices {
  return {
    purposes: Object.fromEntries(CONSENT_PURPOSES.map((p) => [p.id, on])),
    vendors: Object.fromEntries(CONSENT_VENDORS.map((v) => [v.id, on])),
    rejectedAll: !on,
  };
}

export const acceptAllChoices = (): ConsentChoices => allSet(true);
export const rejectAllChoices = (): ConsentChoices => allSet(false);

function isFlagMap(value: unknown): value is Record<string, boolean> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === "boolean")
  );
}

/**
 * Reads a stored answer. "accepted" and "rejected" stand for all or nothing; anything unreadable
 * is no answer at all, so the message comes again and it never counts as consent.
 */
export function parseConsentChoices(stored: string | null | undefined): ConsentChoices | null {
  if (stored === "accepted") return acceptAllChoices();
  if (stored === "rejected") return rejectAllChoices();
  if (!stored) return null;
  try {
    const raw = JSON.parse(stored) as unknown;
    if (typeof raw !== "object" || raw === null) return null;
    const { purposes, vendors, rejectedAll } = raw as Record<string, unknown>;
    if (!isFlagMap(purposes) || !isFlagMap(vendors)) return null;
    // A purpose or vendor the stored answer does not know stays off.
    return {
      purposes: Object.fromEntries(CONSENT_PURPOSES.map((p) => [p.id, purposes[p.id] === true])),
      vendors: Object.fromEntries(CONSENT_VENDORS.map((v) => [v.id, vendors[v.id] === true])),
      rejectedAll: rejectedAll === true,
    };
  } catch {
    return null;
  }
}

export function serializeConsentChoices(choices: ConsentChoices): string {
  return JSON.stringify(choices);
}

const bits = (flags: readonly boolean[]) => flags.map((on) => (on ? "1" : "0")).join("");

/** The consent data an answer gives: a vendor is granted when it and all its purposes are on. */
export function consentDataOf(choices: ConsentChoices): SpConsentData {
  const grants: Record<string, VendorGrant> = {};
  for (const vendor of CONSENT_VENDORS) {
    const purposeGrants = Object.fromEntries(vendor.purposes.map((id) => [id, choices.purposes[id] === true]));
    const granted = choices.vendors[vendor.id] === true && Object.values(purposeGrants).every(Boolean);
    grants[vendor.id] = { granted, purposeGrants };
  }
  const granted = Object.values(grants).map((g) => g.granted);
  const purposesOn = CONSENT_PURPOSES.map((p) => choices.purposes[p.id] === true);
  const gdpr: GdprConsent = {
    euconsent: `STANDIN.P${bits(purposesOn)}.V${bits(CONSENT_VENDORS.map((v) => choices.vendors[v.id] === true))}`,
    grants,
    consentStatus: {
      consentedAll: granted.every(Boolean) && purposesOn.every(Boolean),
      consentedToAny: granted.some(Boolean),
      rejectedLI: choices.rejectedAll,
    },
    apply: true,
  };
  return { gdpr };
}
