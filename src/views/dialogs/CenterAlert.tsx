/*
 * Draws a modal alert with a title, a body and a row of buttons, and offers a function that puts
 * it on the overlay stack. The component can be rendered directly with any content, or opened
 * through `showCenterAlert`, which takes plain text and gives the actions a way to close it. A
 * button only runs its own `onPress`, so an action that should dismiss the alert has to call that
 * close itself.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { showOverlay, type BackBehaviour } from '../overlay/overlayStore';

/**
 * `text` also serves as the button's React key, so the actions of one alert need different texts.
 */
export type AlertAction = { text: string; color: string; onPress: () => void; testID?: string };

type Props = { title: string; content: ReactNode; actions: AlertAction[] };

/** An iOS-style alert over a dimmed barrier; a tap on the barrier never closes it. */
export function CenterAlert({ title, content, actions }: Props) {
  // A string body gets the alert's text style; any other node is placed as it is and brings its
  // own. The dividing line is drawn on the left of every button but the first, so two buttons
  // share one line.
  return (
    <View testID="alert-barrier" style={styles.barrier}>
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
        </View>
        <View style={styles.actions}>
          {actions.map((a, i) => (
            <Pressable
              key={a.text}
              testID={a.testID}
              accessibilityRole="button"
              onPress={a.onPress}
              style={({ pressed }) => [styles.action, i > 0 && styles.divider, pressed && styles.pressed]}
            >
              <Text style={[styles.actionText, { color: a.color }]}>{a.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

type AlertOptions = {
  title: string;
  /**
   * Only plain text here, unlike the component's `content`, so it always gets the alert's own
   * style.
   */
  content: string;
  /** The actions, given the alert's own close. */
  actions: (close: () => void) => AlertAction[];
  /**
   * Required, so each caller has to decide what the back action does to its alert.
   */
  back: BackBehaviour;
};

/**
 * The actions are built inside the overlay's render callback because the handle they close through
 * exists only there. That callback may run again, so `actions` should do no more than build the
 * list. What `showOverlay` returns is handed on to the caller.
 */
export function showCenterAlert({ title, content, actions, back }: AlertOptions) {
  return showOverlay(
    (handle) => <CenterAlert title={title} content={content} actions={actions(() => handle.close())} />,
    { back },
  );
}

/**
 * The card is 270 wide and its buttons share that equally through `flex: 1`, so two get 135 each.
 * `overflow: 'hidden'` keeps a pressed button's background inside the rounded corners.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrimAlert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 270, backgroundColor: colors.surfaceInset, borderRadius: radii.round28, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: spacing.xxl, paddingBottom: 16, alignItems: 'center' },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  content: { fontSize: fontSizes.small, color: colors.textStrong, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.alertDivider },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.alertDivider },
  pressed: { backgroundColor: colors.divider },
  actionText: { fontSize: fontSizes.title },
});
