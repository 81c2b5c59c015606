import { registerRootComponent } from 'expo';
import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
import { SPManager } from './net/SPManager';
import { markSplashShown, SplashFace } from './pages/SplashFace';
import { setSystemBars } from './pages/systemBars';
import { Printer } from './printer/Printer';

/** Runs `run` once the frame drawn now has reached the screen. */
function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

function Root({ ready }: { ready: Promise<boolean> }) {
  const [App, setApp] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    void ready.then((ok) => {
      if (!live || !ok) return;
      // The navigator, the pages and the request layer run only once the splash is on screen.
      afterPaint(() => {
        if (!live) return;
        // A plain require, not import(): the code stays in the start bundle, it only runs later.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { MyApp } = require('./App') as typeof import('./App');
        // A transition: React draws the app in short slices that yield to the browser, keeping
        // the splash on screen until it is done, instead of blocking the thread for the whole tree.
        startTransition(() => setApp(() => MyApp));
      });
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return App ? <App /> : <SplashFace onShown={markSplashShown} />;
}

/**
 * The entry: logger off, the splash drawn at once, preferences loaded before the app renders (every
 * page reads them synchronously), then the app and the system bars. Without its preferences the
 * app does not start.
 */
export function main(): void {
  Printer.enable = false;
  const ready = SPManager.initSp().then(
    () => true,
    (e: unknown) => {
      console.error('preferences could not be opened', e);
      return false;
    },
  );
  registerRootComponent(() => <Root ready={ready} />);
  void ready.then((ok) => ok && setSystemBars());
}
