/**
 * The keys of the log's drawn rows from one price to the next. A bid keeps its key as newer ones
 * push it down, so a price that brings one bid draws one row; a new bid takes the key of a bid
 * that left, in the order they stood, so a storm that replaces every bid changes the texts of the
 * rows in their places instead of building each row anew.
 */
export class LogRowKeys {
  private byEntry = new Map<string, number>();
  private next = 0;

  /** `entries` are the rows' own keys, each once, newest first. */
  keysFor(entries: readonly string[]): number[] {
    const present = new Set(entries);
    const free: number[] = [];
    for (const [entry, key] of this.byEntry) if (!present.has(entry)) free.push(key);
    let taken = 0;
    const byEntry = new Map<string, number>();
    const keys = entries.map((entry) => {
      const key = this.byEntry.get(entry) ?? free[taken++] ?? this.next++;
      byEntry.set(entry, key);
      return key;
    });
    this.byEntry = byEntry;
    return keys;
  }
}
