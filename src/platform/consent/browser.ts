import { brand } from "../../core/config/brand-config";
import { SYSTEM_LAYER_ATTRIBUTE } from "../open-in-new-tab";
import { logger } from "../../core/utils/logger";
import {
  acceptAllChoices,
  CONSENT_PURPOSES,
  CONSENT_VENDORS,
  consentDataOf,
  parseConsentChoices,
  rejectAllChoices,
  serializeConsentChoices,
  type ConsentChoices,
} from "./consent-choices";
import type { ConsentConfig, ConsentEventHandlers, ConsentPlatform, PrivacyManagerRequest, SpConsentData } from "./index";
import styles from "./consent-message.module.css";

const log = logger.for("ConsentPlatform");

/** Where the stand-in keeps the user's choices; a test may set it before the app loads. */
export const CONSENT_DECISION_KEY = "consent.standIn.decision";

const TITLE = "Deine Privatsphäre ist uns wichtig";
const TEXT =
  `${brand.displayName} und unsere Partner verwenden Cookies und ähnliche Technologien, um die App kostenlos ` +
  "anzubieten, Inhalte und Anzeigen zu personalisieren und die Nutzung zu messen. Du kannst zustimmen oder " +
  "ablehnen; deine Auswahl kannst du jederzeit in den Einstellungen ändern.";
const ACCEPT = "Akzeptieren";
const REJECT = "Ablehnen";
const SETTINGS = "Einstellungen";
const PM_TITLE = "Privatsphäre-Einstellungen";
const PM_TEXT = "Wähle, wofür wir und unsere Partner deine Daten verwenden dürfen. Ein Partner braucht jeden seiner Zwecke.";
const PM_PURPOSES = "Zwecke";
const PM_VENDORS = "Partner";
const PM_ACCEPT_ALL = "Alle akzeptieren";
const PM_REJECT_ALL = "Alle ablehnen";
const PM_SAVE = "Auswahl speichern";

const noHandlers: ConsentEventHandlers = {
  onConsentReady: () => {},
  onUIReady: () => {},
  onAction: () => {},
  onError: () => {},
  onNoIntentActivitiesFound: () => {},
  onUIFinished: () => {},
  onSpFinished: () => {},
};

type Answer = { readonly action: string; readonly choices: ConsentChoices | null };

/**
 * Stands in for the consent-management platform: while no choice is stored, the consent message
 * is a German dialog drawn over the app the way the platform's own layer is; its privacy manager
 * switches purposes and vendors one by one. Every flow ends by delivering the consent data.
 */
export class BrowserConsentPlatform implements ConsentPlatform {
  private showing: Promise<void> | null = null;
  private readonly listeners = new Set<(consent: SpConsentData) => void>();
  private handlers: ConsentEventHandlers = noHandlers;
  private current: SpConsentData | null = null;

  constructor(
    private readonly storage: () => Storage | null = () => globalThis.localStorage ?? null,
    private readonly doc: () => Document | null = () => (typeof document === "undefined" ? null : document),
  ) {}

  configure(config: ConsentConfig, handlers: ConsentEventHandlers): void {
    log.debug(`configure ${config.accountId} ${config.propertyId}`);
    this.handlers = handlers;
  }

  loadMessage(): Promise<void> {
    log.debug("loadMessage");
    return this.exclusive(async () => {
      const stored = this.choices();
      if (stored) {
        this.deliver(consentDataOf(stored));
        return;
      }
      const answer = await this.showLayer("message", null);
      this.finish(answer);
    });
  }

  loadPrivacyManager(request: PrivacyManagerRequest): Promise<void> {
    log.debug(`loadPrivacyManager ${request.privacyManagerId} ${request.tab}`);
    return this.exclusive(async () => {
      const answer = await this.showLayer("privacyManager", this.choices());
      this.finish(answer);
    });
  }

  consentData(): SpConsentData | null {
    return this.current;
  }

  async consentString(): Promise<string | null> {
    return this.current?.gdpr?.euconsent ?? null;
  }

