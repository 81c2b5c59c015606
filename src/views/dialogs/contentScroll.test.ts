/** @jest-environment jsdom */
import { scrolledAwayFromTop } from './contentScroll.web';

function tree() {
  const panel = document.createElement('div');
  const list = document.createElement('div');
  const row = document.createElement('span');
  panel.appendChild(list);
  list.appendChild(row);
  return { panel, list, row };
}

const scrollTo = (el: Element, top: number) => Object.defineProperty(el, 'scrollTop', { value: top });

describe('content scrolled away from its top (web)', () => {
  it('sees a scrolled list between the touch and the panel', () => {
    const { panel, list, row } = tree();
    expect(scrolledAwayFromTop(row, panel)).toBe(false);
    scrollTo(list, 40);
    expect(scrolledAwayFromTop(row, panel)).toBe(true);
  });

  it('looks no further than the panel', () => {
    const { panel, row } = tree();
    const page = document.createElement('div');
    page.appendChild(panel);
    scrollTo(page, 500);
    expect(scrolledAwayFromTop(row, panel)).toBe(false);
    expect(scrolledAwayFromTop(null, panel)).toBe(false);
  });
});
