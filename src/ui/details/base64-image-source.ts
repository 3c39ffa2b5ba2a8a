const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const HEADER = /^data:(image\/[a-z0-9.+-]+)(?:;[^,]*)?$/i;

/**
 * An image address built only from the Base64 part of a logo text (after its first comma),
 * so a logo can never point the page at another address. Null when there is nothing to draw.
 * With `requireComma` a text without a comma draws nothing; otherwise the whole text is the data.
 */
export function base64ImageSource(text: string | null | undefined, requireComma = false): string | null {
  if (!text) return null;
  const comma = text.indexOf(",");
  if (comma < 0 && requireComma) return null;
  const payload = (comma < 0 ? text : text.slice(comma + 1)).replace(/\s+/g, "");
  if (!payload || !BASE64.test(payload)) return null;
  try {
    atob(payload.padEnd(Math.ceil(payload.length / 4) * 4, "="));
  } catch {
    return null;
  }
  const mime = comma < 0 ? null : HEADER.exec(text.slice(0, comma).replace(/;base64$/i, ""))?.[1];
  return `data:${mime ?? "image/png"};base64,${payload}`;
}
