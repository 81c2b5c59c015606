/*
 * Drives RangePage through its thumbs' accessibility actions and checks three things together: the
 * text shown, the ends held by the RangeController and the calls of `onChange`. One helper calls
 * the slider's `onValueChange` directly, to send a range that stepping cannot produce. The last
 * test changes the controller from outside instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RangeController } from './RangeController';
import { RangePage } from './RangePage';

// A step of one thumb through the slider's own accessibility actions, as a screen reader would.
const step = (thumb: 'min' | 'max', actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByLabelText(thumb), 'accessibilityAction', { nativeEvent: { actionName } });
// The slider's report as such, for a change its own rules would not let through.
const report = (range: [number, number]) =>
  act(() => void screen.UNSAFE_getByProps({ testID: 'range-slider', minimumValue: 0 }).props.onValueChange(range));
/**
 * Queried anew on each call, so an assertion after a step sees the current text.
 */
const text = () => screen.getByTestId('range-text');

describe('RangePage', () => {
  it('shows the scale and the range text, and reports a change with both ends apart', () => {
    const controller = new RangeController(0, 60);
    const onChange = jest.fn();
    render(<RangePage title="竞拍价格(万)" max={60} controller={controller} onChange={onChange} />);
    for (const label of ['0', '10', '20', '30', '40', '50']) expect(screen.getByText(label)).toBeTruthy();
    expect(text()).toHaveTextContent('不限');

    // One step is a sixth of the maximum, here 60 / 6 = 10, so the lower end goes from 0 to 10
    // while the upper one stays open.
    step('min', 'increment');
    expect(text()).toHaveTextContent('10-不限');
    expect([controller.start, controller.end]).toEqual([10, 60]);
    expect(onChange).toHaveBeenLastCalledWith(10, 60);

    step('max', 'decrement');
    step('max', 'decrement');
    // Three steps down from 60 pass 50 and 40 and end at 30.
    step('max', 'decrement');
    expect(text()).toHaveTextContent('10-30');
    expect(onChange).toHaveBeenLastCalledWith(10, 30);

    step('min', 'decrement');
    expect(text()).toHaveTextContent('0-30');
  });

  it('drops a change that puts both thumbs on one step', () => {
    const controller = new RangeController(10, 30);
    const onChange = jest.fn();
    render(<RangePage title="车龄(年)" max={60} controller={controller} onChange={onChange} />);
    report([30, 30]);
    expect([controller.start, controller.end]).toEqual([10, 30]);
    expect(text()).toHaveTextContent('10-30');
    expect(onChange).not.toHaveBeenCalled();

    // Stepping the lower thumb up stops one step short of the upper one.
    step('min', 'increment');
    step('min', 'increment');
    expect([controller.start, controller.end]).toEqual([20, 30]);
    // One call in total: neither the dropped report nor the second, refused step reached the
    // owner.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('redraws when the owner sets a new range', () => {
    const controller = new RangeController(4, 8);
    render(<RangePage title="车龄(年)" max={12} controller={controller} />);
    expect(text()).toHaveTextContent('4-8');
    // No `onChange` is passed here, and 0 to 12 is the full scale, so the text turns to the
    // unlimited wording.
    act(() => controller.setRange(0, 12));
    expect(text()).toHaveTextContent('不限');
  });
});
