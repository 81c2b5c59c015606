const DOTTED = /^\d+(\.\d+)*$/;

function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Compares dotted version names part by part as whole numbers ("1.2.10" < "1.3.0"), missing parts
 * counting as 0; undefined when either is not dotted numbers. Parts are compared as digit strings,
 * so no part is too long to compare.
 */
export function compareVersions(a: string, b: string): number | undefined {
  if (!DOTTED.test(a) || !DOTTED.test(b)) return undefined;
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const c = compareDigits(pa[i] ?? '0', pb[i] ?? '0');
    if (c !== 0) return c;
  }
  return 0;
}

/** Whether the server names a newer version than the installed one; anything unreadable is no update. */
export function isNewerVersion(server: unknown, installed: unknown): boolean {
  if (typeof server !== 'string' || typeof installed !== 'string') return false;
  const c = compareVersions(server.trim(), installed.trim());
  return c !== undefined && c > 0;
}
