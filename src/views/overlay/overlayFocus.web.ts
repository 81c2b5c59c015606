import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';
import { NavigatorSingleTon } from '../../navigatorManager/NavigatorSingleTon';

/** An open overlay as the focus keeper sees it. */
export type FocusLayer = { readonly handle: { readonly id: number }; readonly opener: unknown };

const TABBABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable]:not([contenteditable="false"])';
// Pages beneath the top one stay mounted, marked hidden by the stack.
const OUT_OF_REACH = '[inert], [aria-hidden="true"]';

/** What holds the keyboard's focus now: the control an overlay gives it back to. */
export function focusedElement(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

// `inert` takes the content out of the tab order, the pointer's reach and the accessibility tree at
// once; aria-hidden over a focused control would only draw the browser's warning.
const INERT = { inert: true } as ViewProps;

export function beneathProps(hidden: boolean): ViewProps {
  return hidden ? INERT : {};
}

export function layerProps(top: boolean): ViewProps {
  return top ? {} : INERT;
}

const reachable = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement &&
  el.isConnected &&
  el.closest(OUT_OF_REACH) === null &&
  el.getClientRects().length > 0 &&
  getComputedStyle(el).visibility !== 'hidden';

/** The controls Tab stops at inside `root`, in document order. */
export function tabStops(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll(TABBABLE)).filter(
    (el): el is HTMLElement => reachable(el) && el.tabIndex >= 0 && !(el as HTMLInputElement).disabled,
  );
}

const asElement = (node: unknown): HTMLElement | undefined => (node instanceof HTMLElement ? node : undefined);

function focusInto(layer: HTMLElement) {
  if (layer.contains(document.activeElement)) return;
  // The layer itself takes the focus, not its first control: a key still held from the press that
  // opened it must not press something inside.
  layer.tabIndex = -1;
  layer.focus({ preventScroll: true });
}

const focusLost = () => {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected || active.closest(OUT_OF_REACH) !== null;
};

/**
 * While overlays are open the topmost one holds the keyboard: focus moves into it as it opens,
 * Tab and Shift+Tab cycle inside it, and when it closes focus goes back to what opened it.
 */
export function useOverlayFocus(layers: readonly FocusLayer[], nodeOf: (id: number) => unknown): void {
  const shown = useRef<readonly FocusLayer[]>([]);
  const top = useRef<() => HTMLElement | undefined>(() => undefined);
  top.current = () => {
    const last = layers[layers.length - 1];
    return last && asElement(nodeOf(last.handle.id));
  };

  useEffect(() => {
    const before = shown.current;
    shown.current = layers;
    const was = before[before.length - 1];
    const now = layers[layers.length - 1];
    if (was?.handle.id === now?.handle.id) return;
    const opened = now !== undefined && !before.some((l) => l.handle.id === now.handle.id);
    const topNode = top.current();
    if (opened) {
      if (topNode) focusInto(topNode);
      return;
    }
    // The top one closed: back to its opener when that can still take focus.
    const opener = asElement(was?.opener);
    if (!focusLost()) return;
    if (opener && reachable(opener) && (!topNode || topNode.contains(opener))) opener.focus({ preventScroll: true });
    else if (topNode) focusInto(topNode);
    else focusPageStart();
  }, [layers]);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const layer = top.current();
      if (!layer) return;
      e.preventDefault();
      const stops = tabStops(layer);
      if (stops.length === 0) return focusInto(layer);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
      stops[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);
}

// Focusing a field would raise a phone's on-screen keyboard unasked.
const FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * Focus on the title of the page shown, or else its first control that is not a field; false when
 * it has neither yet. The title is no control, so Enter pressed again after the press that opened
 * the page reaches nothing, and Tab goes on from the top of the page.
 */
function focusPageStart(): boolean {
  const title = Array.from(document.querySelectorAll(HEADING)).find(reachable);
  if (title) {
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
    return true;
  }
  const first = tabStops(document).find((el) => !el.matches(FIELD));
  first?.focus({ preventScroll: true });
  return first !== undefined;
}

const PAGE_FOCUS_TRIES = 50;
const PAGE_FOCUS_STEP_MS = 100;

/**
 * A new page takes the focus on its title (or its first control), so the
 * keyboard starts there instead of on the document body or on the page it covered. A page that
 * loads on demand is waited for a few seconds.
 */
export function followPageFocus(overlayOpen: () => boolean): () => void {
  const nav = NavigatorSingleTon.instance.navigatorKey;
  let current: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Watched for a few seconds: a page that swaps its loading state for its content removes the
  // title that had the focus, and the focus falls to the body.
  const attempt = (tries: number) => {
    timer = undefined;
    if (overlayOpen()) return;
    if (focusLost()) focusPageStart();
    if (tries > 0) timer = setTimeout(() => attempt(tries - 1), PAGE_FOCUS_STEP_MS);
  };
  const unsubscribe = nav.addListener('state', () => {
    const key = nav.isReady() ? nav.getCurrentRoute()?.key : undefined;
    if (key === current) return;
    current = key;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => attempt(PAGE_FOCUS_TRIES), 0);
  });
  return () => {
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  };
}
