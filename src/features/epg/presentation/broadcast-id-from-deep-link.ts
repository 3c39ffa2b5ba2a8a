import { isAllDigits } from "../../../core/utils/is-all-digits";

/**
 * The broadcast id a programme deep link names: the last part after a "," of a web path such as
 * "tatort,4711.html", or the plain id itself. Anything that is not a plain id names nothing.
 */
export function broadcastIdFromDeepLink(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === "" || text === ":id") return null;
  const withoutSuffix = text.endsWith(".html") ? text.slice(0, -".html".length) : text;
  const id = withoutSuffix.slice(withoutSuffix.lastIndexOf(",") + 1);
  return isAllDigits(id) ? id : null;
}
