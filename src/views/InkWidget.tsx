import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { useSpaceKey } from './pressKeys';

type Edge = number | { left?: number; top?: number; right?: number; bottom?: number };

export type InkWidgetProps = {
  onTap?: () => void;
  child: ReactNode;
  /** Fill, border and corner radius of the tappable area. */
  decoration?: StyleProp<ViewStyle>;
  padding?: Edge;
  margin?: Edge;
  testID?: string;
  hitSlop?: Insets;
};

function edges(edge: Edge | undefined, kind: 'padding' | 'margin'): ViewStyle {
  if (edge === undefined) return {};
  if (typeof edge === 'number') return { [kind]: edge };
  return {
    [`${kind}Left`]: edge.left ?? 0,
    [`${kind}Top`]: edge.top ?? 0,
    [`${kind}Right`]: edge.right ?? 0,
    [`${kind}Bottom`]: edge.bottom ?? 0,
  };
}

/** A tappable decorated box that always answers a touch with a ripple, also without an action. */
export function InkWidget({ onTap, child, decoration, padding, margin, testID, hitSlop }: InkWidgetProps) {
  const spaceKey = useSpaceKey(onTap);
  return (
    <View style={[edges(margin, 'margin'), styles.clip, decoration]}>
      <Pressable
        testID={testID}
        hitSlop={hitSlop}
        onPress={onTap}
        {...spaceKey}
        android_ripple={{ color: 'rgba(0,0,0,0.12)', foreground: true }}
        style={({ pressed }) => [edges(padding, 'padding'), pressed && styles.pressed]}
      >
        {child}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
});
