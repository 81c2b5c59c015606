import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { colors, radii, spacing } from '../theme';
import { showOverlay } from './overlay/overlayStore';

/** A rectangle given by its distances from the left, top, right and bottom edges of the screen. */
export type MenuPosition = { left: number; top: number; right: number; bottom: number };

type Size = { width: number; height: number };

const WIDTH_STEP = 56;
const MIN_WIDTH = 2 * WIDTH_STEP;
const SCREEN_MARGIN = 8;
const DURATION_MS = 300;

/** The card's width: its content's width rounded up to a step of 56, at least 112, at most the screen less 16. */
export function popupMenuWidth(contentWidth: number, screenWidth: number): number {
  const stepped = Math.max(MIN_WIDTH, Math.ceil(contentWidth / WIDTH_STEP) * WIDTH_STEP);
  return Math.min(stepped, screenWidth - 2 * SCREEN_MARGIN);
}

/**
 * Where the card goes: its top at the anchor's top; its right edge at the anchor's right edge when
 * the anchor is nearer the right edge, else its left edge at the anchor's left edge; then kept 8
 * inside the screen. `card` is clamped to the screen less 16 first.
 */
export function popupMenuLayout(
  screen: Size,
  anchor: MenuPosition,
  card: Size,
  rtl = false,
): { x: number; y: number; width: number; height: number } {
  const width = Math.min(card.width, screen.width - 2 * SCREEN_MARGIN);
  const height = Math.min(card.height, screen.height - 2 * SCREEN_MARGIN);
  const nearRight = anchor.left > anchor.right || (anchor.left === anchor.right && rtl);
  let x = nearRight ? screen.width - anchor.right - width : anchor.left;
  let y = anchor.top;
  if (x < SCREEN_MARGIN) x = SCREEN_MARGIN;
  else if (x + width > screen.width - SCREEN_MARGIN) x = screen.width - width - SCREEN_MARGIN;
  if (y < SCREEN_MARGIN) y = SCREEN_MARGIN;
  else if (y + height > screen.height - SCREEN_MARGIN) y = screen.height - height - SCREEN_MARGIN;
  return { x, y, width, height };
}

/** When entry i of n fades in, as a part of the opening animation. */
export function entryInterval(i: number, n: number): [number, number] {
  const unit = 1 / (n + 1.5);
  const start = (i + 1) * unit;
  return [start, Math.min(1, start + 1.5 * unit)];
}

type MenuControl = { close(value?: unknown): void };

const MenuContext = createContext<MenuControl>({ close: () => undefined });

/** The open menu around an entry's content, for content that handles its own taps. */
export function usePopupMenu(): MenuControl {
  return useContext(MenuContext);
}

export type PopupMenuItem1Props<T> = {
  /** What the menu answers when this entry is tapped. */
  value?: T;
  /** The entry's least height. */
  height?: number;
  children: ReactNode;
  testID?: string;
};

export function PopupMenuItem1<T>({ value, height = 48, children, testID }: PopupMenuItem1Props<T>) {
  const menu = usePopupMenu();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => menu.close(value)}
      style={[styles.item, { minHeight: height }]}
    >
      {children}
    </Pressable>
  );
}

type CardProps = { items: ReactNode[]; position: MenuPosition };

function MenuCard({ items, position }: CardProps) {
  const screen = useWindowDimensions();
  const [content, setContent] = useState<Size>();
  const anim = useRef(new Animated.Value(0)).current;
  const n = items.length;
  const unit = 1 / (n + 1.5);

  useEffect(() => {
    if (!content) return;
    Animated.timing(anim, { toValue: 1, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [content, anim]);

  const measure = (e: LayoutChangeEvent) => {
    if (content) return;
    const { width, height } = e.nativeEvent.layout;
    setContent({ width, height });
  };

  if (!content) {
    // First pass, unseen: the entries at their own width give the card's width.
    return (
      <View testID="popup-menu-measure" style={styles.measure} pointerEvents="none" onLayout={measure}>
        <View style={styles.list}>{items}</View>
      </View>
    );
  }
  const card = popupMenuLayout(screen, position, {
    width: popupMenuWidth(content.width, screen.width),
    height: content.height,
  });
  const end = I18nManager.isRTL ? { left: 0 } : { right: 0 };
  const shownWidth = anim.interpolate({ inputRange: [0, unit], outputRange: [0, card.width], extrapolate: 'clamp' });
  const shownHeight = anim.interpolate({
    inputRange: [0, n * unit],
    outputRange: [0, card.height],
    extrapolate: 'clamp',
  });
  const opacity = anim.interpolate({ inputRange: [0, 1 / 3], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View
      testID="popup-menu"
      style={[styles.card, { left: card.x, top: card.y, width: card.width, height: card.height, opacity }]}
    >
      <Animated.View style={[styles.clip, end, { width: shownWidth, height: shownHeight }]}>
        <ScrollView
          style={{ width: card.width, height: card.height }}
          contentContainerStyle={styles.list}
          bounces={false}
        >
          {items.map((item, i) => {
            const [from, to] = entryInterval(i, n);
            const fade = anim.interpolate({ inputRange: [from, to], outputRange: [0, 1], extrapolate: 'clamp' });
            return (
              <Animated.View key={i} style={{ opacity: fade }}>
                {item}
              </Animated.View>
            );
          })}
        </ScrollView>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Opens the menu at `position`; resolves with the tapped entry's value, or undefined when the menu
 * was dismissed by a tap outside it or by the back key.
 */
export function showMenu1<T>({
  items,
  position,
}: {
  items: ReactNode[];
  position: MenuPosition;
}): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let answer: T | undefined;
    const handle = showOverlay(
      () => (
        <MenuContext.Provider
          value={{
            close: (value?: unknown) => {
              answer = value as T | undefined;
              handle.close();
            },
          }}
        >
          <Pressable
            testID="popup-menu-barrier"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => handle.close()}
          />
          <MenuCard items={items} position={position} />
        </MenuContext.Provider>
      ),
      { onClose: () => resolve(answer) },
    );
  });
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  list: { paddingVertical: spacing.md },
  item: { justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16, maxWidth: '100%' },
  card: {
    position: 'absolute',
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});
