/**
 * A read made while the start-up still runs, for a holder that makes the same read soon after:
 * the next read takes that answer instead of asking the database again. A write in between drops
 * it (the caller says so), a read that failed to run is made again, and later reads ask afresh.
 */
export class ReadAhead<T> {
  private kept: Promise<T> | null = null;

  constructor(private readonly read: () => Promise<T>) {}

  /** Reads now and keeps the answer for the next `get`. */
  ahead(): Promise<T> {
    const answer = this.read();
    this.kept = answer;
    return answer;
  }

  /** The answer read ahead, once; else a read of its own. */
  get(): Promise<T> {
    const kept = this.kept;
    this.kept = null;
    return kept === null ? this.read() : kept.catch(() => this.read());
  }

  /** The stored value changed: the next read asks the database. */
  drop(): void {
    this.kept = null;
  }
}
