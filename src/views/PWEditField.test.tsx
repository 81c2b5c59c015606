/*
 * Drives the code field through its hidden input and reads the result from the separate boxes. The
 * cases cover the highlight, which follows the length of the text, the handing over and clearing
 * of a full code, the length limit, and text set through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PWEditField, TextEditingController } from './PWEditField';

const highlighted = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`pw-box-${i}`).props.accessibilityState?.selected);
/**
 * The separators keep empty boxes visible: 12 reads as 1|2||.
 */
const shown = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`pw-char-${i}`).props.children).join('|');

/**
 * A default applies only to undefined, so passing null really leaves the field without a handler.
 */
function setup(onInputDone: ((code: string) => void) | null = jest.fn()) {
  const controller = new TextEditingController();
  render(<PWEditField controller={controller} onInputDone={onInputDone} />);
  return { controller, input: screen.getByTestId('pw-input') };
}

describe('PWEditField', () => {
  it('the fourth digit hands over the code once and clears the boxes', () => {
    const done = jest.fn();
    const { controller, input } = setup(done);
    fireEvent.changeText(input, '123');
    expect(shown()).toBe('1|2|3|');
    expect(highlighted()).toEqual([3]);
    fireEvent.changeText(input, '1234');
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('1234');
    expect(controller.text).toBe('');
    expect(shown()).toBe('|||');
    // Finishing sets the index to -1, which matches no box.
    expect(highlighted()).toEqual([]);
  });

  it.each([
    ['typing two digits', ['1', '12'], [2]],
    ['deleting one moves the highlight back', ['1', '12', '1'], [1]],
    ['deleting all', ['1', ''], [0]],
  ])('%s', (_name, texts, boxes) => {
    const { input } = setup();
    for (const t of texts) fireEvent.changeText(input, t);
    expect(highlighted()).toEqual(boxes);
  });

  it('a tap on a filled box highlights the box of the next digit', () => {
    const { input } = setup();
    fireEvent.changeText(input, '12');
    fireEvent(input, 'blur');
    expect(highlighted()).toEqual([]);
    // The tapped box does not matter: two digits are in, so index 2 is next.
    fireEvent.press(screen.getByTestId('pw-box-0'));
    expect(highlighted()).toEqual([2]);
  });

  it('refuses a fifth character', () => {
    const done = jest.fn();
    const { controller, input } = setup(null);
    expect(input.props.maxLength).toBe(4);
    fireEvent.changeText(input, '1234');
    // The five characters arrive in spite of maxLength, and the length check in onChangeText drops
    // them whole instead of cutting them to four.
    fireEvent.changeText(input, '12345');
    expect(controller.text).toBe('1234');
    expect(done).not.toHaveBeenCalled();
  });

  it('without onInputDone four digits stay', () => {
    const { controller, input } = setup(null);
    fireEvent.changeText(input, '9876');
    expect(controller.text).toBe('9876');
    expect(shown()).toBe('9|8|7|6');
  });

  it('shows what the page puts into its controller', () => {
    const { controller } = setup();
    fireEvent(screen.getByTestId('pw-input'), 'focus');
    // setText calls the field's listener, which redraws it, hence the act.
    act(() => controller.setText('55'));
    expect(shown()).toBe('5|5||');
  });
});
