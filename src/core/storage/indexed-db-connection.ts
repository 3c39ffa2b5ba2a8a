/**
 * One connection to an IndexedDB database, opened on first use and kept. It makes way when another
 * connection (another tab, the database code) upgrades or deletes the database; the next use opens again.
 */
export class IndexedDbConnection<D extends IDBDatabase | null> {
  private connection: Promise<D> | null = null;

  constructor(private readonly openNow: () => Promise<D>) {}

  get(): Promise<D> {
    const connection = (this.connection ??= this.openNow().then((db) => {
      if (db) {
        db.onversionchange = () => {
          db.close();
          this.forget(connection);
        };
        db.onclose = () => this.forget(connection);
      }
      return db;
    }));
    connection.catch(() => this.forget(connection));
    return connection;
  }

  /** Whether a connection is held or being opened. */
  get held(): boolean {
    return this.connection !== null;
  }

  close(): void {
    const connection = this.connection;
    this.connection = null;
    void connection?.then(
      (db) => db?.close(),
      () => undefined,
    );
  }

  private forget(connection: Promise<D>): void {
    if (this.connection === connection) this.connection = null;
  }
}
