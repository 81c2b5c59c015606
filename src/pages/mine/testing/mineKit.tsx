/*
 * Renders the Mine tab in a real navigator, so tests can follow it into the pages it opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { NavigatorSingleTon } from '../../../navigatorManager/NavigatorSingleTon';
import { OverlayHost } from '../../../views/overlay/OverlayHost';
import { screens } from '../../screens';
import { MinePage } from '../MinePage';

/**
 * Created once at module level, since a new stack on each render would be a new component type and
 * remount the screens.
 */
const Stack = createStackNavigator();

/** The Mine tab alone as the first page, with every page it opens above it and the overlay host. */
export function renderMineTab() {
  // The overlay host comes after the navigator and so is drawn above its pages.
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={NavigatorSingleTon.instance.navigatorKey}>
        <Stack.Navigator initialRouteName="MineTab" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MineTab" component={MinePage} />
          {screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}
