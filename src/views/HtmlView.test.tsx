/*
 * Renders the phone's HTML view with its DOM component mocked, so no web view is needed and the
 * props handed over can be inspected. The tests call the captured `openLink` themselves, as a
 * tapped link would, and compare the base address with the platform's.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import HtmlView from './HtmlView';
import { ApiUrl } from '../net/ApiUrl';
import { UrlLauncher } from '../platform/UrlLauncher';
import { createFakeUrlLauncher } from '../platform/UrlLauncherFake';

type DomProps = { html: string; base: string; openLink: (url: string) => Promise<void> };
/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this array. It is never emptied
 * between tests, so they read its last entry.
 */
const mockShown: DomProps[] = [];
jest.mock('./HtmlDom', () => ({
  __esModule: true,
  default: (props: DomProps) => {
    mockShown.push(props);
    return null;
  },
}));

describe('HtmlView on the phone', () => {
  it.each([
    [true, [{ kind: 'canOpen' }, { kind: 'open' }]],
    [false, [{ kind: 'canOpen' }]],
  ])('a tapped link goes to the system browser when it can be opened (%p)', async (openable, calls) => {
    const launcher = createFakeUrlLauncher(openable);
    const restore = UrlLauncher.use(launcher);
    try {
      render(<HtmlView html="<a href='https://a.cn'>看车</a>" />);
      const { html, openLink } = mockShown[mockShown.length - 1];
      expect(html).toBe("<a href='https://a.cn'>看车</a>");
      await openLink('https://a.cn/');
      expect(launcher.calls).toEqual(calls.map((c) => ({ ...c, url: 'https://a.cn/' })));
    } finally {
      restore();
    }
  });

  it("points the HTML's relative addresses at the platform, not at the web view's own document", () => {
    render(<HtmlView html='<img src="/static/news/1.png">' />);
    expect(mockShown[mockShown.length - 1].base).toBe(ApiUrl.baseUrl);
  });
});
