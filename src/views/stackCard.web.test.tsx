/** @jest-environment jsdom */
import React from 'react';

// The page stack's card content as the browser draws it; Jest resolves the phone's files first.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
const { CardContent } = jest.requireActual<{ CardContent: React.ComponentType<Record<string, unknown>> }>(
  '../../node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js',
);
type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');
const { flushSync } = jest.requireActual<{ flushSync(run: () => void): void }>('react-dom');

// Drawn as the browser draws it, outside act: what one commit leaves in the page, before effects.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

function bodyOf(width: number, height: number) {
  Object.defineProperty(document.body, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.body, 'clientHeight', { configurable: true, value: height });
}

describe("a page's card in the browser", () => {
  // A card that fills the body lets the body scroll it. Known in its first commit, the card is not
  // drawn once in the other style and switched after, and the body is not measured after the
  // commit, which laid the whole new card out in that task.
  it.each([
    ['fills the body', 390, 844],
    ['does not match the body', 1280, 800],
  ])('a card that %s has its settled style in its first commit', async (_name, width, height) => {
    bodyOf(width, height);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const card = <CardContent enabled layout={{ width: 390, height: 844 }} />;
    flushSync(() => root.render(card));
    const first = (host.firstChild as HTMLElement).className;
    await new Promise((r) => setTimeout(r, 20));
    expect((host.firstChild as HTMLElement).className).toBe(first);
    flushSync(() => root.unmount());
    host.remove();
  });
});
