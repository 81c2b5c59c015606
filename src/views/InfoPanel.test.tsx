/*
 * Taps the panel's toggle and checks which of the two contents is mounted and which label the
 * toggle shows. The hidden content must be absent from the tree, not merely invisible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { InfoPanel } from './InfoPanel';

describe('InfoPanel', () => {
  it('shows the short form until the toggle opens the long one, and back', () => {
    render(<InfoPanel closedChild={<Text>第一行</Text>} openChild={<Text>全部六行</Text>} />);
    expect(screen.getByText('第一行')).toBeTruthy();
    expect(screen.queryByText('全部六行')).toBeNull();
    expect(screen.getByText('展开  ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('infoPanel-toggle'));
    expect(screen.getByText('全部六行')).toBeTruthy();
    expect(screen.queryByText('第一行')).toBeNull();
    expect(screen.getByText('收起  ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('infoPanel-toggle'));
    expect(screen.getByText('第一行')).toBeTruthy();
  });

  it('without a closed child shows only its toggle row while closed', () => {
    render(<InfoPanel openChild={<Text>条目</Text>} />);
    // The wrapper stays mounted with no children, so the toggle row is all there is to see.
    expect(screen.getByTestId('infoPanel-closed').children).toHaveLength(0);
    expect(screen.queryByText('条目')).toBeNull();
    expect(screen.getByText('展开  ')).toBeTruthy();
  });
});
