/*
 * Checks the amount formatter alone, then the caret calculation, then the hook that joins the two
 * on a controlled field. The formatter cases pass in a text with its selection and compare what
 * comes out. The field cases send text only, so the caret is worked out from the text the previous
 * change left behind. The order of the changes within such a case therefore matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import {
  PrecisionLimitFormatter,
  caretAfterChange,
  usePrecisionLimit,
  type EditingValue,
} from './PrecisionLimitFormatter';

const formatter = new PrecisionLimitFormatter(2);
const typedAtEnd = (text: string): EditingValue => ({ text, selection: { base: text.length, extent: text.length } });

describe('PrecisionLimitFormatter', () => {
  // The second point goes before the decimals are cut: "12.3.45" becomes "12.345", then keeps 2 +
  // 2 + 1 = 5 characters, "12.34". Of a leading "00" one zero is dropped, while "05" passes as it
  // is.
  it.each([
    ['.', ''],
    ['00', '0'],
    ['0.5', '0.5'],
    ['1.2.', '1.2'],
    ['1.234', '1.23'],
    ['05', '05'],
    ['12.3.45', '12.34'],
    ['1a2 -3,4', '1234'],
    ['12.5元', '12.5'],
  ])('%p typed at the end becomes %p', (text, expected) => {
    expect(formatter.formatEditUpdate(undefined, typedAtEnd(text)).text).toBe(expected);
  });

  it('keeps the caret where the user typed when nothing needs fixing', () => {
    // "1x|23": the letter goes, the caret stays after the 1.
    const out = formatter.formatEditUpdate(undefined, { text: '1x23', selection: { base: 2, extent: 2 } });
    expect(out).toEqual({ text: '123', selection: { base: 1, extent: 1 } });
  });

  // A fix shifts characters, so the old caret is given up: "1.2345" with the caret at 3 becomes
  // "1.23" with the caret at 4.
  it.each([
    ['.5', 0, '5'],
    ['1.2.3', 3, '1.23'],
    ['1.2345', 3, '1.23'],
    ['005', 1, '05'],
  ])('after a fix of %p (caret at %p) the caret stands at the end', (text, caret, expected) => {
    const out = formatter.formatEditUpdate(undefined, { text, selection: { base: caret, extent: caret } });
    expect(out.text).toBe(expected);
    expect(out.selection).toEqual({ base: expected.length, extent: expected.length });
  });

  it('keeps a backward selection backward', () => {
    // The text is split at 1 and 4 into "a", "12b" and "3", and each part is filtered alone,
    // leaving 0, 2 and 1 characters. Base stays the larger end, 0 + 2 = 2, and extent is 0.
    const out = formatter.formatEditUpdate(undefined, { text: 'a12b3', selection: { base: 4, extent: 1 } });
    expect(out).toEqual({ text: '123', selection: { base: 2, extent: 0 } });
  });

  // A negative end returns straight after the character filter, so the rules on points and
  // decimals do not run.
  it.each([
    ['.5', '.5'],
    ['1.234', '1.234'],
    ['1a.2.3', '1.2.3'],
  ])('without a selection %p is only filtered to %p', (text, expected) => {
    const out = formatter.formatEditUpdate(undefined, { text, selection: { base: -1, extent: -1 } });
    expect(out).toEqual({ text: expected, selection: { base: -1, extent: -1 } });
  });

  // The caret is the new length less the shared ending: "12" to "132" shares the "2", so 3 - 1 =
  // 2.
  it.each([
    ['12', '123', 3],
    ['12', '132', 2],
    ['1.2', '1.2.345', 7],
    ['123', '13', 1],
  ])('a change from %p to %p leaves the caret at %p', (prev, next, caret) => {
    expect(caretAfterChange(prev, next)).toBe(caret);
  });
});

/**
 * No `onSelectionChange` is wired up, so the selection shown here comes from text changes alone.
 */
function AmountField() {
  const field = usePrecisionLimit(2);
  return (
    <TextInput testID="amount" value={field.value} selection={field.selection} onChangeText={field.onChangeText} />
  );
}

describe('usePrecisionLimit on a controlled field', () => {
  it('types, pastes and places the caret through the formatter', () => {
    render(<AmountField />);
    const input = screen.getByTestId('amount');
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '1.');
    fireEvent.changeText(input, '1.2');
    fireEvent.changeText(input, '1.2.');
    expect(input.props.value).toBe('1.2');
    fireEvent.changeText(input, '1.234');
    expect(input.props.value).toBe('1.23');
    expect(input.props.selection).toEqual({ start: 4, end: 4 });
    fireEvent.changeText(input, '');
    fireEvent.changeText(input, '12.3.45');
    expect(input.props.value).toBe('12.34');
    fireEvent.changeText(input, '');
    fireEvent.changeText(input, '.');
    expect(input.props.value).toBe('');
  });

  it('keeps the caret inside the text when a digit is typed in the middle', () => {
    render(<AmountField />);
    const input = screen.getByTestId('amount');
    fireEvent.changeText(input, '15');
    fireEvent.changeText(input, '125');
    expect(input.props.value).toBe('125');
    // "15" and "125" share the final "5", so the caret is 3 - 1 = 2; no fix applies that would
    // send it to the end.
    expect(input.props.selection).toEqual({ start: 2, end: 2 });
  });
});
