/** @jest-environment jsdom */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useBarTitle, usePageTitle } from './pageTitle.web';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import { NavigatorUtils } from '../utils/NavigatorUtils';

const Stack = createStackNavigator();

function Bar({ title }: { title: string }) {
  useBarTitle(title);
  return <Text>{title}</Text>;
}

// The shell: a bar inside its tab, and the tab's own name over it.
function Shell() {
  usePageTitle('我的');
  return <Bar title="资讯" />;
}
const Vip = () => <Bar title="会员中心" />;
const Blank = () => <Bar title="" />;

function renderStack() {
  return render(
    <NavigationContainer ref={NavigatorSingleTon.instance.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainPage" component={Shell} />
        <Stack.Screen name="VipCenterPage" component={Vip} />
        <Stack.Screen name="SplashPage" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the document title', () => {
  it("is the shell's tab name, then the title bar of the page on top, and the shell's again once it has closed", () => {
    renderStack();
    expect(document.title).toBe('我的');
    act(() => NavigatorUtils.push({ name: 'VipCenterPage' }));
    expect(document.title).toBe('会员中心');
    act(() => NavigatorUtils.pop());
    expect(document.title).toBe('我的');
  });

  it('is the app name on a page whose bar has no title', () => {
    renderStack();
    act(() => NavigatorUtils.pushAndRemoveUntil({ name: 'SplashPage' }));
    expect(document.title).toBe('车商拍');
  });
});
