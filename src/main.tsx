import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import Constants from 'expo-constants';
import React, { startTransition, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, View, VirtualizedList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { mountApp } from './mountApp';
import { Api } from './net/Api';
import { accountApi } from './net/api/accountApi';
import { carApi } from './net/api/carApi';
import { hallApi } from './net/api/hallApi';
import { orderApi } from './net/api/orderApi';
import { ApiUrl } from './net/ApiUrl';
import { parseJson } from './net/Json';
import { Request } from './net/Request';
import { SPManager } from './net/SPManager';
import { screens } from './pages/screens';
import { SplashFace } from './pages/SplashFace';
import { markSplashShown } from './pages/splashShownAt';
import { setSystemBars } from './pages/systemBars';
import { AppInfo } from './platform/AppInfo';
import { Printer } from './printer/Printer';
import { inTasks } from './utils/inTasks';

/** Runs `run` once the frame drawn now has reached the screen. */
function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * The libraries the app's first render evaluates, the parts others build on first. Requires are
 * inlined, so each module runs on its first use; touched one per task here, while the splash is on
 * screen, no single task evaluates the whole graph and holds the thread for long. Named imports,
 * not requires (a require would resolve some packages to a second build of theirs) nor namespace
 * imports (those are not inlined: they would run with this file).
 */
const WARM_UP: (() => unknown)[] = [
  // the views' styles and the views of every page
  () => StyleSheet,
  () => View,
  () => Text,
  () => Image,
  // the stack's cards animate with Animated, which brings the list views
  () => VirtualizedList,
  () => FlatList,
  () => Animated,
  () => NavigationContainer,
  () => createStackNavigator,
  () => SafeAreaProvider,
  // the request layer's HTTP client, which the splash page's requests create
  () => axios,
  // the pages' REST client, made by the splash page's first state: its larger areas one by one
  () => carApi,
  () => hallApi,
  () => accountApi,
  () => orderApi,
  () => Api,
  () => ApiUrl,
  () => Request,
  () => parseJson,
  // one client made and dropped: what the first page's client builds comes from here on
  () => new Api(undefined).cancelRequest(),
  // the app's own version, which the first page's version request sends
  () => AppInfo.port,
  () => Constants,
  () => screens,
];

/** Opens the preferences; false when they could not be opened. */
function openPreferences(): Promise<boolean> {
  return SPManager.initSp().then(
    () => true,
    (e: unknown) => {
      console.error('preferences could not be opened', e);
      return false;
    },
  );
}

/**
 * The app's root component, once the preferences are loaded and the libraries warmed up one per
 * task; undefined when the preferences could not be opened. Once `live` turns false it never comes.
 */
function loadApp(ready: Promise<boolean>, live: () => boolean = () => true): Promise<ComponentType | undefined> {
  return ready.then(
    (ok) =>
      new Promise((resolve) => {
        if (!ok) return resolve(undefined);
        setSystemBars();
        // The navigator, the pages and the request layer run only once the splash is on screen.
        afterPaint(() =>
          inTasks(
            WARM_UP,
            live,
            // eslint-disable-next-line @typescript-eslint/no-require-imports -- stays in the start bundle, runs now
            () => resolve((require('./App') as typeof import('./App')).MyApp),
          ),
        );
      }),
  );
}

/**
 * The splash, then the app. Preferences that cannot be opened show as a failure with a retry,
 * not as a splash for good.
 */
function Root({ ready }: { ready: Promise<boolean> }) {
  const [opening, setOpening] = useState(ready);
  const [failed, setFailed] = useState(false);
  const [App, setApp] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    void loadApp(opening, () => live).then((MyApp) => {
      if (!live) return;
      // A transition: React draws the app in short slices that yield to the thread, keeping the
      // splash on screen until it is done, instead of blocking it for the whole tree.
      if (MyApp) startTransition(() => setApp(() => MyApp));
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [opening]);
  const retry = useCallback(() => {
    setFailed(false);
    setOpening(openPreferences());
  }, []);
  return App ? <App /> : <SplashFace onShown={markSplashShown} onRetry={failed ? retry : undefined} />;
}

/**
 * The entry: logger off, the splash drawn at once, preferences loaded before the app renders (every
 * page reads them synchronously), then the system bars and the app.
 */
export function main(): void {
  Printer.enable = false;
  const ready = openPreferences();
  mountApp({ root: () => <Root ready={ready} />, app: () => loadApp(ready), splashShown: markSplashShown });
}
