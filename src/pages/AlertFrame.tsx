/*
 * Draws an alert over its whole parent: a title, the caller's content and a row of buttons in a
 * centred box. It keeps no state, and a press on a button only runs that action's `onPress`.
 * Whoever renders the frame therefore has to remove it as well.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';

/**
 * `text` is both the label and the React key, so the actions of one alert need different texts.
 */
export type AlertAction = { text: string; color: string; onPress: () => void; testID?: string };

type Props = { title: string; content: ReactNode; actions: AlertAction[] };

/**
 * An iOS-style alert over a dimmed barrier. A tap on the barrier is taken and ignored: the dialogs
 * built on it close only through their own buttons.
 */
export function AlertFrame({ title, content, actions }: Props) {
  // The inner Pressable claims taps on the box before the barrier gets them. Both set
  // `accessible={false}` because a Pressable is otherwise one element to a screen reader, which
  // would hide the title and buttons inside it.
  return (
    <Pressable style={styles.barrier} onPress={() => undefined} accessible={false} testID="alertBarrier">
      <Pressable style={styles.box} onPress={() => undefined} accessible={false}>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.content}>{content}</View>
        </View>
        <View style={styles.actions}>
          {actions.map((a, i) => (
            <Pressable
              key={a.text}
              testID={a.testID}
              onPress={a.onPress}
              style={({ pressed }) => [styles.action, i > 0 && styles.divider, pressed && styles.pressed]}
            >
              <Text style={[styles.actionText, { color: a.color }]}>{a.text}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * The actions share the row equally through `flex: 1`, so two buttons are 135 wide each in the box
 * of 270. `overflow: 'hidden'` clips the pressed background of the outer buttons to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrimAlert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 270, borderRadius: radii.round28, backgroundColor: colors.surfaceInset, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: spacing.xxl, paddingBottom: 18, alignItems: 'center' },
  title: { color: colors.textPrimary, fontSize: fontSizes.heading, fontWeight: '600', textAlign: 'center' },
  content: { marginTop: spacing.lg },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.alertDivider },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.alertDivider },
  pressed: { backgroundColor: colors.divider },
  actionText: { fontSize: fontSizes.medium },
});
