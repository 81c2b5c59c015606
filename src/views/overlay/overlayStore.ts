import type { ReactNode } from 'react';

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
};

type Entry = {
  handle: OverlayHandle;
  render: (handle: OverlayHandle) => ReactNode;
  back: BackBehaviour;
  onClose?: () => void;
};

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

export const overlayStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly Entry[] {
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
  const entry: Entry = { handle, render, back: options.back ?? 'close', onClose: options.onClose };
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

export function closeAllOverlays(): void {
  for (const e of [...entries].reverse()) e.handle.close();
}

export function openOverlayCount(): number {
  return entries.length;
}
