/**
 * Runs `action` with the value when it is present, else `fallback` when one is given.
 * A kit helper for every view; kept on purpose for the dead-code check.
 * @public
 */
export function ifNotNull<T>(value: T | null | undefined, action: (value: T) => void, fallback?: () => void): void {
  if (value !== null && value !== undefined) action(value);
  else fallback?.();
}
