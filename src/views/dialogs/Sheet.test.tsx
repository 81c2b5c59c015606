/*
 * Drives the sheet's drag handling by sending touch events straight to its panel, then checks
 * whether the sheet is still open. Whether the content is scrolled away from its top is mocked,
 * since no real scrolling happens in the test renderer. Each test opens its own sheet, and the
 * cleanup resets both the overlays and the mocked answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { showSheet } from './Sheet';
import { renderHost, resetOverlays } from '../../testing/overlays';

/**
 * The prefix `mock` is needed: Jest moves `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way.
 */
let mockScrolledDown = false;
// The inner function reads the variable on each call, so a test can change the answer after the
// sheet is open.
jest.mock('./contentScroll', () => ({ scrolledAwayFromTop: () => mockScrolledDown }));

afterEach(() => {
  mockScrolledDown = false;
  act(() => resetOverlays());
});

function openSheet() {
  const host = renderHost();
  act(() => {
    showSheet(
      () => (
        <ScrollView>
          <Text>规则</Text>
        </ScrollView>
      ),
      { height: 500, scrollControlled: true },
    );
  });
  return host;
}

/**
 * A minimal touch event, with just a page position and a target.
 */
const at = ([x, y]: number[]) => ({ nativeEvent: { pageX: x, pageY: y, target: 1 } });

/** One gesture over the panel from (100, 300): its start as the capture phase sees it, then each move. */
function gesture(moves: number[][]) {
  // The capture handler is called directly because only its noting of the start matters here; its
  // answer is ignored. The release repeats the last move's position, so `moves` must not be empty.
  const panel = screen.getByTestId('sheet-panel');
  panel.props.onStartShouldSetResponderCapture(at([100, 300]));
  fireEvent(panel, 'responderGrant', at([100, 300]));
  for (const m of moves) fireEvent(panel, 'responderMove', at(m));
  fireEvent(panel, 'responderRelease', at(moves[moves.length - 1]));
}

describe('dragging a sheet', () => {
  // The last value is how many overlays stay open. The first move settles the outcome: 20 down and
  // then 120 down closes the sheet, but 20 up first leaves it open although the finger also ends
  // 120 below its start.
  it.each([
    [
      'down on content at its top closes it',
      false,
      [
        [100, 320],
        [100, 420],
      ],
      0,
    ],
    [
      'down on content scrolled away from its top leaves it',
      true,
      [
        [100, 320],
        [100, 420],
      ],
      1,
    ],
    [
      'up first (scrolling the content), then back down, leaves it',
      false,
      [
        [100, 280],
        [100, 200],
        [100, 420],
      ],
      1,
    ],
    [
      'sideways first, then down, leaves it',
      false,
      [
        [160, 302],
        [160, 420],
      ],
      1,
    ],
  ])('%s', (_what, scrolled, moves, open) => {
    const host = openSheet();
    mockScrolledDown = scrolled;
    gesture(moves);
    expect(host.openCount()).toBe(open);
  });

  it('a child keeps a touch that does not drag the sheet, and hands over one that does', () => {
    openSheet();
    const panel = screen.getByTestId('sheet-panel');
    panel.props.onStartShouldSetResponderCapture(at([100, 300]));
    // A move of 4 down is still left to the child, while 30 down is claimed by the panel. Once it
    // has the touch, the panel refuses to give it up.
    expect(panel.props.onMoveShouldSetResponder(at([100, 304]))).toBe(false);
    expect(panel.props.onMoveShouldSetResponder(at([100, 330]))).toBe(true);
    expect(panel.props.onResponderTerminationRequest()).toBe(false);
  });
});
