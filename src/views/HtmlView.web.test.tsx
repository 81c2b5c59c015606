/** @jest-environment jsdom */
import React, { act } from 'react';
import { ApiUrl } from '../net/ApiUrl';

// The browser's view; Jest resolves the phone's file first.
const { default: HtmlView } = jest.requireActual<typeof import('./HtmlView.web')>('./HtmlView.web.tsx');

type Root = { render(node: React.ReactNode): void; unmount(): void };
// react-dom ships no types of its own here; the view draws an iframe, so it renders through it.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('HtmlView in the browser', () => {
  it("loads a news article's relative pictures from the platform", () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => root.render(<HtmlView html={'<p>行情</p><img src="/static/news/1.png" alt="图">'} />));
    const doc = new DOMParser().parseFromString(
      host.querySelector('iframe')?.getAttribute('srcdoc') ?? '',
      'text/html',
    );
    expect(doc.querySelector('img')?.getAttribute('src')).toBe(`${ApiUrl.baseUrl}/static/news/1.png`);
    act(() => root.unmount());
  });
});
