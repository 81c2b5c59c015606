/*
 * Draws a pull-to-refresh spinner over a list on the web and calls onRefresh when a long enough
 * pull is released. Touch and mouse events both feed one PullTracker, which decides whether a pull
 * runs and how far it has gone. The resulting offset is kept in state and places the header, until
 * the refreshing prop takes over and holds it at a fixed spot. The children get undefined in place
 * of a refresh control.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshProps } from './pullToRefreshProps';
import { PullTracker, TRIGGER_DISTANCE } from './PullToRefreshTracker';
import { AppColors } from '../constants/AppColors';
import { colors, radii } from '../theme';

const REST_OFFSET = 50;

/**
 * A missing or non-DOM node counts as being at the top, so a pull can still start.
 */
function scrollTopOf(node: unknown): number {
  return node instanceof HTMLElement ? node.scrollTop : 0;
}

/**
 * react-native-web has no working refresh control, so the pull is ours: touch and mouse events on
 * the wrapper move a spinner down with the pointer while the list is at its top.
 */
export function PullToRefresh({ refreshing, onRefresh, scrollableNode, children }: PullToRefreshProps) {
  const wrapper = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  // The listeners are attached once, on mount, so they read the current props through this ref
  // instead of those of the first render.
  const latest = useRef({ onRefresh, scrollableNode });
  latest.current = { onRefresh, scrollableNode };

  useEffect(() => {
    const el = wrapper.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const tracker = new PullTracker();
    let mouseDown = false;
    const top = () => scrollTopOf(latest.current.scrollableNode?.());
    // Without onRefresh the tracker is never started, and its move then returns 0, so no header
    // appears.
    const start = (y: number) => latest.current.onRefresh && tracker.start(y, top());
    const move = (y: number, e: Event) => {
      const d = tracker.move(y, top());
      // Checked after tracker.move, so it reflects this very event. Only a running pull blocks the
      // browser's default; ordinary scrolling goes through.
      if (tracker.pulling && e.cancelable) e.preventDefault();
      setOffset(d);
    };
    const end = () => {
      // tracker.end both answers and clears the pull, so its result is kept before the header is
      // reset.
      const refresh = tracker.end();
      setOffset(0);
      if (refresh) latest.current.onRefresh?.();
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      mouseDown = true;
      start(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => mouseDown && move(e.clientY, e);
    const onMouseUp = () => {
      if (!mouseDown) return;
      mouseDown = false;
      end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive: browsers ignore preventDefault in a passive listener.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // Move and release are heard on the window, so a drag that leaves the wrapper still follows
    // the mouse and still ends.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  // The disc is 40 high, so subtracting 40 hides it above the edge at offset 0. At offset 60 it
  // sits at 20 with opacity 60 / 80 = 0.75; while refreshing it rests at 10.
  const shownAt = refreshing ? REST_OFFSET : offset;
  return (
    <View ref={wrapper} style={styles.wrapper}>
      {children(undefined)}
      {refreshing || offset > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.header, { transform: [{ translateY: shownAt - 40 }] }]}
          testID="pullHeader"
        >
          <View style={[styles.disc, { opacity: refreshing ? 1 : Math.min(1, offset / TRIGGER_DISTANCE) }]}>
            <ActivityIndicator color={AppColors.mainColor} animating={refreshing || offset >= TRIGGER_DISTANCE} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The wrapper's hidden overflow clips the part of the disc still above the top edge, which makes
 * it slide into view.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: radii.round40,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
});
