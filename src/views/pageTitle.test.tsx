/** @jest-environment jsdom */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useBarTitle, usePageTitle } from './pageTitle.web';
import { renderStack } from '../testing/stack';
import { NavigatorUtils } from '../utils/NavigatorUtils';

function Bar({ title }: { title: string }) {
  useBarTitle(title);
  return <Text>{title}</Text>;
}

// The shell: a bar inside its tab, and the tab's own name over it.
function Shell() {
  // Both titles register under the same route key and the page's own wins, so 资讯 is never the
  // document title here.
  usePageTitle('我的');
  return <Bar title="资讯" />;
}
const Vip = () => <Bar title="会员中心" />;
/**
 * An empty bar title registers nothing, which leaves this route without an entry and lets the app
 * name through.
 */
const Blank = () => <Bar title="" />;

const PAGES = [
  { name: 'MainPage', component: Shell },
  { name: 'VipCenterPage', component: Vip },
  { name: 'SplashPage', component: Blank },
];
const renderMain = () => renderStack(PAGES, 'MainPage');

describe('the document title', () => {
  it("is the shell's tab name, then the title bar of the page on top, and the shell's again once it has closed", () => {
    renderMain();
    expect(document.title).toBe('我的');
    act(() => NavigatorUtils.push({ name: 'VipCenterPage' }));
    expect(document.title).toBe('会员中心');
    // Once the popped page's bar has unmounted, its title is gone from the map, and the title is
    // worked out again from the route then on top.
    act(() => NavigatorUtils.pop());
    expect(document.title).toBe('我的');
  });

  it('is the app name on a page whose bar has no title', () => {
    renderMain();
    act(() => NavigatorUtils.pushAndRemoveUntil({ name: 'SplashPage' }));
    expect(document.title).toBe('车商拍');
  });
});
