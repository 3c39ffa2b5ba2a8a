import { codeOnUse } from "../../core/di/deferred-module";
import { SYSTEM_LAYER_ATTRIBUTE } from "../open-in-new-tab";
import { logger } from "../../core/utils/logger";
import { consentDataOf, parseConsentChoices, serializeConsentChoices, type ConsentChoices } from "./consent-choices";
import type {
  ConsentConfig,
  ConsentEventHandlers,
  ConsentPlatform,
  PrivacyManagerRequest,
  SpConsentData,
} from "./index";
import {
  button,
  CONSENT_MESSAGE_TITLE,
  heading,
  paragraph,
  PRIVACY_MANAGER_TITLE,
  type ConsentAnswer,
} from "./consent-layer-parts";
import styles from "./consent-message.module.css";

const log = logger.for("ConsentPlatform");

/** Where the stand-in keeps the user's choices; a test may set it before the app loads. */
export const CONSENT_DECISION_KEY = "consent.standIn.decision";

const LOAD_FAILED =
  "Die Datenschutz-Hinweise konnten nicht geladen werden. Bitte überprüfe deine Internetverbindung und versuche es noch einmal.";
const RETRY = "Erneut versuchen";

/** The message's and the privacy manager's content, fetched with the first layer shown. */
const layersCode = codeOnUse("consent layers", () => import("./consent-layers"));

const noHandlers: ConsentEventHandlers = {
  onConsentReady: () => {},
  onUIReady: () => {},
  onAction: () => {},
  onError: () => {},
  onNoIntentActivitiesFound: () => {},
  onUIFinished: () => {},
  onSpFinished: () => {},
};

/** The longest the layer waits for the app's faces, which the splash started loading. */
const FACES_WAIT_MS = 1500;

/** Runs `then` once the frame being drawn is on screen. */
function afterPaint(then: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(then, 0));
  else setTimeout(then, 0);
}

function facesIn(doc: Document): Promise<void> {
  const fonts = (doc as Partial<Document>).fonts;
  if (!fonts || fonts.status === "loaded") return Promise.resolve();
  return Promise.race([
    fonts.ready.then(() => undefined),
    new Promise<void>((done) => setTimeout(done, FACES_WAIT_MS)),
  ]);
}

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
  private markDrawn: () => void = () => {};
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  constructor(
    private readonly storage: () => Storage | null = () => globalThis.localStorage ?? null,
    private readonly doc: () => Document | null = () => (typeof document === "undefined" ? null : document),
  ) {}

  configure(config: ConsentConfig, handlers: ConsentEventHandlers): void {
    log.debug(`configure ${config.accountId} ${config.propertyId}`);
    this.handlers = handlers;
  }

  /** With no choice stored the message follows the splash: its code is fetched while the splash plays. */
  prefetchMessageWhenDue(): void {
    if (!this.choices()) void layersCode.load().catch(() => {});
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

  messageDrawn(): Promise<void> {
    return this.choices() ? Promise.resolve() : this.drawn;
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

  private finish(answer: ConsentAnswer | null): void {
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
  private showLayer(kind: "message" | "privacyManager", initial: ConsentChoices | null): Promise<ConsentAnswer | null> {
    const doc = this.doc();
    if (!doc?.body) return Promise.resolve(null);
    return new Promise<ConsentAnswer | null>((resolve) => {
      const dialog = doc.createElement("dialog");
      dialog.className = styles.dialog;
      dialog.setAttribute(SYSTEM_LAYER_ATTRIBUTE, "");
      const done = (answer: ConsentAnswer | null) => {
        if (typeof dialog.close === "function" && dialog.open) dialog.close();
        dialog.remove();
        if (answer) this.handlers.onAction(answer.action);
        this.handlers.onUIFinished();
        resolve(answer);
      };
      // The content's code comes with the first layer shown; the dialog carries its name meanwhile.
      const fill = (what: "message" | "privacyManager", choices: ConsentChoices | null) => {
        dialog.removeAttribute("aria-labelledby");
        dialog.removeAttribute("aria-describedby");
        dialog.setAttribute("aria-label", what === "message" ? CONSENT_MESSAGE_TITLE : PRIVACY_MANAGER_TITLE);
        void Promise.all([layersCode.load(), facesIn(doc)]).then(
          ([layers]) => {
            if (!dialog.isConnected) return;
            dialog.style.removeProperty("visibility");
            if (what === "privacyManager") {
              layers.fillPrivacyManager(doc, dialog, choices, (answer) => done(answer));
              return;
            }
            layers.fillMessage(doc, dialog, (answer) => {
              if (answer.choices) done(answer);
              else {
                this.handlers.onAction(answer.action);
                fill("privacyManager", null);
              }
            });
            dialog.querySelector<HTMLElement>("[data-initial-focus]")?.focus();
            afterPaint(this.markDrawn);
          },
          () => {
            dialog.style.removeProperty("visibility");
            this.fillLoadFailure(doc, dialog, what, () => fill(what, choices));
            afterPaint(this.markDrawn);
          },
        );
      };
      // Drawn only once filled: an empty box growing to its text, or text re-laid in the app's
      // faces when they arrive, would move the layer under the viewer's eyes.
      dialog.style.visibility = "hidden";
      fill(kind, initial);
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
    });
  }

  private fillLoadFailure(
    doc: Document,
    dialog: HTMLDialogElement,
    what: "message" | "privacyManager",
    retry: () => void,
  ): void {
    dialog.replaceChildren();
    const title = heading(
      doc,
      "h2",
      "consent-layer-title",
      what === "message" ? CONSENT_MESSAGE_TITLE : PRIVACY_MANAGER_TITLE,
    );
    const text = paragraph(doc, "consent-layer-text", LOAD_FAILED);
    text.setAttribute("role", "alert");
    dialog.setAttribute("aria-labelledby", title.id);
    const actions = doc.createElement("div");
    actions.className = styles.actions;
    const again = button(doc, RETRY, styles.accept, retry);
    actions.append(again);
    dialog.append(title, text, actions);
    again.focus();
  }
}
