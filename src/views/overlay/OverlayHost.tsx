import React, { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { beneathProps, followPageFocus, layerProps, useOverlayFocus } from './overlayFocus';
import { overlaysFollowPages } from './overlaysFollowPages';
import { backToOverlays, openOverlayCount, overlayStore } from './overlayStore';
import { BackDispatcher } from '../../utils/BackDispatcher';
import { ToastLayer } from '../Toast';

const useEntries = () =>
  useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot, overlayStore.getSnapshot);

/** The layer above the navigator: dialogs, sheets and menus, then the toast on top of them all. */
export function OverlayHost() {
  const entries = useEntries();
  const nodes = useRef(new Map<number, View>());
  const nodeOf = useCallback((id: number) => nodes.current.get(id), []);
  useEffect(() => BackDispatcher.setOverlayHandler(backToOverlays), []);
  useEffect(() => overlaysFollowPages(), []);
  useEffect(() => followPageFocus(() => openOverlayCount() > 0), []);
  useOverlayFocus(entries, nodeOf);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e, i) => (
        <View
          key={e.handle.id}
          ref={(node) => {
            if (node) nodes.current.set(e.handle.id, node);
            else nodes.current.delete(e.handle.id);
          }}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          testID="overlay-layer"
          {...layerProps(i === entries.length - 1)}
        >
          {e.render(e.handle)}
        </View>
      ))}
      {/* Toasts are not modal: they never take the focus or hide what is beneath. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ToastLayer />
      </View>
    </View>
  );
}

/** What the overlays cover (the pages): out of the keyboard's and the screen reader's reach while one is open. */
export function OverlayBeneath({ children }: { children: ReactNode }) {
  const covered = useEntries().length > 0;
  return (
    <View style={styles.fill} testID="overlay-beneath" {...beneathProps(covered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
