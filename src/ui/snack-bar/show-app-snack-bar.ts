/** The one snack bar on screen; a new one replaces it at once. */
export const SNACK_BAR_DURATION_MS = 3000;

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
}

let current: SnackBarMessage | null = null;
let counter = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function set(next: SnackBarMessage | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export const snackBarStore = {
  current: (): SnackBarMessage | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  hide(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    set(null);
  },
};

/** Hides the snack bar on screen, if any, and shows `message` for 3 seconds. */
export function showAppSnackBar(message: string): void {
  snackBarStore.hide();
  const shown: SnackBarMessage = { id: ++counter, message };
  set(shown);
  timer = setTimeout(() => {
    if (current === shown) snackBarStore.hide();
  }, SNACK_BAR_DURATION_MS);
}
