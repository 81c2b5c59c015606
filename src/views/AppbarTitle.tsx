/*
 * Draws a page's title bar and decides what its back arrow does. The safe-area inset becomes
 * padding above the row, and the title goes both to the page-title hook and to the centred text. A
 * press on the arrow goes to the page's own handler when there is one, otherwise to the app-wide
 * navigator.
 */
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { InkWidget } from './InkWidget';
import { useBarTitle } from './pageTitle';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import { colors, fontSizes, spacing } from '../theme';

export type AppbarTitleProps = {
  title?: string;
  titleColor?: string;
  tintColor?: string;
  backgroundColor?: string;
  showBack?: boolean;
  /**
   * Drawn from left to right and keyed by position, so a widget with state of its own should keep
   * its place between redraws. An empty list draws no box.
   */
  rightWidgets?: ReactNode[];
  /** Replaces the back arrow's own action. */
  onLeftTab?: () => void;
  /** Status-bar icons over the bar: dark icons suit a light bar. */
  overlayStyle?: StatusBarStyle;
};

/**
 * Height of the row alone: with a top inset of 24 the whole bar takes 80.
 */
export const APPBAR_HEIGHT = 56;

/** The title bar of a page: 56 high below the status bar, back arrow left, title centred. */
export function AppbarTitle({
  title = '',
  titleColor = colors.textStrong,
  tintColor = colors.textStrong,
  backgroundColor = colors.surface,
  showBack = true,
  rightWidgets,
  onLeftTab,
  overlayStyle = 'dark',
}: AppbarTitleProps) {
  const top = useSafeAreaInsets().top;
  useBarTitle(title);
  const back = () => {
    // The page's handler replaces going back entirely, so a page that passes one must leave by
    // itself if it wants to.
    if (onLeftTab) {
      onLeftTab();
      return;
    }
    const nav = NavigatorSingleTon.instance.navigatorKey;
    // Readiness is asked first because the navigator can't answer before its container is mounted.
    // With nothing to go back to, the press does nothing.
    if (nav.isReady() && nav.canGoBack()) nav.goBack();
  };
  return (
    <View style={{ backgroundColor, paddingTop: top }}>
      <StatusBar style={overlayStyle} />
      <View style={styles.content}>
        <Text
          style={[styles.title, { color: titleColor }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="appbarTitle"
          role={title ? 'heading' : undefined}
        >
          {title}
        </Text>
        {showBack ? (
          <View style={styles.left}>
            <InkWidget
              testID="appbarBack"
              label="返回"
              onTap={back}
              child={
                <View style={styles.backBox}>
                  <Image
                    aria-hidden
                    source={require('../../images/ic_back.png')}
                    style={[styles.backImage, { tintColor }]}
                  />
                </View>
              }
            />
          </View>
        ) : null}
        {rightWidgets && rightWidgets.length > 0 ? (
          <View style={styles.right}>
            {rightWidgets.map((w, i) => (
              <React.Fragment key={i}>{w}</React.Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The side boxes are positioned absolutely and take no room in the row, so the title stays centred
 * on the whole bar whatever stands beside it. On a bar 360 wide the title gets at most 216,
 * leaving 72 on either side.
 */
const styles = StyleSheet.create({
  content: { height: APPBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.heading, maxWidth: '60%' },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  backBox: { height: APPBAR_HEIGHT, paddingHorizontal: spacing.xxl, justifyContent: 'center' },
  backImage: { width: 10, height: 20 },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
