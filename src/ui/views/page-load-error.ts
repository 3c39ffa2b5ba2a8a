/** A page's code could not be fetched: a connection fault, not a fault of the page. */
export class PageLoadError extends Error {
  override readonly name = "PageLoadError";
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}
