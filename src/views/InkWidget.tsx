import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Insets, type Role, type StyleProp, type ViewStyle } from 'react-native';
import { useSpaceKey } from './pressKeys';
import { colors } from '../theme';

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
  /**
   * What assistive technology announces; a control with an action is a button unless told
   * otherwise. "none" makes a pointer-only area (a card around buttons of its own, which may not
   * nest in another control): skipped by Tab and screen readers, so its action must be reachable
   * through one of its children.
   */
  role?: Role;
  /** The name read out for a control that shows no text of its own (an icon, a picture). */
  label?: string;
  /** The chosen tab or chip. */
  selected?: boolean;
  /** A check box's tick. */
  checked?: boolean;
  disabled?: boolean;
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
export function InkWidget({
  onTap,
  child,
  decoration,
  padding,
  margin,
  testID,
  hitSlop,
  role,
  label,
  selected,
  checked,
  disabled,
}: InkWidgetProps) {
  const spaceKey = useSpaceKey(onTap);
  return (
    <View style={[edges(margin, 'margin'), styles.clip, decoration]}>
      <Pressable
        testID={testID}
        hitSlop={hitSlop}
        role={role === 'none' ? undefined : (role ?? (onTap ? 'button' : undefined))}
        accessible={role !== 'none'}
        focusable={role !== 'none'}
        aria-label={label}
        aria-selected={selected}
        aria-checked={checked}
        aria-disabled={disabled}
        onPress={onTap}
        {...spaceKey}
        android_ripple={{ color: colors.ripple, foreground: true }}
        style={({ pressed }) => [edges(padding, 'padding'), pressed && styles.pressed]}
      >
        {child}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pressed: { backgroundColor: colors.pressed },
});