  onConsentChange(listener: (consent: SpConsentData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The stored choices, null while none were made, when unreadable or with storage switched off. */
  choices(): ConsentChoices | null {
    try {
      return parseConsentChoices(this.storage()?.getItem(CONSENT_DECISION_KEY));
    } catch {
      return null;
    }
  }

  private exclusive(flow: () => Promise<void>): Promise<void> {
    // A second request while a layer is up waits for the same answer.
    this.showing ??= flow().finally(() => {
      this.showing = null;
    });
    return this.showing;
  }

  private finish(answer: Answer | null): void {
    if (answer?.choices) {
      this.store(answer.choices);
      this.deliver(consentDataOf(answer.choices));
    }
    this.handlers.onSpFinished();
  }

  private deliver(consent: SpConsentData): void {
    this.current = consent;
    this.handlers.onConsentReady(consent);
    for (const l of [...this.listeners]) l(consent);
  }

  private store(choices: ConsentChoices): void {
    try {
      this.storage()?.setItem(CONSENT_DECISION_KEY, serializeConsentChoices(choices));
    } catch {
      // Storage switched off: the message comes again at the next start.
    }
  }

  /** Shows the message or the privacy manager; null when there is no page to show it on. */
  private showLayer(kind: "message" | "privacyManager", initial: ConsentChoices | null): Promise<Answer | null> {
    const doc = this.doc();
    if (!doc?.body) return Promise.resolve(null);
    return new Promise<Answer | null>((resolve) => {
      const dialog = doc.createElement("dialog");
      dialog.className = styles.dialog;
      dialog.setAttribute(SYSTEM_LAYER_ATTRIBUTE, "");
      const done = (answer: Answer | null) => {
        if (typeof dialog.close === "function" && dialog.open) dialog.close();
        dialog.remove();
        if (answer) this.handlers.onAction(answer.action);
        this.handlers.onUIFinished();
        resolve(answer);
      };
      const showPrivacyManager = (choices: ConsentChoices | null) =>
        this.fillPrivacyManager(doc, dialog, choices, (answer) => done(answer));
      if (kind === "message") {
        this.fillMessage(doc, dialog, (answer) => {
          if (answer.choices) done(answer);
          else {
            this.handlers.onAction(answer.action);
            showPrivacyManager(null);
          }
        });
      } else {
        showPrivacyManager(initial);
      }
      // The first message needs an answer; the privacy manager opened later may be left as it was.
      dialog.addEventListener("cancel", (event) => {
        event.preventDefault();
        if (kind === "privacyManager") done(null);
      });
      doc.body.appendChild(dialog);
      if (typeof dialog.showModal === "function") {
        dialog.showModal();
      } else {
        dialog.setAttribute("open", "");
        dialog.classList.add(styles.fallback);
      }
      this.handlers.onUIReady();
      dialog.querySelector<HTMLElement>("[data-initial-focus]")?.focus();
    });
  }

  private fillMessage(doc: Document, dialog: HTMLDialogElement, answer: (a: Answer) => void): void {
    dialog.replaceChildren();
    const title = heading(doc, "h2", "consent-message-title", TITLE);
    const text = paragraph(doc, "consent-message-text", TEXT);
    dialog.setAttribute("aria-labelledby", title.id);
    dialog.setAttribute("aria-describedby", text.id);
    const actions = doc.createElement("div");
    actions.className = styles.actions;
    const accept = button(doc, ACCEPT, styles.accept, () => answer({ action: "AcceptAll", choices: acceptAllChoices() }));
    accept.dataset.initialFocus = "";
    actions.append(
      button(doc, SETTINGS, styles.reject, () => answer({ action: "ShowPrivacyManager", choices: null })),
      button(doc, REJECT, styles.reject, () => answer({ action: "RejectAll", choices: rejectAllChoices() })),
      accept,
    );
    dialog.append(title, text, actions);
  }

  private fillPrivacyManager(doc: Document, dialog: HTMLDialogElement, initial: ConsentChoices | null, answer: (a: Answer) => void): void {
    dialog.replaceChildren();
    const purposes = { ...(initial?.purposes ?? rejectAllChoices().purposes) };
    const vendors = { ...(initial?.vendors ?? rejectAllChoices().vendors) };
    const title = heading(doc, "h2", "consent-pm-title", PM_TITLE);
    const text = paragraph(doc, "consent-pm-text", PM_TEXT);
    dialog.setAttribute("aria-labelledby", title.id);
    dialog.setAttribute("aria-describedby", text.id);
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
    const save = button(doc, PM_SAVE, styles.accept, () =>
      answer({ action: "SaveAndExit", choices: { purposes, vendors, rejectedAll: false } }),
    );
    save.dataset.initialFocus = "";
    actions.append(
      button(doc, PM_REJECT_ALL, styles.reject, () => answer({ action: "RejectAll", choices: rejectAllChoices() })),
      button(doc, PM_ACCEPT_ALL, styles.reject, () => answer({ action: "AcceptAll", choices: acceptAllChoices() })),
      save,
    );
    dialog.append(title, text, list(PM_PURPOSES, CONSENT_PURPOSES, purposes), list(PM_VENDORS, CONSENT_VENDORS, vendors), actions);
    dialog.querySelector<HTMLElement>("[data-initial-focus]")?.focus();
  }
}

function heading(doc: Document, tag: "h2" | "h3", id: string, text: string): HTMLElement {
  const el = doc.createElement(tag);
  if (id) el.id = id;
  el.className = tag === "h2" ? styles.title : styles.subtitle;
  el.textContent = text;
  return el;
}

function paragraph(doc: Document, id: string, text: string): HTMLElement {
  const el = doc.createElement("p");
  el.id = id;
  el.className = styles.text;
  el.textContent = text;
  return el;
}

function button(doc: Document, label: string, className: string, onClick: () => void): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.className = `${styles.button} ${className}`;
  b.textContent = label;
  b.addEventListener("click", onClick);
  return b;
}
