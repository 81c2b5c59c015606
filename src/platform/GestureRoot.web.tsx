import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * On the web gestures need no root view, and importing the library's one would bring the whole
 * gesture library (and the animation library it loads) into the first bundle; the pages that
 * use gestures load it with their own code.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
