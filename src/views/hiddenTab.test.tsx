/*
 * Checks when a tab's body is first drawn: at once if its tab is shown or there is no tab around
 * it, otherwise at the first idle moment or on being shown, whichever comes first. Fake timers
 * hold back the idle moment until a test releases it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useBodyDrawn } from './hiddenTab';
import { TabShownContext } from './pageShown';

function Body() {
  return useBodyDrawn() ? <Text>body</Text> : null;
}

/**
 * Leaving out shown renders the body without a provider, so the hook sees the context's default
 * value.
 */
function Tab({ shown }: { shown?: boolean }) {
  return shown === undefined ? (
    <Body />
  ) : (
    <TabShownContext.Provider value={shown}>
      <Body />
    </TabShownContext.Provider>
  );
}

/**
 * Hidden elements are included, so the answer is whether the body exists in the tree and not
 * whether it is visible.
 */
const drawn = () => screen.queryByText('body', { includeHiddenElements: true }) !== null;

describe('a tab body kept alive behind the shown one', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['outside the shell', undefined],
    ['in the shown tab', true],
  ])('is drawn at once %s', (_where, shown) => {
    render(<Tab shown={shown} />);
    expect(drawn()).toBe(true);
  });

  it('is drawn at the first idle moment while its tab stays hidden', () => {
    render(<Tab shown={false} />);
    expect(drawn()).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toBe(true);
  });

  it('is drawn as soon as its tab is shown, idle or not, and stays drawn when hidden again', () => {
    const view = render(<Tab shown={false} />);
    // No timer has run yet, so only the change of the context value can have caused the drawing.
    view.rerender(<Tab shown />);
    expect(drawn()).toBe(true);
    // Once drawn, the body must stay mounted, or its state would be lost on every change of tab.
    view.rerender(<Tab shown={false} />);
    expect(drawn()).toBe(true);
  });
});
