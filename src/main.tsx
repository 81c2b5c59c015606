import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { MyApp } from './App';
import { SPManager } from './net/SPManager';
import { setSystemBars } from './pages/systemBars';
import { Printer } from './printer/Printer';

function Root({ ready }: { ready: Promise<boolean> }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    void ready.then((ok) => live && ok && setOpen(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return open ? <MyApp /> : null;
}

/**
 * The entry: logger off, preferences loaded before anything renders (every page reads them
 * synchronously), then the app and the system bars. Without its preferences the app does not start.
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
