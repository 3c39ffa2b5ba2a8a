const DIGITS = /^[0-9]+$/;

/** Identifiers taken from routes and links: ASCII digits only, at least one. */
export function isAllDigits(text: string): boolean {
  return text !== "" && DIGITS.test(text);
}
