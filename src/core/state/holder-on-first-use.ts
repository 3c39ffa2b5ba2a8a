/**
 * A screen's state holder built on its first `get` and started then, closed with its owner; one
 * asked for after the owner closed is built closed, so nothing it would load stays open.
 */
export class HolderOnFirstUse<C extends { close(): Promise<void> }> {
  private holder: C | null = null;
  private closedAlready = false;

  constructor(
    private readonly create: () => C,
    private readonly start: (holder: C) => void,
  ) {}

  get(): C {
    if (this.holder === null) {
      this.holder = this.create();
      if (this.closedAlready) void this.holder.close();
      else this.start(this.holder);
    }
    return this.holder;
  }

  get closed(): boolean {
    return this.closedAlready;
  }

  close(): void {
    if (this.closedAlready) return;
    this.closedAlready = true;
    void this.holder?.close();
  }
}
