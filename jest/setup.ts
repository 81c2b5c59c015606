/* Test doubles for native modules that have no JavaScript implementation under Jest. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { connectNetReportsAsTheApp } from '../src/testing/netReports';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    __items: items,
  };
});

jest.mock('expo-file-system/legacy', () => ({
  getInfoAsync: jest.fn(async (uri: string) => ({ exists: !uri.includes('missing'), uri })),
}));

jest.mock('react-native-safe-area-context', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  const Context = React.createContext(insets);
  return {
    SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
    SafeAreaView: ({ children }: { children: React.ReactNode }) => children,
    SafeAreaInsetsContext: Context,
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
    initialWindowMetrics: { insets, frame },
  };
});

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Reanimated's mock still loads worklets, whose native half does not exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

require('react-native-gesture-handler/jestSetup');

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

// No player under Jest: each player records what it was told and emits what a test hands `emit`.
jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const players: unknown[] = [];
  const createPlayer = (source: unknown) => {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      source,
      status: 'loading',
      loop: false,
      playing: false,
      play: jest.fn(() => void (player.playing = true)),
      pause: jest.fn(() => void (player.playing = false)),
      release: jest.fn(),
      addListener(name: string, fn: (payload: unknown) => void) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(fn);
        return { remove: () => listeners.get(name)?.delete(fn) };
      },
      emit(name: string, payload: { status?: string }) {
        if (name === 'statusChange' && payload.status) player.status = payload.status;
        listeners.get(name)?.forEach((fn) => fn(payload));
      },
    };
    players.push(player);
    return player;
  };
  return {
    __players: players,
    createVideoPlayer: createPlayer,
    useVideoPlayer: (source: unknown, setup?: (p: unknown) => void) =>
      React.useMemo(() => {
        const p = createPlayer(source);
        setup?.(p);
        return p;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [JSON.stringify(source)]),
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'videoView' }),
  };
});

// DOM components render in a web view that Jest does not have: the HTML shows as its source text.
jest.mock('../src/views/HtmlDom', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ html }: { html: string }) => React.createElement(Text, { testID: 'htmlView' }, html),
  };
});

// Expo's fetch has no native half under Jest: a request that no test double holds is never answered,
// and not even a cancel ends it, so the page's cancel could not stop the request's reply timer and
// the worker was kept alive for its 50 s. Unheld requests still get no answer, but a cancel ends them.
function dataReply(url: string): Response {
  const [, meta = '', body = ''] = /^data:([^,]*),(.*)$/s.exec(url) ?? [];
  const text = meta.endsWith(';base64') ? atob(body) : decodeURIComponent(body);
  const blob = new Blob([Uint8Array.from(text, (c) => c.charCodeAt(0))], { type: meta.split(';')[0] });
  return { ok: true, status: 200, blob: async () => blob } as unknown as Response;
}

if ((globalThis as { expo?: { modules?: { ExpoFetchModule?: unknown } } }).expo?.modules?.ExpoFetchModule) {
  type Signalled = { signal?: AbortSignal | null } | undefined;
  globalThis.fetch = (input: unknown, init?: Signalled) =>
    // A data address is read in place, as a browser reads a cropped picture: no network involved.
    typeof input === 'string' && input.startsWith('data:')
      ? Promise.resolve(dataReply(input))
      : new Promise<Response>((_resolve, reject) => {
          // axios hands the signal over on the Request rather than in the options.
          const signal = init?.signal ?? (input as Signalled)?.signal;
          if (!signal) return;
          const cancel = () =>
            reject(signal.reason instanceof Error ? signal.reason : new DOMException('aborted', 'AbortError'));
          if (signal.aborted) cancel();
          else signal.addEventListener('abort', cancel, { once: true });
        });
}

// A timer a finished test leaves running (a debounce, a picker's simulated delay, an expiry) would
// hold its worker open after the run until Jest forces it out. Tests still see every timer fire:
// while the run lasts, the worker's channel to Jest keeps it alive.
for (const name of ['setTimeout', 'setInterval'] as const) {
  const real = globalThis[name] as (...args: unknown[]) => unknown;
  const unrefed = (...args: unknown[]) => {
    const timer = real(...args) as { unref?: () => void };
    timer?.unref?.();
    return timer;
  };
  (globalThis as Record<string, unknown>)[name] = Object.assign(unrefed, real);
}

// The request layer's failures and loading reach the screen as they do in the app.
connectNetReportsAsTheApp();
