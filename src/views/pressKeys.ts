import type { PressableProps } from 'react-native';

/** The phones press a focused control through the system's own accessibility actions. */
export function useSpaceKey(_onPress: (() => void) | undefined): PressableProps {
  return {};
}
