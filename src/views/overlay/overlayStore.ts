import type { ReactNode } from 'react';
import { focusedElement } from './overlayFocus';

/** What the back key does while an overlay is the topmost one. */
export type BackBehaviour = 'close' | 'hold';

export type OverlayHandle = {
  readonly id: number;
  /** Closes this overlay; nothing when it is already closed. */
  close(): void;
  readonly isOpen: boolean;
};

export type OverlayOptions = {
  back?: BackBehaviour;
  /** Called once when the overlay goes away, however it was closed. */
  onClose?: () => void;
  /** The route key of the page it belongs to; by default the page on top as it opens. */
  owner?: string;
};

export type OverlayEntry = {
  handle: OverlayHandle;
  render: (handle: OverlayHandle) => ReactNode;
  back: BackBehaviour;
  onClose?: () => void;
  owner?: string;
  /** What had the keyboard's focus as it opened: it gets it back when this one closes. */
  opener: unknown;
};

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let topPage: () => string | undefined = () => undefined;

/** Tells the store which page is on top, so each overlay knows the page it belongs to. */
export function setOverlayOwnerSource(source: () => string | undefined): () => void {
  const previous = topPage;
  topPage = source;
  return () => {
    topPage = previous;
  };
}

function emit() {
  for (const l of listeners) l();
}

export const overlayStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly OverlayEntry[] {
    return entries;
  },
};

/** Pushes one overlay above the pages and returns at once. */
export function showOverlay(render: (handle: OverlayHandle) => ReactNode, options: OverlayOptions = {}): OverlayHandle {
  const id = nextId++;
  let open = true;
  const handle: OverlayHandle = {
    id,
    get isOpen() {
      return open;
    },
    close() {
      if (!open) return;
      open = false;
      entries = entries.filter((e) => e.handle !== handle);
      emit();
      entry.onClose?.();
    },
  };
  const entry: OverlayEntry = {
    handle,
    render,
    back: options.back ?? 'close',
    onClose: options.onClose,
    owner: options.owner ?? topPage(),
    opener: focusedElement(),
  };
  entries = [...entries, entry];
  emit();
  return handle;
}

/** The back key's turn: the topmost overlay closes or holds the press. */
export function backToOverlays(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.back === 'close') top.handle.close();
  return true;
}

/** Closes, topmost first, the overlays whose page is no longer among `pages` (route keys). */
export function closeOverlaysOfGonePages(pages: ReadonlySet<string>): void {
  for (const e of [...entries].reverse()) if (e.owner !== undefined && !pages.has(e.owner)) e.handle.close();
}

export function closeAllOverlays(): void {
  for (const e of [...entries].reverse()) e.handle.close();
}

export function openOverlayCount(): number {
  return entries.length;
}
