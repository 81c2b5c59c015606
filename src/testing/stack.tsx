import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import type { Screen } from '../pages/screen';
import { pageShownListeners } from '../utils/NavigatorUtils';
import { OverlayBeneath, OverlayHost } from '../views/overlay/OverlayHost';

const Stack = createStackNavigator();

export type StackOptions = {
  initialParams?: object;
  /** A first page named "Home" under the others (the Home tab alone, or a blank page to go back to). */
  home?: React.ComponentType;
};

/**
 * Pages in a navigator with our key and the overlay host, without slide animations. Kept apart from
 * the app's page list, so a test of the navigation itself can bring its own stand-in pages.
 */
export function renderStack(
  pages: readonly Pick<Screen, 'name' | 'component'>[],
  initialRouteName: string,
  options: StackOptions = {},
) {
  return render(
    <View style={{ flex: 1 }}>
      <OverlayBeneath>
        <NavigationContainer ref={NavigatorSingleTon.instance.navigatorKey}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false, animation: 'none' }}
            screenListeners={pageShownListeners}
          >
            {options.home && <Stack.Screen name="Home" component={options.home} />}
            {pages.map((s) => (
              <Stack.Screen
                key={s.name}
                name={s.name}
                component={s.component}
                initialParams={s.name === initialRouteName ? options.initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayBeneath>
      <OverlayHost />
    </View>,
  );
}
