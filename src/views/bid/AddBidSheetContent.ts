/** The control's handle on the open add-bid sheet: every `refresh` redraws the sheet from the shared data. */
export class AddBidSheetContent {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  refresh(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;
}
