import { reloadForFailedFile } from "./failed-file-reload";

/**
 * Code that a feature's registrations build from, fetched with the feature's first screen rather
 * than with the app. The container keeps its registrations from the start; their factories reach
 * the classes through `get`, which works once a screen of the feature has awaited `load`.
 */
export interface DeferredModule<M> {
  readonly name: string;
  /**
   * Fetches the code once; after a failed fetch the next call tries afresh. A failure the page
   * cannot mend (the file is answered, or gone after a deployment) reloads the app instead.
   */
  load(): Promise<M>;
  /** The fetched code; before `load` has resolved, a DeferredModuleNotLoadedError. */
  get(): M;
  /** The fetched code, or null before `load` has resolved. */
  current(): M | null;
}

/** A lookup reached a feature's service before that feature's code was fetched. */
export class DeferredModuleNotLoadedError extends Error {
  override readonly name = "DeferredModuleNotLoadedError";
  constructor(readonly moduleName: string) {
    super(`Bad state: the code of "${moduleName}" is not loaded; a screen of it awaits its load() first.`);
  }
}

const declared: DeferredModule<unknown>[] = [];

export function deferredModule<M>(name: string, importer: () => Promise<M>): DeferredModule<M> {
  let loaded: { readonly module: M } | null = null;
  let pending: Promise<M> | null = null;
  const module: DeferredModule<M> = {
    name,
    load: () =>
      loaded
        ? Promise.resolve(loaded.module)
        : (pending ??= importer().then(
            (m) => {
              loaded = { module: m };
              return m;
            },
            async (error: unknown) => {
              pending = null;
              // Only a new page fetches a file the browser keeps as failed, or one a deployment removed.
              if (await reloadForFailedFile(error)) return new Promise<never>(() => {});
              throw error;
            },
          )),
    get: () => {
      if (!loaded) throw new DeferredModuleNotLoadedError(name);
      return loaded.module;
    },
    current: () => loaded?.module ?? null,
  };
  declared.push(module);
  return module;
}

/** Code fetched on first use rather than with the app. */
export interface CodeOnUse<M> {
  /** Fetches once; a failed fetch is tried once more, then rejects, and the next call fetches afresh. */
  load(): Promise<M>;
  /** The fetched code, or null before it has arrived. */
  current(): M | null;
}

export function codeOnUse<M>(name: string, importer: () => Promise<M>): CodeOnUse<M> {
  const code = deferredModule(name, importer);
  return { load: () => code.load().catch(() => code.load()), current: code.current };
}

/** Fetches every deferred module declared so far: for set-ups that check all registrations at once. */
export async function loadDeclaredModules(): Promise<void> {
  await Promise.all(declared.map((m) => m.load()));
}
