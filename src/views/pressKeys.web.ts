import { useRef } from 'react';
import type { PressableProps } from 'react-native';

type KeyEvent = { key: string; target: unknown; currentTarget: unknown; preventDefault(): void };

const isSpace = (e: KeyEvent) => e.key === ' ' || e.key === 'Spacebar';

// react-native-web's Pressable presses on Enter for every role but on Space only for buttons and
// menu items; a checkbox, tab or bare box needs Space here, once, like a browser's own button.
const pressesSpaceItself = (el: Element) =>
  el.tagName === 'BUTTON' || ['button', 'menuitem'].includes(el.getAttribute('role') ?? '');

const ownSpace = (e: KeyEvent) =>
  isSpace(e) &&
  e.target === e.currentTarget &&
  e.currentTarget instanceof Element &&
  !pressesSpaceItself(e.currentTarget);

/** Space presses the focused control on key-up, as Enter does, without scrolling the page. */
export function useSpaceKey(onPress: (() => void) | undefined): PressableProps {
  const armed = useRef(false);
  const press = useRef(onPress);
  press.current = onPress;
  if (!onPress) return {};
  const handlers = {
    onKeyDown: (e: KeyEvent) => {
      if (!ownSpace(e)) return;
      e.preventDefault();
      armed.current = true;
    },
    onKeyUp: (e: KeyEvent) => {
      if (!ownSpace(e) || !armed.current) return;
      armed.current = false;
      press.current?.();
    },
  };
  return handlers as PressableProps;
}
