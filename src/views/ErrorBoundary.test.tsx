/*
 * Drives the error boundary with a page that throws on demand, a fake sink that records reports,
 * and a stored token that is present or absent. The shared `broken` flag is read at each draw, so
 * a test can mend the page between the failure and the tap. Every test starts with a fresh sink, a
 * throwing page and no token.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';
import { SPManager } from '../net/SPManager';
import { ErrorSink } from '../platform/ErrorSink';
import { createFakeErrorSink, type FakeErrorSink } from '../platform/ErrorSinkFake';
import { expectConsoleError } from '../testing/console';

let sink: FakeErrorSink;
let restore: () => void;
let broken: boolean;

function CarPage() {
  if (broken) throw new TypeError('price.toFixed is not a function');
  return <Text>车辆详情</Text>;
}

beforeAll(() => SPManager.initSp());
beforeEach(() => {
  sink = createFakeErrorSink();
  restore = ErrorSink.use(sink);
  broken = true;
  SPManager.remove('token');
});
afterEach(() => restore());

/**
 * Set `broken` before calling this: it decides here whether a console error is expected, and the
 * first draw follows at once.
 */
function renderApp() {
  // React reports the caught error on the console as well.
  if (broken) expectConsoleError('price.toFixed is not a function');
  render(
    <ErrorBoundary>
      {(startAt) => (
        <>
          <Text testID="startAt">{startAt ?? 'SplashPage'}</Text>
          <CarPage />
        </>
      )}
    </ErrorBoundary>,
  );
}

describe('the error boundary', () => {
  it.each([
    ['signed in', 'tk', 'MainPage'],
    ['not signed in', undefined, 'LoginPage'],
  ])('shows the fallback, reports the error and, %s, goes back to %s', (_name, token, page) => {
    if (token !== undefined) SPManager.saveToken(token);
    renderApp();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.queryByText('车辆详情')).toBeNull();
    expect(sink.reports).toEqual([
      { message: 'price.toFixed is not a function', componentStack: expect.stringContaining('CarPage') },
    ]);
    // Mended before the tap, because the tap draws the children again and a page still throwing
    // would bring the fallback straight back.
    broken = false;
    fireEvent.press(screen.getByText('返回首页'));
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByTestId('startAt').props.children).toBe(page);
    expect(screen.getByText('车辆详情')).toBeTruthy();
  });

  it('keeps the fallback when the sink itself fails', () => {
    // The throw lands in the catch of componentDidCatch; the fallback hangs on the `failed` state
    // alone, not on the report.
    ErrorSink.use({
      report: () => {
        throw new Error('sink down');
      },
    });
    renderApp();
    expect(screen.getByText('返回首页')).toBeTruthy();
  });

  it('draws the pages untouched while nothing fails', () => {
    broken = false;
    renderApp();
    expect(screen.getByTestId('startAt').props.children).toBe('SplashPage');
    expect(sink.reports).toEqual([]);
  });
});
