import { brand } from "../../core/config/brand-config";
import { SYSTEM_LAYER_ATTRIBUTE } from "../open-in-new-tab";
import { logger } from "../../core/utils/logger";
import type { ConsentPlatform, PrivacyManagerRequest } from "./index";
import styles from "./consent-message.module.css";

const log = logger.for("ConsentPlatform");

/** Where the stand-in keeps the user's choice; a test may set it before the app loads. */
export const CONSENT_DECISION_KEY = "consent.standIn.decision";

export type ConsentDecision = "accepted" | "rejected";

const TITLE = "Deine Privatsphäre ist uns wichtig";
const TEXT =
  `${brand.displayName} und unsere Partner verwenden Cookies und ähnliche Technologien, um die App kostenlos ` +
  "anzubieten, Inhalte und Anzeigen zu personalisieren und die Nutzung zu messen. Du kannst zustimmen oder " +
  "ablehnen; deine Auswahl kannst du jederzeit in den Einstellungen ändern.";
const ACCEPT = "Akzeptieren";
const REJECT = "Ablehnen";

/**
 * Stands in for the consent-management platform: while no choice is stored, the consent message
 * is a German dialog with accept and reject, drawn over the app the way the platform's own layer is.
 */
export class BrowserConsentPlatform implements ConsentPlatform {
  private showing: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly storage: () => Storage | null = () => globalThis.localStorage ?? null,
    private readonly doc: () => Document | null = () => (typeof document === "undefined" ? null : document),
  ) {}

  async loadMessage(): Promise<void> {
    log.debug("loadMessage");
    if (this.decision() !== null) return;
    await this.showMessage();
  }

  async loadPrivacyManager(request: PrivacyManagerRequest): Promise<void> {
    log.debug(`loadPrivacyManager ${request.privacyManagerId} ${request.tab}`);
    await this.showMessage();
  }

  async consentString(): Promise<string | null> {
    const decision = this.decision();
    return decision === null ? null : `STANDIN.${decision.toUpperCase()}`;
  }

  onConsentChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The stored choice, null while none was made (or storage is switched off). */
  decision(): ConsentDecision | null {
    try {
      const value = this.storage()?.getItem(CONSENT_DECISION_KEY);
      return value === "accepted" || value === "rejected" ? value : null;
    } catch {
      return null;
    }
  }

  private showMessage(): Promise<void> {
    // A second request while the message is up waits for the same answer.
    this.showing ??= this.openDialog().finally(() => {
      this.showing = null;
    });
    return this.showing;
  }

  private openDialog(): Promise<void> {
    const doc = this.doc();
    if (!doc?.body) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const dialog = doc.createElement("dialog");
      dialog.className = styles.dialog;
      dialog.setAttribute(SYSTEM_LAYER_ATTRIBUTE, "");
      dialog.setAttribute("aria-labelledby", "consent-message-title");
      dialog.setAttribute("aria-describedby", "consent-message-text");
      const title = doc.createElement("h2");
      title.id = "consent-message-title";
      title.className = styles.title;
      title.textContent = TITLE;
      const text = doc.createElement("p");
      text.id = "consent-message-text";
      text.className = styles.text;
      text.textContent = TEXT;
      const actions = doc.createElement("div");
      actions.className = styles.actions;
      const button = (label: string, className: string, decision: ConsentDecision) => {
        const b = doc.createElement("button");
        b.type = "button";
        b.className = `${styles.button} ${className}`;
        b.textContent = label;
        b.addEventListener("click", () => {
          this.store(decision);
          if (typeof dialog.close === "function" && dialog.open) dialog.close();
          dialog.remove();
          for (const l of [...this.listeners]) l();
          resolve();
        });
        return b;
      };
      const accept = button(ACCEPT, styles.accept, "accepted");
      actions.append(button(REJECT, styles.reject, "rejected"), accept);
      dialog.append(title, text, actions);
      // The message needs an answer: Escape does not close it.
      dialog.addEventListener("cancel", (event) => event.preventDefault());
      doc.body.appendChild(dialog);
      if (typeof dialog.showModal === "function") {
        dialog.showModal();
      } else {
        dialog.setAttribute("open", "");
        dialog.classList.add(styles.fallback);
      }
      accept.focus();
    });
  }

  private store(decision: ConsentDecision): void {
    try {
      this.storage()?.setItem(CONSENT_DECISION_KEY, decision);
    } catch {
      // Storage switched off: the message comes again at the next start.
    }
  }
}
