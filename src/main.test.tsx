/*
 * Runs the real entry with the mount, the app and the system bars replaced, then renders the root
 * component it handed to the mount. The cases follow the start from splash to app, and from a
 * failed opening of the preferences through the retry. Saved state is reset before each case,
 * since the preferences manager and the captured mount outlive a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { AppMount } from './appMount';
import { main } from './main';
import { SPManager } from './net/SPManager';
import { setSystemBars } from './pages/systemBars';
import { expectConsoleError } from './testing/console';

/**
 * Jest lifts the mock calls above the imports and lets their factories use an outer variable like
 * this one because its name begins with "mock".
 */
let mockMounted: AppMount | undefined;
jest.mock('./mountApp', () => ({ mountApp: (mount: AppMount) => (mockMounted = mount) }));
jest.mock('./App', () => {
  const { Text: AppText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <AppText>the app</AppText> };
});
jest.mock('./pages/systemBars', () => ({ setSystemBars: jest.fn() }));

beforeEach(() => {
  mockMounted = undefined;
  SPManager.resetForTests();
  jest.mocked(setSystemBars).mockClear();
});
afterEach(() => jest.restoreAllMocks());

function start(): AppMount {
  main();
  if (!mockMounted) throw new Error('nothing was mounted');
  return mockMounted;
}

it('draws the splash, then the app once the preferences are open, with the system bars set', async () => {
  const Root = start().root;
  render(<Root />);
  expect(screen.getByTestId('splashPage')).toBeTruthy();
  // The app resolves after the warm-up tasks have run one by one, hence a wait longer than the
  // default.
  expect(await screen.findByText('the app', {}, { timeout: 5_000 })).toBeTruthy();
  expect(setSystemBars).toHaveBeenCalledTimes(1);
});

it('shows preferences that cannot be opened as a failure, and "重试" opens them and starts the app', async () => {
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('storage is locked'));
  expectConsoleError('preferences could not be opened');
  const mount = start();
  // app() and the root share the promise made by main(), so this single rejection serves both, and
  // the retry's new opening meets no rejection.
  await expect(mount.app()).resolves.toBeUndefined();

  const Root = mount.root;
  render(<Root />);
  expect(await screen.findByText('加载失败')).toBeTruthy();
  expect(setSystemBars).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(screen.queryByTestId('splashFailed')).toBeNull();
  expect(await screen.findByText('the app', {}, { timeout: 5_000 })).toBeTruthy();
  expect(setSystemBars).toHaveBeenCalledTimes(1);
});

it('a retry that fails again shows the failure again', async () => {
  jest
    .spyOn(AsyncStorage, 'multiGet')
    .mockRejectedValueOnce(new Error('storage is locked'))
    .mockRejectedValueOnce(new Error('still locked'));
  expectConsoleError('preferences could not be opened');
  const Root = start().root;
  render(<Root />);
  fireEvent.press(await screen.findByRole('button', { name: '重试' }));
  // The press clears the failure before the second opening settles; without this check the next
  // line could match the first failure's text.
  expect(screen.queryByText('加载失败')).toBeNull();
  expect(await screen.findByText('加载失败')).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();
});
