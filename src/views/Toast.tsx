/*
 * Keeps the toasts in a module-level store, so `Toast.show` can be called from outside React, and
 * draws them through `ToastLayer`. A message is appended, marked dismissed after its time or when
 * a newer one comes, and removed once its fade has had time to end. Each step replaces the array
 * and then notifies the listeners; the layer renders again, and an item starts its fade-out when
 * its `dismissed` flag turns true.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { textForm } from '../net/Json';
import { colors, fontSizes, radii, spacing } from '../theme';
import { nativeDriver } from '../utils/nativeDriver';

type ToastView = { id: number; text: string; dismissed: boolean };

/**
 * Replaced, never changed in place: `useSyncExternalStore` compares snapshots by identity and
 * would miss a push into the same array.
 */
let shown: ToastView[] = [];
let preToast: ToastView | undefined;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
// Kept so a reset can stop them: a pending one would keep a finished test's process alive.
const timers = new Set<ReturnType<typeof setTimeout>>();
function later(fn: () => void, ms: number) {
  const timer = setTimeout(() => {
    // Drops itself, so the set holds pending timers only.
    timers.delete(timer);
    fn();
  }, ms);
  timers.add(timer);
}

const SHOW_MS = 2500;
const FADE_MS = 250;

function dismiss(toast: ToastView) {
  // A replaced toast's own timer still fires later, and `preToast` may point to one already gone;
  // both end here.
  if (toast.dismissed) return;
  // The flag is set on the original, which the timer and `preToast` hold, while the list gets a
  // copy.
  toast.dismissed = true;
  shown = shown.map((t) => (t.id === toast.id ? { ...toast } : t));
  emit();
  later(() => {
    shown = shown.filter((t) => t.id !== toast.id);
    emit();
  }, FADE_MS);
}

// A message the platform left out arrives as its text form "null", which is not worth a toast.
function isBlank(text: unknown): boolean {
  const t = text === undefined || text === null ? 'null' : textForm(text);
  return t === '' || t === 'null';
}

/** One centred message at a time; a newer one makes the older fade out at once. */
export const Toast = {
  show(text: unknown): void {
    if (isBlank(text)) return;
    if (preToast) dismiss(preToast);
    const toast: ToastView = { id: nextId++, text: textForm(text), dismissed: false };
    preToast = toast;
    shown = [...shown, toast];
    emit();
    later(() => dismiss(toast), SHOW_MS);
  },

  /** The texts on screen, newest last (tests and the overlay host read it). */
  current(): readonly { text: string; dismissed: boolean }[] {
    return shown;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  resetForTests(): void {
    timers.forEach(clearTimeout);
    timers.clear();
    shown = [];
    preToast = undefined;
    emit();
  },
};

// Rises from 30 px below, overshoots to about 3 px above and settles.
const bounceOut = (t: number) => {
  // The curve starts at 0 and ends at 1, with a peak near 1.13 at t = 0.56; over a 30 px path that
  // is about 4 px too far.
  const x = t - 1;
  return x * x * (3 * x + 2) + 1;
};

function ToastItem({ toast }: { toast: ToastView }) {
  const fadeIn = useRef(new Animated.Value(0)).current;
  const bounce = useRef(new Animated.Value(0)).current;
  // Kept apart from `fadeIn`, on a nested view, so that the two opacities multiply: a toast
  // replaced during its first 250 ms can fade out while it is still fading in.
  const fadeOut = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    Animated.parallel([
      Animated.timing(fadeIn, { toValue: 1, duration: 250, easing: Easing.linear, useNativeDriver: nativeDriver }),
      Animated.timing(bounce, { toValue: 1, duration: 350, easing: bounceOut, useNativeDriver: nativeDriver }),
    ]).start();
  }, [fadeIn, bounce]);

  useEffect(() => {
    if (toast.dismissed) {
      Animated.timing(fadeOut, {
        toValue: 0,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start();
    }
  }, [toast.dismissed, fadeOut]);

  // The default extrapolation lets a value above 1 run past 0: 1.13 gives about -4. Clamping would
  // remove the overshoot.
  const translateY = bounce.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View style={{ opacity: fadeIn, transform: [{ translateY }] }}>
        <Animated.View style={[styles.box, { opacity: fadeOut }]}>
          <Text style={styles.text} allowFontScaling={false} testID="toast">
            {toast.text}
          </Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export function ToastLayer() {
  const toasts = useSyncExternalStore(
    Toast.subscribe,
    () => shown,
    () => shown,
  );
  return (
    <>
      {toasts.map((t) => (
        <ToastItem key={t.id} toast={t} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    margin: spacing.gutter,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.scrimLight,
    borderRadius: radii.smPlus,
    shadowColor: colors.toastShadow,
    shadowRadius: 5,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  text: { color: colors.textStrong, fontSize: fontSizes.body },
});
