/*
 * Mounts small probe components around the page hook to check its lifecycle: the order of the
 * creation steps, and a client that lives exactly as long as its mount. The probes hand the hook's
 * state or client out to the test, which can then inspect them after unmounting.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useBaseState, type PageState } from './BaseState';
import { Api } from '../net/Api';
import { Printer } from '../printer/Printer';

function Page({ log, onState }: { log: string[]; onState?: (s: PageState) => void }) {
  const state = useBaseState('HomePageState', {
    afterInit: () => log.push('afterInit'),
    onRequest: (api) => log.push(`onRequest ${api instanceof Api}`),
  });
  onState?.(state);
  return <Text>首页</Text>;
}

describe('useBaseState', () => {
  afterEach(() => {
    // The switch is static, so left on it would reach the following tests.
    Printer.enable = false;
    jest.restoreAllMocks();
  });

  it('runs the creation steps in order and logs the state name', () => {
    const log: string[] = [];
    Printer.enable = true;
    // Keeps just the line with the page name; the stack trace printed with it is dropped.
    Printer.sink = (line) => line.includes('当前Page') && log.push(line.trim());
    render(<Page log={log} />);
    expect(log).toEqual(['afterInit', '|\t当前Page =>  ★★ HomePageState ★★', 'onRequest true']);
  });

  it('gives the page its own client and cancels it on unmount', () => {
    const cancel = jest.spyOn(Api.prototype, 'cancelRequest');
    let state: PageState | undefined;
    const view = render(<Page log={[]} onState={(s) => (state = s)} />);
    expect(state?.mounted).toBe(true);
    expect(state?.pageName).toBe('HomePage');
    const api = state?.api;
    view.unmount();
    // This is the object captured before unmounting: its getter reads the live flag.
    expect(state?.mounted).toBe(false);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel.mock.contexts[0]).toBe(api);
  });

  it('makes a new client for every mount, so a remount never reuses a cancelled one', () => {
    const apis: Api[] = [];
    function Probe() {
      useBaseState('ProbeState', { onRequest: (api) => apis.push(api) });
      return null;
    }
    // StrictMode may run the mount effect twice; the set then shows that no client came up twice.
    render(
      <React.StrictMode>
        <Probe />
      </React.StrictMode>,
    );
    expect(apis.length).toBeGreaterThanOrEqual(1);
    expect(new Set(apis).size).toBe(apis.length);
  });
});
