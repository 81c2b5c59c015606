/** @jest-environment jsdom */
import { leaveFocus } from './leaveFocus.web';

/**
 * Selects the characters between two offsets in the first text node of the `data-at` element.
 * Equal offsets make a collapsed range, whose selection type is `Caret`, the one type `leaveFocus`
 * clears.
 */
function select(html: string, from: number, to: number): Selection {
  document.body.innerHTML = html;
  const text = document.querySelector('[data-at]')?.firstChild;
  if (!text) throw new Error('no text in ' + html);
  const range = document.createRange();
  range.setStart(text, from);
  range.setEnd(text, to);
  const selection = document.getSelection() as Selection;
  // `addRange` does nothing while the selection still holds a range, so one left by an earlier
  // case has to go first.
  selection.removeAllRanges();
  selection.addRange(range);
  return selection;
}

describe('a page opening over another on the web', () => {
  it.each([
    ['a caret left by a click on plain text is dropped', 1, 1, 'None'],
    ['text the dealer selected stays selected', 0, 2, 'Range'],
  ])('%s', (_what, from, to, after) => {
    const selection = select('<div role="tab"><span data-at>竞拍</span></div>', from, to);
    leaveFocus();
    expect(selection.type).toBe(after);
  });

  it('takes the keyboard focus from the control that opened it', () => {
    document.body.innerHTML = '<button data-at>进专场</button>';
    const button = document.querySelector('button') as HTMLButtonElement;
    button.focus();
    leaveFocus();
    // With nothing focused, `activeElement` falls back to the body.
    expect(document.activeElement).toBe(document.body);
  });
});
