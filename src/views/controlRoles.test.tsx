/*
 * Checks the roles, names and states that shared controls expose to assistive technology, finding
 * them by role as a screen reader would. Single controls are rendered once and looked up by role
 * and name. The tab bars run through one common scenario, in which a tap on the second tab must
 * report index 1 and a render with that index must move the selection. The cases without a role
 * matter as much: a control that does nothing must not be announced as a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { AppbarTitle } from './AppbarTitle';
import { InkWidget } from './InkWidget';
import { BiddingTabBar } from '../pages/bidding/BiddingTabBar';
import { FaultTabBar } from '../pages/home/detail/report/FaultTabBar';
import { HomeTabBar } from '../pages/home/home/HomeTabBar';
import type { HomeTab } from '../pages/home/home/useHomeCars';
import { UnderlineTabBar } from '../pages/search/UnderlineTabBar';
import { SpecialTabBar } from '../pages/special/SpecialTabBar';

/**
 * A do-nothing action still matters: `InkWidget` without `onTap` is not exposed as a button, as a
 * test below shows.
 */
const tap = () => undefined;

describe('what screen readers hear of the shared controls', () => {
  // Each row gives the test's name, the element, the role to look for, and the name and state
  // expected of it.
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
    // `getByRole` throws when nothing or more than one element matches, so for rows without a
    // `state` this lookup is itself the check.
    const found = screen.getByRole(role, { name });
    // `toMatchObject` compares only the fields listed, so other entries in the accessibility state
    // do not fail a row.
    if (state) expect(found.props.accessibilityState).toMatchObject(state);
  });

  it('a press control without an action, or a pointer-only card, is no control at all', () => {
    render(
      <>
        <InkWidget testID="plain" child={<Text>文字</Text>} />
        <InkWidget testID="card" role="none" onTap={tap} child={<Text>卡片</Text>} />
      </>,
    );
    // Neither control may count as a button: the first has no action, the second has one but opts
    // out with the role "none".
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The card still takes presses from a pointer, but it is neither an accessibility element nor
    // a stop for keyboard focus.
    expect(screen.getByTestId('card').props.accessible).toBe(false);
    expect(screen.getByTestId('card').props.focusable).toBe(false);
  });

  it('an empty title is no heading', () => {
    render(<AppbarTitle title="" />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // Builds a bar for a given selected index, which hides that the bars name their props
  // differently (`index`, `tab` or `selected`; `onTap`, `onTab` or `onSelect`).
  type Bar = (index: number, onTab: (index: number) => void) => ReactElement;
  it.each<[string, Bar, [string, string]]>([
    [
      'the underlined tab bar',
      (i, onTab) => <UnderlineTabBar labels={['全部', '待付款']} index={i} onTap={onTab} />,
      ['全部', '待付款'],
    ],
    ["the Bidding tab's bar", (i, onTab) => <BiddingTabBar index={i} onTab={onTab} />, ['全部车源', '竞拍场次']],
    ["Home's car lists", (i, onTab) => <HomeTabBar tab={i as HomeTab} onTab={onTab} />, ['热拍车辆', '猜你喜欢']],
    [
      "a special's bar",
      (i, onTab) => <SpecialTabBar labels={['车辆', '场次']} index={i} onTab={onTab} filterBar={null} />,
      ['车辆', '场次'],
    ],
    ["the report's fault pictures", (i, onTab) => <FaultTabBar selected={i} onSelect={onTab} />, ['车架图', '外观图']],
  ])('%s is a tab list whose selected tab follows the taps', (_what, bar, [first, second]) => {
    const onTab = jest.fn();
    const { rerender } = render(bar(0, onTab));
    // The tree holds both components and the host elements they render, and a `role` prop can
    // appear on each. Keeping only nodes whose type is a string counts a tab list once.
    const lists = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'tablist');
    expect(lists).toHaveLength(1);
    // Looks the tab up anew on each call, so after `rerender` it reads the current state and not
    // that of an old node.
    const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;
    expect([selected(first), selected(second)]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('tab', { name: second }));
    expect(onTab).toHaveBeenCalledWith(1);
    // The selected index is a prop, so the test hands the reported index back, as a page would,
    // before it expects the second tab to be selected.
    rerender(bar(1, onTab));
    expect([selected(first), selected(second)]).toEqual([false, true]);
    // Every tab sits inside the one list.
    expect(lists[0].findAll((n) => n.props.role === 'tab' && typeof n.type === 'string').length).toBeGreaterThan(1);
  });
});
