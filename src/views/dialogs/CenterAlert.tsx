import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { showOverlay, type BackBehaviour } from '../overlay/overlayStore';

export type AlertAction = { text: string; color: string; onPress: (close: () => void) => void };

type AlertOptions = { title: string; content: string; actions: AlertAction[]; back: BackBehaviour };

/** An iOS-style alert; an outside tap never closes it. */
export function showCenterAlert({ title, content, actions, back }: AlertOptions) {
  return showOverlay(
    (handle) => {
      const close = () => handle.close();
      return (
        <View testID="alert-barrier" style={styles.barrier}>
          <View style={styles.card} accessibilityRole="alert">
            <View style={styles.body}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.content}>{content}</Text>
            </View>
            <View style={styles.actions}>
              {actions.map((a, i) => (
                <Pressable
                  key={a.text}
                  accessibilityRole="button"
                  onPress={() => a.onPress(close)}
                  style={[styles.action, i > 0 && styles.divider]}
                >
                  <Text style={[styles.actionText, { color: a.color }]}>{a.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      );
    },
    { back },
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrimAlert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 270, backgroundColor: colors.surfaceInset, borderRadius: radii.round26, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: spacing.xxl, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textStrong, marginBottom: spacing.xs },
  content: { fontSize: fontSizes.small, color: colors.textStrong, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.alertDivider },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.alertDivider },
  actionText: { fontSize: fontSizes.title },
});
