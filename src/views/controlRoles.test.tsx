import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { AppbarTitle } from './AppbarTitle';
import { InkWidget } from './InkWidget';
import { UnderlineTabBar } from '../pages/search/UnderlineTabBar';

const tap = () => undefined;

describe('what screen readers hear of the shared controls', () => {
  it.each<[string, ReactElement, string, { name?: string; state?: object }]>([
    [
      'a press control with an action',
      <InkWidget key="a" onTap={tap} child={<Text>登录</Text>} />,
      'button',
      { name: '登录' },
    ],
    [
      'an icon-only press control, by its label',
      <InkWidget key="b" onTap={tap} label="消息" child={<Text>✉</Text>} />,
      'button',
      { name: '消息' },
    ],
    [
      'a tab, with its selection',
      <InkWidget key="c" onTap={tap} role="tab" selected child={<Text>首页</Text>} />,
      'tab',
      { name: '首页', state: { selected: true } },
    ],
    [
      'a check box, with its tick',
      <InkWidget key="d" onTap={tap} role="checkbox" checked={false} label="同意" child={<Text>○</Text>} />,
      'checkbox',
      { name: '同意', state: { checked: false } },
    ],
    [
      'a link',
      <InkWidget key="e" onTap={tap} role="link" child={<Text>《隐私协议》</Text>} />,
      'link',
      { name: '《隐私协议》' },
    ],
    ["the title bar's back arrow", <AppbarTitle key="f" title="我的订单" />, 'button', { name: '返回' }],
    ["the title bar's title", <AppbarTitle key="g" title="我的订单" />, 'heading', { name: '我的订单' }],
  ])('%s', (_what, element, role, { name, state }) => {
    render(element);
    const found = screen.getByRole(role, { name });
    if (state) expect(found.props.accessibilityState).toMatchObject(state);
  });

  it('a press control without an action, or a pointer-only card, is no control at all', () => {
    render(
      <>
        <InkWidget testID="plain" child={<Text>文字</Text>} />
        <InkWidget testID="card" role="none" onTap={tap} child={<Text>卡片</Text>} />
      </>,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('card').props.accessible).toBe(false);
    expect(screen.getByTestId('card').props.focusable).toBe(false);
  });

  it('an empty title is no heading', () => {
    render(<AppbarTitle title="" />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('the underlined tab bar is a tab list whose chosen tab follows the taps', () => {
    const onTap = jest.fn();
    const { rerender } = render(<UnderlineTabBar labels={['全部', '待付款']} index={0} onTap={onTap} />);
    const chosen = () =>
      screen.getAllByRole('tab').map((t) => [t.props.testID, t.props.accessibilityState?.selected === true]);
    expect(screen.root.props.role).toBe('tablist');
    expect(chosen()).toEqual([
      ['tab-0', true],
      ['tab-1', false],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: '待付款' }));
    expect(onTap).toHaveBeenCalledWith(1);
    rerender(<UnderlineTabBar labels={['全部', '待付款']} index={1} onTap={onTap} />);
    expect(chosen()).toEqual([
      ['tab-0', false],
      ['tab-1', true],
    ]);
  });
});
