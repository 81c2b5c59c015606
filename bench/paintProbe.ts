// When a price reaches the screen: a MutationObserver on the price element, then the next
// animation frame, read on the epoch-based clock the local platform stamps its frames with.
import type { Page } from 'playwright-core';
import { wanOrDash } from '../src/utils/money';

export type Paint = { text: string; at: number };
export type Sent = { at: number; cur_price: number | null };

// Sent as source text: a function handed to the browser would carry the runner's helpers with it.
const PROBE = (testId: string) => `(() => {
  const selector = '[data-testid="${testId}"]';
  const paints = [];
  window.__paints = paints;
  let watched = null;
  let last = null;
  const note = () => {
    const text = watched ? watched.textContent : null;
    if (text === null || text === last) return;
    last = text;
    requestAnimationFrame(() => paints.push({ text, at: performance.timeOrigin + performance.now() }));
  };
  const onPrice = new MutationObserver(note);
  const attach = () => {
    const el = document.querySelector(selector);
    if (el === watched) return;
    onPrice.disconnect();
    watched = el;
    if (el) onPrice.observe(el, { subtree: true, childList: true, characterData: true });
    note();
  };
  // The element is looked for again only when the page replaces it.
  new MutationObserver(attach).observe(document.body, { subtree: true, childList: true });
  attach();
})()`;

export async function installPaintProbe(page: Page, testId = 'currentPrice'): Promise<void> {
  await page.evaluate(PROBE(testId));
}

export async function readPaints(page: Page): Promise<Paint[]> {
  return await page.evaluate<Paint[]>('window.__paints || []');
}

/**
 * The time from each frame leaving the platform to its price (shown in 万) being painted. A
 * frame whose price never showed, because a later one replaced it within the same frame, is
 * counted apart.
 */
export function latencies(sent: Sent[], paints: Paint[]): { ms: number[]; missed: number } {
  const firstPaint = new Map<string, number>();
  for (const p of paints) if (!firstPaint.has(p.text)) firstPaint.set(p.text, p.at);
  const ms: number[] = [];
  let missed = 0;
  for (const s of sent) {
    const at = firstPaint.get(wanOrDash(s.cur_price));
    if (at === undefined || at < s.at) missed += 1;
    else ms.push(at - s.at);
  }
  return { ms, missed };
}
