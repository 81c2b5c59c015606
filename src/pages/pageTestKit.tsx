/*
 * Mounts the registered screens in a navigator for tests and offers helpers to read and reset what
 * they leave behind. Routes, toasts, preferences and overlays are held outside the rendered tree's
 * own state, so a test sets preferences before rendering and calls `resetUi` afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { screens } from './screens';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import { SPManager } from '../net/SPManager';
import { BackDispatcher } from '../utils/BackDispatcher';
import { OverlayHost } from '../views/overlay/OverlayHost';
import { closeAllOverlays } from '../views/overlay/overlayStore';
import { Toast } from '../views/Toast';

const Stack = createStackNavigator();

/** The app's pages in a navigator with our key and the overlay host, without slide animations. */
export function renderPages(initialRouteName = 'SplashPage', initialParams?: object) {
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={NavigatorSingleTon.instance.navigatorKey}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map((s) => (
            <Stack.Screen
              key={s.name}
              name={s.name}
              component={s.component}
              initialParams={s.name === initialRouteName ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

/**
 * Bottom of the stack first, so the last name is the page in front; an empty list before the
 * navigator has a state.
 */
export const routeNames = () =>
  NavigatorSingleTon.instance.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
export const currentParams = () => NavigatorSingleTon.instance.navigatorKey.getCurrentRoute()?.params;
export const toasts = () => Toast.current().map((t) => t.text);
/**
 * `act` flushes the renders the press causes before the test looks at the screen.
 */
export const pressBack = () => {
  act(() => void BackDispatcher.press());
};

/** Fresh preferences holding `values`. */
export async function preferences(values: Partial<Record<'token' | 'isFirstInit' | 'payStatus', string>> = {}) {
  // The order matters: the store is reset and initialised before use, and the old keys are removed
  // before the given values go in.
  SPManager.resetForTests();
  await SPManager.initSp();
  for (const k of ['token', 'isFirstInit', 'payStatus', 'member'] as const) SPManager.remove(k);
  // The cast only satisfies the type of `put`; `k` may be any key of `values`.
  for (const [k, v] of Object.entries(values)) SPManager.put(k as 'token', v);
}

export function resetUi() {
  act(() => closeAllOverlays());
  Toast.resetForTests();
}
