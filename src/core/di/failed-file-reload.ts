/** Reloading the app for code that only a new page can fetch again. */
const RELOAD_MARK = "app.reloadedForMissingFile";

/** The address of the module or style sheet a failed dynamic import names, if any. */
export function failedAssetUrl(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  return /((?:https?:\/\/|\/)[^\s"'<>]+?\.(?:m?js|css))\b/.exec(text)?.[1] ?? null;
}

export interface FailedFileCheck {
  /** The asset's status on the server, or null when the server cannot be reached. */
  readonly statusOf: (url: string) => Promise<number | null>;
  readonly storage: Pick<Storage, "getItem" | "setItem">;
  readonly reload: () => void;
  readonly here: () => string;
}

function browserCheck(): FailedFileCheck {
  return {
    statusOf: async (url) => {
      try {
        return (await fetch(url, { method: "HEAD", cache: "no-store" })).status;
      } catch {
        return null;
      }
    },
    storage: window.sessionStorage,
    reload: () => window.location.reload(),
    here: () => window.location.href,
  };
}

/**
 * Reloads once at the same address when only a new page can fetch the file again: after a
 * deployment the server answers 404 for a file the open app still asks for, and a module whose
 * fetch failed once (offline) stays failed for the page's whole life in the browser, even when
 * the server answers it now. No answer is a connection fault, left to the page's retry. Once per
 * address, so neither case can loop. Returns whether it reloads.
 */
export function reloadForFailedFile(error: unknown, check?: FailedFileCheck): Promise<boolean> {
  if (check !== undefined || typeof error !== "object" || error === null) return decide(error, check);
  // A page's load meets the very failure of the deferred module it waits for: one check answers both.
  let answer = decided.get(error);
  if (answer === undefined) {
    answer = decide(error, undefined);
    decided.set(error, answer);
  }
  return answer;
}

const decided = new WeakMap<object, Promise<boolean>>();

async function decide(error: unknown, given: FailedFileCheck | undefined): Promise<boolean> {
  const url = failedAssetUrl(error);
  if (url === null) return false;
  const check = given ?? browserCheck();
  const status = await check.statusOf(url);
  if (status === null || (status !== 404 && (status < 200 || status >= 300))) return false;
  try {
    if (check.storage.getItem(RELOAD_MARK) === check.here()) return false;
    check.storage.setItem(RELOAD_MARK, check.here());
  } catch {
    return false;
  }
  check.reload();
  return true;
}
