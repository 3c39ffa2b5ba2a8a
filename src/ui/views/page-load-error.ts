/** A page's code could not be fetched: a connection fault, not a fault of the page. */
export class PageLoadError extends Error {
  override readonly name = "PageLoadError";
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

const RELOAD_MARK = "app.reloadedForMissingFile";

/** The address of the module or style sheet a failed dynamic import names, if any. */
export function failedAssetUrl(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  return /((?:https?:\/\/|\/)[^\s"'<>]+?\.(?:m?js|css))\b/.exec(text)?.[1] ?? null;
}

export interface MissingFileCheck {
  /** The asset's status on the server, or null when the server cannot be reached. */
  readonly statusOf: (url: string) => Promise<number | null>;
  readonly storage: Pick<Storage, "getItem" | "setItem">;
  readonly reload: () => void;
  readonly here: () => string;
}

function browserCheck(): MissingFileCheck {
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
 * After a deployment an open app asks for files that no longer exist: when the server answers
 * 404 for the file, the app reloads once at the same address (once per address, so a broken
 * deployment cannot loop). Returns whether it reloads.
 */
export async function reloadForMissingFile(error: unknown, check: MissingFileCheck = browserCheck()): Promise<boolean> {
  const url = failedAssetUrl(error);
  if (url === null) return false;
  if ((await check.statusOf(url)) !== 404) return false;
  try {
    if (check.storage.getItem(RELOAD_MARK) === check.here()) return false;
    check.storage.setItem(RELOAD_MARK, check.here());
  } catch {
    return false;
  }
  check.reload();
  return true;
}
