import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import { Api } from '../net/Api';
import type { PageHandle } from '../net/PageHandle';
import { Printer } from '../printer/Printer';

export type PageState = PageHandle & {
  readonly stateName: string;
  /** The page's own client; made on mount, cancelled on unmount. */
  readonly api: Api;
};

type Steps = {
  /** Reads the page's arguments or prepares controllers before the first load. */
  afterInit?: () => void;
  /** The first load; pages call it again to refresh. */
  onRequest?: (api: Api) => void;
};

/**
 * The base of every page that talks to the server: runs its creation steps in order on mount
 * and cancels its requests on unmount. Names are explicit because minified builds lose class names.
 */
export function useBaseState(stateName: string, steps: Steps = {}): PageState {
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const latest = useRef(steps);
  latest.current = steps;
  const ref = useRef<{ mounted: boolean; api?: Api; routeKey?: string } | null>(null);
  ref.current ??= { mounted: false };
  const box = ref.current;
  box.routeKey = routeKey;

  const stateRef = useRef<PageState | null>(null);
  stateRef.current ??= {
    stateName,
    pageName: stateName.replace(/State$/, ''),
    get mounted() {
      return box.mounted;
    },
    isCurrentRoute() {
      if (!box.routeKey) return true;
      const nav = NavigatorSingleTon.instance.navigatorKey;
      if (!nav.isReady()) return true;
      const top = nav.getRootState()?.routes;
      return top !== undefined && top[top.length - 1]?.key === box.routeKey;
    },
    get api() {
      if (!box.api) throw new Error(`${stateName}: the page's Api is made on mount`);
      return box.api;
    },
  };

  useEffect(() => {
    box.mounted = true;
    latest.current.afterInit?.();
    // Taking a stack is costly: only while the log is on.
    if (Printer.enable)
      Printer.printMapJsonLog('当前Page =>  ★★ ' + stateName + ' ★★', { stackTrace: new Error().stack });
    // A cancelled client stays cancelled, so every mount (StrictMode mounts twice) makes its own.
    const api = new Api(stateRef.current!);
    box.api = api;
    latest.current.onRequest?.(api);
    return () => {
      box.mounted = false;
      api.cancelRequest();
    };
  }, [box, stateName]);

  return stateRef.current;
}
