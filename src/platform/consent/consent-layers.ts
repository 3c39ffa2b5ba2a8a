/*
 * Fills a dialog supplied by the caller with either the first consent message or the privacy
 * manager, and hands the outcome to the answer callback. Both views clear the dialog first, so one
 * element can go from the message to the manager. Opening and closing it is left to the caller.
 * Nothing is stored here: the choices leave only through the callback.
 */
import {
  acceptAllChoices,
  CONSENT_PURPOSES,
  CONSENT_VENDORS,
  rejectAllChoices,
  type ConsentChoices,
} from "./consent-choices";
import { brand } from "../../core/config/brand-config";
import {
  button,
  CONSENT_MESSAGE_TITLE,
  heading,
  paragraph,
  PRIVACY_MANAGER_TITLE,
  type ConsentAnswer,
} from "./consent-layer-parts";
import styles from "./consent-message.module.css";

/**
 * Put together once, when the module loads, with the brand name of that moment.
 */
const TEXT =
  `${brand.displayName} und unsere Partner verwenden Cookies und ähnliche Technologien, um die App kostenlos ` +
  "anzubieten, Inhalte und Anzeigen zu personalisieren und die Nutzung zu messen. Du kannst zustimmen oder " +
  "ablehnen; deine Auswahl kannst du jederzeit in den Einstellungen ändern.";
const ACCEPT = "Akzeptieren";
const REJECT = "Ablehnen";
const SETTINGS = "Einstellungen";
/**
 * The last sentence tells the user the rule consentDataOf applies: a vendor switched on is still
 * not granted while one of its purposes is off.
 */
const PM_TEXT =
  "Wähle, wofür wir und unsere Partner deine Daten verwenden dürfen. Ein Partner braucht jeden seiner Zwecke.";
const PM_PURPOSES = "Zwecke";
const PM_VENDORS = "Partner";
const PM_ACCEPT_ALL = "Alle akzeptieren";
const PM_REJECT_ALL = "Alle ablehnen";
const PM_SAVE = "Auswahl speichern";

/** The first message: accept, reject, or on to the privacy manager. */
export function fillMessage(doc: Document, dialog: HTMLDialogElement, answer: (a: ConsentAnswer) => void): void {
  dialog.replaceChildren();
  const title = heading(doc, "h2", "consent-message-title", CONSENT_MESSAGE_TITLE);
  const text = paragraph(doc, "consent-message-text", TEXT);
  dialog.setAttribute("aria-labelledby", title.id);
  dialog.setAttribute("aria-describedby", text.id);
  const actions = doc.createElement("div");
  actions.className = styles.actions;
  const accept = button(doc, ACCEPT, styles.accept, () => answer({ action: "AcceptAll", choices: acceptAllChoices() }));
  // Only a mark: this function does not move the focus itself, unlike fillPrivacyManager.
  accept.dataset.initialFocus = "";
  actions.append(
    button(doc, SETTINGS, styles.reject, () => answer({ action: "ShowPrivacyManager", choices: null })),
    button(doc, REJECT, styles.reject, () => answer({ action: "RejectAll", choices: rejectAllChoices() })),
    accept,
  );
  dialog.append(title, text, actions);
}

/** The privacy manager's switches for each purpose and vendor, drawn into the consent layer. */
export function fillPrivacyManager(
  doc: Document,
  dialog: HTMLDialogElement,
  initial: ConsentChoices | null,
  answer: (a: ConsentAnswer) => void,
): void {
  dialog.replaceChildren();
  // Copies, because the switches write into these maps and the caller's choices must stay as they
  // were. With no earlier answer every switch starts off.
  const purposes = { ...(initial?.purposes ?? rejectAllChoices().purposes) };
  const vendors = { ...(initial?.vendors ?? rejectAllChoices().vendors) };
  const title = heading(doc, "h2", "consent-pm-title", PRIVACY_MANAGER_TITLE);
  const text = paragraph(doc, "consent-pm-text", PM_TEXT);
  dialog.setAttribute("aria-labelledby", title.id);
  dialog.setAttribute("aria-describedby", text.id);
  // Draws one group of switches over the given map. Each click changes the map first and then
  // redraws aria-checked from it, so the map is the one source of the state.
  const list = (label: string, entries: readonly { id: string; label: string }[], flags: Record<string, boolean>) => {
    const section = doc.createElement("section");
    section.setAttribute("aria-label", label);
    section.append(heading(doc, "h3", "", label));
    const ul = doc.createElement("ul");
    ul.className = styles.switchList;
    for (const entry of entries) {
      const li = doc.createElement("li");
      li.className = styles.switchRow;
      const name = doc.createElement("span");
      name.textContent = entry.label;
      const toggle = doc.createElement("button");
      toggle.type = "button";
      toggle.setAttribute("role", "switch");
      toggle.setAttribute("aria-label", entry.label);
      toggle.className = styles.switch;
      const show = () => toggle.setAttribute("aria-checked", String(flags[entry.id] === true));
      show();
      toggle.addEventListener("click", () => {
        // An id the map lacks shows as off, and its first click turns undefined into true.
        flags[entry.id] = !flags[entry.id];
        show();
      });
      li.append(name, toggle);
      ul.append(li);
    }
    section.append(ul);
    return section;
  };
  const actions = doc.createElement("div");
  actions.className = styles.actions;
  // Passes on the maps as the switches left them. rejectedAll stays false even with every switch
  // off: consentDataOf then gives rejectedLI false and spConsentStatusOf says
  // "legitimateInterest", while the reject button leads to "noConsent".
  const save = button(doc, PM_SAVE, styles.accept, () =>
    answer({ action: "SaveAndExit", choices: { purposes, vendors, rejectedAll: false } }),
  );
  save.dataset.initialFocus = "";
  actions.append(
    button(doc, PM_REJECT_ALL, styles.reject, () => answer({ action: "RejectAll", choices: rejectAllChoices() })),
    button(doc, PM_ACCEPT_ALL, styles.reject, () => answer({ action: "AcceptAll", choices: acceptAllChoices() })),
    save,
  );
  dialog.append(
    title,
    text,
    list(PM_PURPOSES, CONSENT_PURPOSES, purposes),
    list(PM_VENDORS, CONSENT_VENDORS, vendors),
    actions,
  );
  // Has to follow the append, as the query finds only elements already in the dialog.
  dialog.querySelector<HTMLElement>("[data-initial-focus]")?.focus();
}
