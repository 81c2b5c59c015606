/** @jest-environment jsdom */
import { tapTakesFocus } from './tapTakesFocus.web';

function target(html: string): Element {
  document.body.innerHTML = html;
  const el = document.querySelector('[data-at]');
  // A null target would give false, so without this throw the rows expecting false would pass on
  // broken markup.
  if (!el) throw new Error('no target in ' + html);
  return el;
}

describe('a tap on the web', () => {
  it.each([
    ['a text field', '<input data-at />', true],
    ['a text area', '<textarea data-at></textarea>', true],
    ['inside a button', '<button><span data-at>go</span></button>', true],
    ['editable text', '<div contenteditable="true"><b data-at>x</b></div>', true],
    ['a plain box', '<div><div data-at></div></div>', false],
    ['text beside a field', '<div><input /><span data-at>label</span></div>', false],
    ['text no longer editable', '<div contenteditable="false"><b data-at>x</b></div>', false],
  ])('on %s keeps the focus: %p', (_, html, keeps) => {
    // The search climbs from the target through its ancestors only: a span inside a button finds
    // the button, a label beside an input finds nothing.
    expect(tapTakesFocus(target(html))).toBe(keeps);
  });

  it('on something that is no element does not', () => {
    expect(tapTakesFocus(undefined)).toBe(false);
    expect(tapTakesFocus(7)).toBe(false);
  });
});
