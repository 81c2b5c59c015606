import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigatorUtils } from './NavigatorUtils';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';

const Stack = createStackNavigator();
function named(name: string) {
  function Named() {
    return <Text>{name}</Text>;
  }
  return Named;
}

function renderStack() {
  return render(
    <NavigationContainer ref={NavigatorSingleTon.instance.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['MainPage', 'MyOrderPage', 'OrderDetailPage', 'UploadPage', 'BrandPage'].map((n) => (
          <Stack.Screen key={n} name={n} component={named(n)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => NavigatorSingleTon.instance.navigatorKey.getRootState()!.routes.map((r) => r.name);

describe('NavigatorUtils', () => {
  it('resolves a result page with the value it closes with', async () => {
    renderStack();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = NavigatorUtils.pushForResult({ name: 'BrandPage' });
    });
    expect(screen.getByText('BrandPage')).toBeTruthy();
    act(() => NavigatorUtils.pop({ brand: '宝马' }));
    await expect(result).resolves.toEqual({ brand: '宝马' });
    expect(names()).toEqual(['MainPage']);
  });

  it('resolves with nothing when the page is closed by back', async () => {
    renderStack();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = NavigatorUtils.pushForResult({ name: 'BrandPage' });
    });
    act(() => NavigatorSingleTon.instance.navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('pops back to the order list and opens a page alone', () => {
    renderStack();
    act(() => {
      NavigatorUtils.push({ name: 'MyOrderPage' });
      NavigatorUtils.push({ name: 'OrderDetailPage' });
      NavigatorUtils.push({ name: 'UploadPage' });
    });
    expect(names()).toEqual(['MainPage', 'MyOrderPage', 'OrderDetailPage', 'UploadPage']);
    act(() => NavigatorUtils.popUntil());
    expect(names()).toEqual(['MainPage', 'MyOrderPage']);
    act(() => NavigatorUtils.pushAndRemoveUntil({ name: 'BrandPage' }));
    expect(names()).toEqual(['BrandPage']);
  });
});
