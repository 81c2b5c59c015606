import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigatorUtils } from './NavigatorUtils';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import { OverlayHost } from '../views/overlay/OverlayHost';
import { closeAllOverlays, showOverlay } from '../views/overlay/overlayStore';
import { Toast } from '../views/Toast';

const Stack = createStackNavigator();
function named(name: string) {
  function Named() {
    return <Text>{name}</Text>;
  }
  return Named;
}

function renderStack() {
  return render(
    <>
      <NavigationContainer ref={NavigatorSingleTon.instance.navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {['MainPage', 'MyOrderPage', 'OrderDetailPage', 'UploadPage', 'LoginPage'].map((n) => (
            <Stack.Screen key={n} name={n} component={named(n)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

afterEach(() => act(() => closeAllOverlays()));

const names = () => NavigatorSingleTon.instance.navigatorKey.getRootState()!.routes.map((r) => r.name);

describe('NavigatorUtils', () => {
  it('resolves a result page with the value it closes with', async () => {
    renderStack();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = NavigatorUtils.pushForResult({ name: 'LoginPage' });
    });
    expect(screen.getByText('LoginPage')).toBeTruthy();
    act(() => NavigatorUtils.pop({ brand: '宝马' }));
    await expect(result).resolves.toEqual({ brand: '宝马' });
    expect(names()).toEqual(['MainPage']);
  });

  it('resolves with nothing when the page is closed by back', async () => {
    renderStack();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = NavigatorUtils.pushForResult({ name: 'LoginPage' });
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
    act(() => NavigatorUtils.pushAndRemoveUntil({ name: 'LoginPage' }));
    expect(names()).toEqual(['LoginPage']);
  });
});

describe('overlays and their pages', () => {
  const openSheet = (text: string, closed: string[]) =>
    act(() => {
      showOverlay(() => <Text>{text}</Text>, { onClose: () => closed.push(text) });
    });

  it('a popped page takes its own overlays along and leaves those of the page beneath', () => {
    renderStack();
    const closed: string[] = [];
    openSheet('排序', closed);
    act(() => NavigatorUtils.push({ name: 'OrderDetailPage' }));
    openSheet('出价记录', closed);
    act(() => NavigatorUtils.pop());
    expect(closed).toEqual(['出价记录']);
    expect(screen.getByText('排序')).toBeTruthy();
    expect(screen.queryByText('出价记录')).toBeNull();
  });

  it.each([
    ['pushAndRemoveUntil', () => NavigatorUtils.pushAndRemoveUntil({ name: 'LoginPage' })],
    [
      'a reset of the whole stack (the re-login)',
      () =>
        NavigatorSingleTon.instance.navigatorKey.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'LoginPage' }] }),
        ),
    ],
  ])('%s closes every overlay of the old pages, and the toast stays', (how, reset) => {
    jest.useFakeTimers();
    renderStack();
    const closed: string[] = [];
    openSheet('竞拍规则', closed);
    act(() => NavigatorUtils.push({ name: 'OrderDetailPage' }));
    openSheet('加价', closed);
    act(() => Toast.show(`请重新登录 ${how}`));
    act(reset);
    expect(closed).toEqual(['加价', '竞拍规则']);
    expect(screen.getByText('LoginPage')).toBeTruthy();
    expect(screen.getByText(`请重新登录 ${how}`)).toBeTruthy();
    // The new page's own overlays stay.
    openSheet('验证码', closed);
    act(() => NavigatorUtils.push({ name: 'MainPage' }));
    expect(screen.getByText('验证码')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
