import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AppColors } from './constants/AppColors';
import { AppSdkIds } from './constants/AppSdkIds';
import { NavigatorSingleTon } from './navigatorManager/NavigatorSingleTon';
import { screens } from './pages/screens';
import { AppInfo } from './platform/AppInfo';
import { isIos } from './platform/AppInfoPort';
import { GestureRoot } from './platform/GestureRoot';
import { Push } from './platform/Push';
import { colors } from './theme';
import { BackDispatcher } from './utils/BackDispatcher';
import { listenBackKey } from './utils/backKey';
import { pageShownListeners } from './utils/NavigatorUtils';
import { ErrorBoundary } from './views/ErrorBoundary';
import { OverlayBeneath, OverlayHost } from './views/overlay/OverlayHost';
import { connectNetReports } from './views/screenNetReports';
import { tapTakesFocus } from './views/tapTakesFocus';

const Stack = createStackNavigator();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.mainColor, card: colors.surface, background: colors.surface },
};

/** The one locale of the app, whatever the phone is set to. */
export const APP_LOCALE = { languageCode: 'zh', countryCode: 'CH' } as const;

// Before any page mounts: the first pages send requests as they mount.
connectNetReports();

/**
 * The first frame's safe area: the phone's own, which it has at start; elsewhere (the web measures
 * it in an effect) the window without insets. Without it the provider draws no page until the
 * measurement, and the whole app then renders in one blocking pass.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

let pushReady = false;

/** Push set-up, once per process: the key and channel of the build, then the iOS permission prompt. */
export function setUpPush(): void {
  if (pushReady) return;
  pushReady = true;
  Push.port.setup({ appKey: AppSdkIds.pushAppKey, channel: AppSdkIds.pushChannel, production: false, debug: false });
  if (isIos(AppInfo.port)) Push.port.requestPermission();
}

/** For tests: let the next start set push up again. */
export function resetPushForTests(): void {
  pushReady = false;
}

export function MyApp() {
  useEffect(() => setUpPush(), []);
  useEffect(() => listenBackKey(() => BackDispatcher.press()), []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        {/* A tap that no control takes reaches this view and hides the keyboard; a tap into a
            field (which on the web does not take the touch itself) must leave it focused. */}
        <View
          style={styles.root}
          onStartShouldSetResponder={(e) => !tapTakesFocus(e.target)}
          onResponderRelease={() => Keyboard.dismiss()}
          testID="appRoot"
        >
          <StatusBar style="dark" />
          <OverlayBeneath>
            <ErrorBoundary>
              {(startAt) => (
                <NavigationContainer
                  ref={NavigatorSingleTon.instance.navigatorKey}
                  theme={theme}
                  documentTitle={{ enabled: false }}
                  initialState={startAt && { routes: [{ name: startAt }] }}
                >
                  {/* On the web a card only gets a min height, so one with tall content would grow and
                push its bottom bar off the clipped page; flex holds it to the window. */}
                  <Stack.Navigator
                    initialRouteName="SplashPage"
                    screenOptions={{
                      headerShown: false,
                      animation: 'slide_from_right',
                      cardStyle: { flex: 1, backgroundColor: colors.surface },
                    }}
                    screenListeners={pageShownListeners}
                  >
                    {screens.map((s) => (
                      <Stack.Screen key={s.name} name={s.name} component={s.component} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              )}
            </ErrorBoundary>
          </OverlayBeneath>
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
