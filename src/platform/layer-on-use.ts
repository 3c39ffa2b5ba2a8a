import { codeOnUse } from "../core/di/deferred-module";

/**
 * A platform layer whose code is fetched on its first use rather than with the app. Its slot holds
 * a small stand-in that answers what the start needs at once and hands every other call on here.
 */
export interface LayerOnUse<T> {
  readonly name: string;
  /**
   * Runs `use` on the layer once its code is there. Calls keep their order; a failed fetch is tried
   * once more, then that call fails with the fetch's error and the next call fetches afresh.
   */
  call<R>(use: (layer: T) => R | Promise<R>): Promise<R>;
  /** Fetches the code ahead; a failure is left for the next call to meet. */
  prefetch(): void;
}

const declaredLayers: LayerOnUse<unknown>[] = [];

export function layerOnUse<T>(name: string, create: () => Promise<T>): LayerOnUse<T> {
  const code = codeOnUse(`platform ${name}`, create);
  const layer: LayerOnUse<T> = {
    name,
    call: (use) => code.load().then(use),
    prefetch: () => {
      void code.load().catch(() => {});
    },
  };
  declaredLayers.push(layer as LayerOnUse<unknown>);
  return layer;
}

/** Fetches the code of every layer installed on use: the start calls it once the first rows are drawn. */
export function prefetchLayersOnUse(): void {
  for (const layer of declaredLayers) layer.prefetch();
}
