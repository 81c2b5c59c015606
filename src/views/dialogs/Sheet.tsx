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
import { scrolledAwayFromTop } from './contentScroll';
import { DialogIcon } from './dialogAssets';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes, radii, spacing } from '../../theme';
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

type DragMode = 'undecided' | 'sheet' | 'content';
type Gesture = { started: boolean; x: number; y: number; mode: DragMode };

/** Movement that still counts as a tap, before a gesture is read as a drag of the sheet or of its content. */
const DRAG_SLOP = 8;

function SheetView({ height, scrollControlled, dismissible = true, floating = false, close, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const drag = useRef(new Animated.Value(0)).current;
  const panel = useRef<View>(null);
  const gesture = useRef<Gesture>({ started: false, x: 0, y: 0, mode: 'undecided' });
  const panelHeight =
    height === undefined
      ? undefined
      : sheetHeight(height, floating ? 0 : insets.bottom, screen.height, scrollControlled);
  const maxHeight = scrollControlled ? undefined : (screen.height * 9) / 16;
  const begin = (e: GestureResponderEvent) => {
    const { pageX, pageY, target } = e.nativeEvent;
    // A touch on content scrolled down belongs to that content for the whole gesture.
    const mode = scrolledAwayFromTop(target, panel.current) ? 'content' : 'undecided';
    gesture.current = { started: true, x: pageX, y: pageY, mode };
  };
  // The sheet moves only with a gesture that first goes down, on content at its top (or on the
  // parts of the panel that do not scroll); one that scrolls its content never closes it.
  const mode = (e: GestureResponderEvent): DragMode => {
    const g = gesture.current;
    if (g.mode !== 'undecided') return g.mode;
    if (scrolledAwayFromTop(e.nativeEvent.target, panel.current)) return (g.mode = 'content');
    const dx = Math.abs(e.nativeEvent.pageX - g.x) || 0;
    const dy = e.nativeEvent.pageY - g.y;
    if (dy > DRAG_SLOP && dy > dx) return (g.mode = 'sheet');
    if (dy < -DRAG_SLOP || dx > DRAG_SLOP) return (g.mode = 'content');
    return 'undecided';
  };
  const settle = () => {
    const wasSheet = gesture.current.mode === 'sheet';
    gesture.current = { started: false, x: 0, y: 0, mode: 'undecided' };
    if (wasSheet) Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
  };
  const dragHandlers = dismissible
    ? {
        // Seen before any child takes the touch, so the gesture's start is known wherever it began.
        onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
          begin(e);
          return false;
        },
        // Taken at the start too, or the app root's responder would hold the touch and the sheet never see it move.
        onStartShouldSetResponder: () => true,
        // Test renderers probe it without an event.
        onMoveShouldSetResponder: (e?: GestureResponderEvent) => e !== undefined && mode(e) === 'sheet',
        onResponderGrant: (e: GestureResponderEvent) => {
          if (!gesture.current.started) begin(e);
        },
        onResponderMove: (e: GestureResponderEvent) => {
          if (mode(e) === 'sheet') drag.setValue(Math.max(0, e.nativeEvent.pageY - gesture.current.y));
        },
        onResponderRelease: (e: GestureResponderEvent) => {
          if (mode(e) === 'sheet' && e.nativeEvent.pageY - gesture.current.y > DRAG_CLOSE_DISTANCE) close();
          settle();
        },
        onResponderTerminationRequest: () => gesture.current.mode !== 'sheet',
        onResponderTerminate: settle,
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
      <Animated.View
        ref={panel}
        testID="sheet-panel"
        style={[panelStyle, { transform: [{ translateY: drag }] }]}
        {...dragHandlers}
      >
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

export function AccentButton({ text, onPress, style, radius = radii.round44 }: ButtonProps) {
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

export function GreyButton({ text, onPress, style, radius = radii.round44 }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.inactive, borderRadius: radius }, style]}
    >
      <Text style={styles.greyText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: AppColors.barrierColor },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  floating: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 0,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
  },
  crossRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cross: { padding: spacing.xl },
  button: { height: 44, minWidth: 110, paddingHorizontal: spacing.xxl, alignItems: 'center', justifyContent: 'center' },
  accentText: { color: colors.textInverse, fontSize: fontSizes.large },
  greyText: { color: colors.textPrimary, fontSize: fontSizes.large },
});
