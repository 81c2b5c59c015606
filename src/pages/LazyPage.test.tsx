/*
 * Covers a page whose module is loaded on demand, in two halves. The LazyPage tests drive the
 * component with a hand-made loader and look at what it shows: the page, or a failure with a
 * retry. The last test takes the real `pageLoader` and counts how often it calls the fetch
 * function it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LazyPage, type PageLoader } from './LazyPage';
import { pageLoader } from './screen';
import { colors } from '../theme';

const Page = ({ n }: { n?: number }) => <Text testID="thePage">page {n}</Text>;

/** A loader whose fetches fail until `online` is set. */
function loader() {
  // The loader reads this object at each call, so a test can change `online` after rendering and
  // the next retry sees it.
  const state = { online: false, fetches: 0, loaded: undefined as React.ComponentType<object> | undefined };
  const l: PageLoader = {
    loaded: () => state.loaded,
    load: () => {
      state.fetches++;
      if (!state.online) return Promise.reject(new Error('offline'));
      state.loaded = Page as React.ComponentType<object>;
      return Promise.resolve(state.loaded);
    },
  };
  return { state, l };
}

/**
 * The zero timeout fires after the promise callbacks already queued, so a settled load has reached
 * the component, and `act` applies the updates it caused.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

it('a module that cannot be fetched shows the failure; the retry fetches again and shows the page with its props', async () => {
  const { state, l } = loader();
  render(<LazyPage loader={l} background={colors.pageBackground} pageProps={{ n: 7 }} />);
  await flush();
  expect(screen.getByText('页面加载失败')).toBeTruthy();
  expect(screen.queryByTestId('thePage')).toBeNull();

  fireEvent.press(screen.getByText('重试'));
  await flush();
  expect(screen.getByText('页面加载失败')).toBeTruthy();
  // One fetch on mounting and one for the retry.
  expect(state.fetches).toBe(2);

  state.online = true;
  fireEvent.press(screen.getByText('重试'));
  await flush();
  expect(screen.getByText('page 7')).toBeTruthy();
  expect(screen.queryByText('页面加载失败')).toBeNull();
});

it('a module already here renders at once, without a fetch', () => {
  const { state, l } = loader();
  // Set before rendering, and there is no flush below: the page has to be there on the first
  // render.
  state.loaded = Page as React.ComponentType<object>;
  render(<LazyPage loader={l} background={colors.surface} pageProps={{ n: 1 }} />);
  expect(screen.getByText('page 1')).toBeTruthy();
  expect(state.fetches).toBe(0);
});

it.each([
  ['a page', true, 1],
  ['a tab of the shell', false, 0],
])('the failure of %s shows a back arrow only when it can go back', async (_what, showBack, arrows) => {
  const { l } = loader();
  render(<LazyPage loader={l} background={colors.pageBackground} pageProps={{}} showBack={showBack} />);
  await flush();
  expect(screen.getByText('页面加载失败')).toBeTruthy();
  expect(screen.queryAllByTestId('appbarBack')).toHaveLength(arrows);
});

it('pageLoader fetches a module once, and again only after a fetch that failed', async () => {
  const fetches: ('fail' | 'ok')[] = ['fail', 'ok'];
  // Once the list is used up, shift gives undefined and the fetch succeeds, so a needless third
  // fetch shows only in the call count.
  const load = jest.fn(() =>
    fetches.shift() === 'fail'
      ? Promise.reject(new Error('offline'))
      : Promise.resolve(Page as React.ComponentType<object>),
  );
  const l = pageLoader(load);
  // The second load starts while the first is still pending and has to join it, so both fail from
  // a single fetch.
  await expect(Promise.all([l.load(), l.load()])).rejects.toThrow('offline');
  expect(load).toHaveBeenCalledTimes(1);
  expect(l.loaded()).toBeUndefined();
  await expect(l.load()).resolves.toBe(Page);
  await l.load();
  // The failed pair took one fetch, the load after it another, and the last load none.
  expect(load).toHaveBeenCalledTimes(2);
  expect(l.loaded()).toBe(Page);
});
