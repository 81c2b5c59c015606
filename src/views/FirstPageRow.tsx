import React from 'react';
import { LoadStateView } from './LoadStateView';
import type { LoadState } from './useFirstLoad';

/** The row that stands under a list's fixed rows while its first page is not in. */
export type LoadRow = { kind: 'load' };

const LOAD: LoadRow = { kind: 'load' };

/**
 * The list's fixed rows (a header, a pinned bar), then a row per item; with no items while the
 * first page is out or failed, the load row instead, so the pinned bar stays and the body says why
 * it is empty.
 */
export function withFirstPageRow<T, R>(
  fixed: readonly R[],
  items: readonly T[],
  first: LoadState,
  toRow: (item: T) => R,
): (R | LoadRow)[] {
  return items.length === 0 && first !== 'ready' ? [...fixed, LOAD] : [...fixed, ...items.map(toRow)];
}

type Props = { first: LoadState; onRetry: () => void };

/** The load row's face: the spinner while the first page is out, its failure with "重试". */
export function FirstPageRow({ first, onRetry }: Props) {
  return <LoadStateView state={first === 'failed' ? 'failed' : 'loading'} onRetry={onRetry} />;
}
