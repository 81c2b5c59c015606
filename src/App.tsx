import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors } from './constants/AppColors';
import { NavigatorSingleTon } from './navigatorManager/NavigatorSingleTon';
import { screens } from './pages/screens';
import { BackDispatcher } from './utils/BackDispatcher';
import { listenBackKey } from './utils/backKey';
import { OverlayHost } from './views/overlay/OverlayHost';

const Stack = createStackNavigator();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: AppColors.mainColor, background: '#FFFFFF' } };

export function MyApp() {
  useEffect(() => listenBackKey(() => BackDispatcher.press()), []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <NavigationContainer ref={NavigatorSingleTon.instance.navigatorKey} theme={theme}>
            <Stack.Navigator
              initialRouteName="SplashPage"
              screenOptions={{ headerShown: false, animation: 'slide_from_right', cardStyle: { backgroundColor: '#FFFFFF' } }}
            >
              {screens.map((s) => (
                <Stack.Screen key={s.name} name={s.name} component={s.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
