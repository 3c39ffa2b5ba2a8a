/*
 * Builds the headings, paragraphs and buttons of the consent layers, and holds the dialog titles
 * and the answer type they share. Each builder returns a detached element that the caller has to
 * append.
 */
import styles from "./consent-message.module.css";
import type { ConsentChoices } from "./consent-choices";

/** What a consent layer was left with: the action taken and, unless it only led on, the choices. */
export type ConsentAnswer = { readonly action: string; readonly choices: ConsentChoices | null };

export const CONSENT_MESSAGE_TITLE = "Deine Privatsphäre ist uns wichtig";
export const PRIVACY_MANAGER_TITLE = "Privatsphäre-Einstellungen";

/**
 * An empty id leaves the attribute off, for headings that nothing refers to.
 */
export function heading(doc: Document, tag: "h2" | "h3", id: string, text: string): HTMLElement {
  const el = doc.createElement(tag);
  if (id) el.id = id;
  el.className = tag === "h2" ? styles.title : styles.subtitle;
  el.textContent = text;
  return el;
}

export function paragraph(doc: Document, id: string, text: string): HTMLElement {
  const el = doc.createElement("p");
  el.id = id;
  el.className = styles.text;
  el.textContent = text;
  return el;
}

export function button(doc: Document, label: string, className: string, onClick: () => void): HTMLButtonElement {
  const b = doc.createElement("button");
  // Without this, a button inside a form would submit it.
  b.type = "button";
  b.className = `${styles.button} ${className}`;
  b.textContent = label;
  b.addEventListener("click", onClick);
  return b;
}
