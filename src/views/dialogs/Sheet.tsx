import React, { useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DialogIcon } from './dialogAssets';
import { AppColors } from '../../constants/AppColors';
import { nativeDriver } from '../../utils/nativeDriver';
import { showOverlay, type BackBehaviour } from '../overlay/overlayStore';

/** A drag of the panel further than this closes a sheet that may be dragged away. */
export const DRAG_CLOSE_DISTANCE = 60;

export type SheetOptions = {
  /** The panel's own height; the bottom safe-area inset comes on top. Absent: as tall as its content. */
  height?: number;
  /** A sheet that is not scroll-controlled is at most nine sixteenths of the screen high. */
  scrollControlled: boolean;
  /** Outside tap and drag close the sheet; true unless said otherwise. */
  dismissible?: boolean;
  back?: BackBehaviour;
  /** Rounded at all four corners and held 15 off the left, right and bottom edges. */
  floating?: boolean;
  /** Called once when the sheet goes away, however it was closed. */
  onClose?: () => void;
};

/** The height a sheet's panel takes on a screen `screenHeight` high. */
export function sheetHeight(
  height: number,
  bottomInset: number,
  screenHeight: number,
  scrollControlled: boolean,
): number {
  const full = height + bottomInset;
  return scrollControlled ? full : Math.min(full, (screenHeight * 9) / 16);
}

type SheetProps = SheetOptions & { close: () => void; children: ReactNode };

function SheetView({ height, scrollControlled, dismissible = true, floating = false, close, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const drag = useRef(new Animated.Value(0)).current;
  const startY = useRef(0);
  const panelHeight =
    height === undefined
      ? undefined
      : sheetHeight(height, floating ? 0 : insets.bottom, screen.height, scrollControlled);
  const maxHeight = scrollControlled ? undefined : (screen.height * 9) / 16;
  const pageY = (e: GestureResponderEvent) => e.nativeEvent.pageY;
  const dragHandlers = dismissible
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderGrant: (e: GestureResponderEvent) => {
          startY.current = pageY(e);
        },
        onResponderMove: (e: GestureResponderEvent) => drag.setValue(Math.max(0, pageY(e) - startY.current)),
        onResponderRelease: (e: GestureResponderEvent) => {
          if (pageY(e) - startY.current > DRAG_CLOSE_DISTANCE) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
      }
    : {};
  const panelStyle: StyleProp<ViewStyle> = [
    floating ? styles.floating : styles.panel,
    floating ? { marginBottom: 15 + insets.bottom } : { paddingBottom: insets.bottom },
    panelHeight !== undefined && { height: panelHeight },
    maxHeight !== undefined && { maxHeight },
  ];
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="sheet-barrier"
        accessibilityLabel="关闭"
        style={styles.barrier}
        onPress={dismissible ? close : undefined}
      />
      <Animated.View testID="sheet-panel" style={[panelStyle, { transform: [{ translateY: drag }] }]} {...dragHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

/** Opens a modal sheet rising from the bottom; `render` gets the function that closes it. */
export function showSheet(render: (close: () => void) => ReactNode, options: SheetOptions) {
  return showOverlay(
    (handle) => (
      <SheetView {...options} close={() => handle.close()}>
        {render(() => handle.close())}
      </SheetView>
    ),
    { back: options.back ?? 'close', onClose: options.onClose },
  );
}

export function CloseCross({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="close-cross"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      hitSlop={8}
      style={styles.cross}
    >
      <DialogIcon name="images/guanbi.png" size={18} />
    </Pressable>
  );
}

export function CrossRow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.crossRow}>
      <CloseCross onPress={onPress} />
    </View>
  );
}

type ButtonProps = { text: string; onPress: () => void; style?: StyleProp<ViewStyle>; radius?: number };

export function AccentButton({ text, onPress, style, radius = 22 }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: AppColors.mainColor, borderRadius: radius }, style]}
    >
      <Text style={styles.accentText}>{text}</Text>
    </Pressable>
  );
}

export function GreyButton({ text, onPress, style, radius = 22 }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: '#D6D6D6', borderRadius: radius }, style]}
    >
      <Text style={styles.greyText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  floating: { position: 'absolute', left: 15, right: 15, bottom: 0, backgroundColor: '#FFFFFF', borderRadius: 8 },
  crossRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cross: { padding: 12 },
  button: { height: 44, minWidth: 110, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  accentText: { color: '#FFFFFF', fontSize: 16 },
  greyText: { color: '#333333', fontSize: 16 },
});
