import type { ViewProps } from 'react-native';

/** An open overlay as the focus keeper sees it. */
export type FocusLayer = { readonly handle: { readonly id: number }; readonly opener: unknown };

/** What holds the keyboard's focus now; the phones' screen readers keep their own place. */
export function focusedElement(): unknown {
  return undefined;
}

const HIDDEN: ViewProps = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };

/** What lies beneath a modal overlay: out of the screen reader's reach while one is open. */
export function beneathProps(hidden: boolean): ViewProps {
  return hidden ? HIDDEN : {};
}

/** The topmost overlay is the screen reader's whole screen; those under it are hidden. */
export function layerProps(top: boolean): ViewProps {
  return top ? { accessibilityViewIsModal: true } : HIDDEN;
}

/** The phones have no keyboard focus to move: TalkBack and VoiceOver follow the props above. */
export function useOverlayFocus(_layers: readonly FocusLayer[], _nodeOf: (id: number) => unknown): void {}

/** On the phones the screen reader moves to a new page by itself. */
export function followPageFocus(_overlayOpen: () => boolean): () => void {
  return () => undefined;
}
