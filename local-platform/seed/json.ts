// Plain JSON values as the platform writes them into replies.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

const CHINA_OFFSET = 8 * 3600;
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in China time, whatever the machine's zone, so the seed reads the same everywhere. */
export function chinaTime(unixSeconds: number, withSeconds = true): string {
  const d = new Date((unixSeconds + CHINA_OFFSET) * 1000);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}` + (withSeconds ? `:${pad(d.getUTCSeconds())}` : '');
  return `${date} ${time}`;
}

export function chinaDate(unixSeconds: number): string {
  return chinaTime(unixSeconds).split(' ')[0];
}

/** Whole days since the epoch in China time; sessions are grouped by it. */
export function chinaDay(unixSeconds: number): number {
  return Math.floor((unixSeconds + CHINA_OFFSET) / 86400);
}

/** Amounts in yuan with two decimals, as the platform writes money texts. */
export function yuan(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}
