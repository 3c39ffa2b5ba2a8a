/**
 * Code that a feature's registrations build from, fetched with the feature's first screen rather
 * than with the app. The container keeps its registrations from the start; their factories reach
 * the classes through `get`, which works once a screen of the feature has awaited `load`.
 */
export interface DeferredModule<M> {
  readonly name: string;
  /** Fetches the code once; after a failed fetch the next call tries afresh. */
  load(): Promise<M>;
  /** The fetched code; before `load` has resolved, a DeferredModuleNotLoadedError. */
  get(): M;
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
            (error: unknown) => {
              pending = null;
              throw error;
            },
          )),
    get: () => {
      if (!loaded) throw new DeferredModuleNotLoadedError(name);
      return loaded.module;
    },
  };
  declared.push(module);
  return module;
}

/** Fetches every deferred module declared so far: for set-ups that check all registrations at once. */
export async function loadDeclaredModules(): Promise<void> {
  await Promise.all(declared.map((m) => m.load()));
}
