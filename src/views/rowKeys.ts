const cache = new WeakMap<readonly unknown[], string[]>();

/** The key of each row of `rows` by its id, worked out once per rows array. */
export function rowKeys<T>(rows: readonly T[], id: (row: T) => string): string[] {
  let keys = cache.get(rows);
  if (keys) return keys;
  const seen = new Map<string, number>();
  keys = rows.map((row) => {
    const base = id(row);
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return n === 1 ? base : `${base}#${n}`;
  });
  cache.set(rows, keys);
  return keys;
}

/**
 * A list's key extractor by row id. Lists paged from live data can hold a row twice (the
 * platform's list moved between two page requests): a repeated id gets its count added
 * ("7", "7#2") rather than a duplicate key, which would make the list drop or repeat rows.
 */
export function keyedById<T>(rows: readonly T[], id: (row: T) => string): (row: T, index: number) => string {
  return (row, index) => rowKeys(rows, id)[index] ?? id(row);
}
