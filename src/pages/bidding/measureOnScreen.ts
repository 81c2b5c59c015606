import type { View } from 'react-native';

export type ScreenRect = { x: number; y: number; width: number; height: number };

/** Where a view stands on screen; calls back only when it could be measured. */
export function measureOnScreen(view: View | null, done: (rect: ScreenRect) => void): void {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}
