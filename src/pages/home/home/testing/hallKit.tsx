import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { NavigatorSingleTon } from '../../../../navigatorManager/NavigatorSingleTon';
import { NavigatorUtils } from '../../../../utils/NavigatorUtils';
import { OverlayHost } from '../../../../views/overlay/OverlayHost';
import { screens } from '../../../screens';
import { HomePage } from '../../HomePage';

const Stack = createStackNavigator();

/** The Home tab as the first page of a navigator holding every page, without the rest of the shell. */
export function renderHall(first: { name: string; params?: object } = { name: 'Home' }) {
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={NavigatorSingleTon.instance.navigatorKey}>
        <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomePage} />
          {screens.map((s) => (
            <Stack.Screen
              key={s.name}
              name={s.name}
              component={s.component}
              initialParams={s.name === first.name ? first.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

/** Lets replies and page transitions finish (the stack's cards end their entry on a timer). */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
export async function goBack() {
  act(() => NavigatorSingleTon.instance.navigatorKey.goBack());
  await settle();
}
export const routeNames = () =>
  NavigatorSingleTon.instance.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** Closes the page on top with `result` (nothing: left by back). */
export async function answerPage(result?: unknown) {
  if (result === undefined) await goBack();
  else {
    act(() => NavigatorUtils.pop(result));
    await settle();
  }
}

/** What a list was handed (the test renderer lays out only its first rows). */
export const listData = <T,>(testID: string) => screen.UNSAFE_getByProps({ testID }).props.data as T[];

export function fillList(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', 390, 3000);
}
export const reachEnd = (testID: string) => {
  act(() => screen.getByTestId(testID).props.onEndReached({ distanceFromEnd: 0 }));
};
export const pull = (testID: string) => {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
};
export const refreshing = (testID: string) =>
  screen.getByTestId(testID).props.refreshControl?.props.refreshing === true;
/** Whether the list can be pulled down at all. */
export const pullable = (testID: string) => screen.getByTestId(testID).props.refreshControl !== undefined;
