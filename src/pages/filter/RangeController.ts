/** A slider's current range in the slider's unit; the owner may set a new one (the filter screen's reset). */
export class RangeController {
  start: number;
  end: number;
  private readonly listeners = new Set<() => void>();

  constructor(start: number, end: number) {
    this.start = start;
    this.end = end;
  }

  setRange(start: number, end: number): void {
    this.start = start;
    this.end = end;
    for (const l of [...this.listeners]) l();
  }

  /** The slider redraws on every `setRange`. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
