/** Runs `action` with the value when it is present, else `fallback` when one is given. */
export function ifNotNull<T>(value: T | null | undefined, action: (value: T) => void, fallback?: () => void): void {
  if (value !== null && value !== undefined) action(value);
  else fallback?.();
}
