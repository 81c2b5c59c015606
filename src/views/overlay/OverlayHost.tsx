import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackDispatcher } from '../../utils/BackDispatcher';
import { overlaysFollowPages } from '../../utils/NavigatorUtils';
import { ToastLayer } from '../Toast';
import { backToOverlays, overlayStore } from './overlayStore';

/** The layer above the navigator: dialogs, sheets and menus, then the toast on top of them all. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot, overlayStore.getSnapshot);
  useEffect(() => BackDispatcher.setOverlayHandler(backToOverlays), []);
  useEffect(() => overlaysFollowPages(), []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <View key={e.handle.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.render(e.handle)}
        </View>
      ))}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ToastLayer />
      </View>
    </View>
  );
}
