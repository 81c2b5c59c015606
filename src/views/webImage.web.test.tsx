/** @jest-environment jsdom */
import React from 'react';

// The browser's picture view; Jest resolves the phone's files first.
const { default: ExpoImage } = jest.requireActual<{ default: React.ComponentType<Record<string, unknown>> }>(
  'expo-image/src/ExpoImage.web.tsx',
);
type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');
const { flushSync } = jest.requireActual<{ flushSync(run: () => void): void }>('react-dom');

// Drawn as the browser draws it, outside act: what one commit leaves in the page, before effects.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

describe('a picture in the browser', () => {
  // A list's rows and the Home banner draw their pictures in the commit that mounts them: a second,
  // blocking render per picture, one effect later, would hold the thread and the banner's paint.
  it.each([
    ['a picture', { source: [{ uri: 'https://example.test/car-1.png' }] }, 'https://example.test/car-1.png'],
    [
      'a picture with decode limits',
      { source: [{ uri: 'https://example.test/b.png', width: 800, height: 600 }] },
      'https://example.test/b.png',
    ],
  ])('%s has its img in the first commit', (_name, props, src) => {
    const host = document.createElement('div');
    const root = createRoot(host);
    flushSync(() => root.render(<ExpoImage {...props} containerViewRef={React.createRef()} contentFit="cover" />));
    expect(host.querySelector('img')?.getAttribute('src')).toBe(src);
    flushSync(() => root.unmount());
  });

  it("a recycled row's picture is its new item's in the commit that reuses it", () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    const ref = React.createRef();
    const row = (id: number) => (
      <ExpoImage
        source={[{ uri: `https://example.test/car-${id}.png` }]}
        recyclingKey={`car-${id}`}
        containerViewRef={ref}
      />
    );
    flushSync(() => root.render(row(1)));
    flushSync(() => root.render(row(2)));
    expect(Array.from(host.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual([
      'https://example.test/car-2.png',
    ]);
    flushSync(() => root.unmount());
  });

  it('a picture that fails is taken away and stays away when its row is drawn again', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    const ref = React.createRef();
    const draw = () =>
      flushSync(() =>
        root.render(<ExpoImage source={[{ uri: 'https://example.test/gone.png' }]} containerViewRef={ref} />),
      );
    draw();
    flushSync(() => host.querySelector('img')?.dispatchEvent(new Event('error')));
    expect(host.querySelector('img')).toBeNull();
    draw();
    expect(host.querySelector('img')).toBeNull();
    flushSync(() => root.unmount());
  });
});
