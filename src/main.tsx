import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { SPManager } from './net/SPManager';
import { Printer } from './printer/Printer';
import { MyApp } from './App';

function Root({ ready }: { ready: Promise<void> }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    void ready.then(() => live && setOpen(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return open ? <MyApp /> : null;
}

/** The entry: logger off, preferences loaded before anything renders, then the app. */
export function main(): void {
  Printer.enable = false;
  const ready = SPManager.initSp().catch(() => undefined);
  registerRootComponent(() => <Root ready={ready} />);
}
