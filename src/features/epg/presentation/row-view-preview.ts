import type { EpgRowViewPageEntity } from "../domain/epg-page-entity";

/**
 * The arranged rows in sight while the rest of a long programme day is still being arranged,
 * for the row view to draw ahead of `loaded`; null at every other time. It is not a state.
 */
export class RowViewPreview {
  private preview: EpgRowViewPageEntity | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): EpgRowViewPageEntity | null {
    return this.preview;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Tells the listeners when the preview changes. */
  set(preview: EpgRowViewPageEntity | null): void {
    if (this.preview === preview) return;
    this.preview = preview;
    for (const listener of [...this.listeners]) listener();
  }
}
