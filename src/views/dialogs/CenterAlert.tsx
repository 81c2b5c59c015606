import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 270, backgroundColor: '#F8F8F8', borderRadius: 13, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', marginBottom: 4 },
  content: { fontSize: 13, color: '#000000', textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C8C7CC' },
  actionText: { fontSize: 17 },
});
