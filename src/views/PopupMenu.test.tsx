/*
 * Checks the popup menu from its pure sums up to an opened menu. The width, placing and fade-in
 * helpers are called directly with numbers for one fixed screen size. The showMenu1 cases render
 * an overlay host, open a two-entry menu, report a layout to its measuring pass, and then close it
 * by an entry, the barrier or the back key. Each of them awaits the promise from showMenu1, which
 * settles only once the menu has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PopupMenuItem1, entryInterval, popupMenuLayout, popupMenuWidth, showMenu1 } from './PopupMenu';
import { renderHost, resetOverlays } from '../testing/overlays';

afterEach(() => act(() => resetOverlays()));

/**
 * The limits expected below follow from this size less a margin of 8 on both sides: 390 - 16 = 374
 * wide and 844 - 16 = 828 high.
 */
const screenSize = { width: 390, height: 844 };

describe('menu width', () => {
  it.each([
    [40, 112],
    [113, 168],
    [168, 168],
    [200, 224],
    [390, 374],
    [2000, 374],
  ])('content %p gives a card %p wide', (content, width) => {
    // Content 113 needs three steps of 56, so 168; content 390 rounds up to 392 and is then cut to
    // 374.
    expect(popupMenuWidth(content, screenSize.width)).toBe(width);
  });
});

describe('menu placing', () => {
  it.each([
    [
      'anchor on the right: right edges meet',
      { left: 300, top: 100, right: 20, bottom: 600 },
      { width: 112, height: 112 },
      false,
      { x: 258, y: 100 },
    ],
    [
      'anchor on the left: left edges meet',
      { left: 20, top: 100, right: 300, bottom: 600 },
      { width: 112, height: 112 },
      false,
      { x: 20, y: 100 },
    ],
    [
      'equal distances read left to right',
      { left: 0, top: 120, right: 0, bottom: 0 },
      { width: 374, height: 112 },
      false,
      { x: 8, y: 120 },
    ],
    [
      'equal distances read right to left',
      { left: 100, top: 120, right: 100, bottom: 0 },
      { width: 112, height: 112 },
      true,
      { x: 178, y: 120 },
    ],
    [
      'too near the top starts at 8',
      { left: 20, top: 2, right: 300, bottom: 0 },
      { width: 112, height: 112 },
      false,
      { x: 20, y: 8 },
    ],
    [
      'past the bottom is pushed up to leave 8',
      { left: 20, top: 800, right: 300, bottom: 0 },
      { width: 112, height: 112 },
      false,
      { x: 20, y: 724 },
    ],
    [
      'too near the left starts at 8',
      { left: 2, top: 100, right: 300, bottom: 0 },
      { width: 112, height: 112 },
      false,
      { x: 8, y: 100 },
    ],
    [
      'past the right is pulled in to leave 8',
      { left: 350, top: 100, right: 10, bottom: 0 },
      { width: 112, height: 112 },
      false,
      { x: 268, y: 100 },
    ],
    [
      'a wide entry spans the screen less 16',
      { left: 0, top: 100, right: 0, bottom: 0 },
      { width: 2000, height: 112 },
      false,
      { x: 8, y: 100 },
    ],
    [
      'a tall card is held to the screen less 16',
      { left: 20, top: 100, right: 300, bottom: 0 },
      { width: 112, height: 5000 },
      false,
      { x: 20, y: 8 },
    ],
  ])('%s', (_name, anchor, card, rtl, at) => {
    // With the anchor nearer the right, x is 390 - 20 - 112 = 258. A card 112 high anchored at 800
    // would end at 912, so it moves up to 844 - 112 - 8 = 724.
    const laid = popupMenuLayout(screenSize, anchor, card, rtl);
    expect({ x: laid.x, y: laid.y }).toEqual(at);
    expect(laid.width).toBe(Math.min(card.width, 374));
    expect(laid.height).toBe(Math.min(card.height, 828));
  });

  it('two entries fade in over their parts of the opening', () => {
    // For two entries the unit is 1 / 3.5 = 2/7: entry 0 starts after one unit and fades for one
    // and a half, ending at 5/7.
    const [from, to] = entryInterval(0, 2);
    expect(from).toBeCloseTo(2 / 7);
    expect(to).toBeCloseTo(5 / 7);
    expect(entryInterval(1, 2)[1]).toBe(1);
  });
});

describe('showMenu1', () => {
  const open = () =>
    showMenu1<string>({
      position: { left: 0, top: 100, right: 0, bottom: 0 },
      items: [
        <PopupMenuItem1 key="a" value="a">
          <Text>甲</Text>
        </PopupMenuItem1>,
        <PopupMenuItem1 key="b">
          <Text>乙</Text>
        </PopupMenuItem1>,
      ],
    });
  // The test renderer computes no layout, so the size is reported by hand; until then the menu
  // renders only its measuring pass.
  const layout = () =>
    fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 112 } },
    });

  it('answers the tapped entry value', async () => {
    const host = renderHost();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // The void keeps the promise from being returned to act, which would otherwise wait for a menu
    // that is still open.
    act(() => void (answer = open()));
    layout();
    expect(screen.getByTestId('popup-menu').props.style).toEqual(
      expect.objectContaining({ left: 8, top: 100, width: 112 }),
    );
    fireEvent.press(screen.getByText('甲'));
    await expect(answer).resolves.toBe('a');
    expect(host.openCount()).toBe(0);
  });

  it.each(['outside', 'back'])('a %s dismissal answers nothing', async (way) => {
    const host = renderHost();
    // Starts as 'x' so that the final check for undefined can pass only with the promise of the
    // opened menu.
    let answer: Promise<string | undefined> = Promise.resolve('x');
    act(() => void (answer = open()));
    layout();
    if (way === 'outside') fireEvent.press(screen.getByTestId('popup-menu-barrier'));
    else act(() => void host.pressBack());
    await expect(answer).resolves.toBeUndefined();
  });
});
