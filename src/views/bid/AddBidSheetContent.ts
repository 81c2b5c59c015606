/** The control's handle on the open add-bid sheet: every `refresh` redraws the sheet from the shared data. */
export class AddBidSheetContent {
  private readonly listeners = new Set<() => void>();

  refresh(): void {
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
