/*
 * Checks the chip group from the outside, by the selected state of its rendered buttons, and from
 * the inside, by the controller's index and the checked flags left on the items.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ChoiceController, LabelWidget } from './LabelWidget';
import { SearchBean } from '../model/SearchBean';

/**
 * Builds new items on each call, because drawing and tapping write isModelChecked into the
 * objects; the first gets no id, the others get 1 and 2.
 */
const items = () => ['不限', '轿车', 'SUV'].map((name, i) => new SearchBean({ id: i === 0 ? undefined : i, name }));
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID);

describe('LabelWidget', () => {
  it('starting at -1 selects nothing until the first tap, then exactly the tapped chip', () => {
    const list = items();
    const controller = new ChoiceController(-1);
    const onTap = jest.fn();
    render(<LabelWidget items={list} controller={controller} lrPadding={20} onTap={onTap} testID="chips" />);
    expect(selected()).toEqual([]);
    expect(list.map((i) => i.isModelChecked)).toEqual([false, false, false]);

    fireEvent.press(screen.getByTestId('chips-SUV'));
    expect(selected()).toEqual(['chips-SUV']);
    expect(controller.index).toBe(2);
    expect(onTap).toHaveBeenLastCalledWith(2, list[2]);

    fireEvent.press(screen.getByTestId('chips-轿车'));
    expect(selected()).toEqual(['chips-轿车']);
    // Choosing clears the flag on the whole list before setting one, so the SUV's flag from the
    // first tap is gone.
    expect(list.map((i) => i.isModelChecked)).toEqual([false, true, false]);
  });

  it('marks the starting choice as checked while building', () => {
    const list = items();
    render(<LabelWidget items={list} controller={new ChoiceController(1)} lrPadding={0} />);
    // No tap is needed, as markChosen runs during the render.
    expect(list[1].isModelChecked).toBe(true);
    expect(selected()).toEqual(['label-轿车']);
  });

  it('an absent list shows nothing', () => {
    render(<LabelWidget items={undefined} controller={new ChoiceController()} lrPadding={0} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
