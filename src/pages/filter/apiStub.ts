import { act } from '@testing-library/react-native';
import { NavigatorSingleTon } from '../../navigatorManager/NavigatorSingleTon';
import { Api } from '../../net/Api';
import { BackDispatcher } from '../../utils/BackDispatcher';

type Call = { args: unknown[]; answer: (value: unknown) => void };

/**
 * Test double for the pages' server calls: every call of the named methods is recorded and
 * answered only when the test says so, in any order.
 */
export function stubApi(names: readonly (keyof Api)[]) {
  const calls = new Map<string, Call[]>();
  for (const name of names) {
    calls.set(name, []);
    jest.spyOn(Api.prototype, name as never).mockImplementation(((...args: unknown[]) => {
      const success = args.find((a) => typeof a === 'function') as ((v: unknown) => void) | undefined;
      calls.get(name)!.push({ args, answer: (v) => act(() => success?.(v)) });
    }) as never);
  }
  const of = (name: keyof Api) => calls.get(name) ?? [];
  return {
    calls: of,
    /** The first argument of each call. */
    ids: (name: keyof Api) => of(name).map((c) => c.args[0]),
    /** Answers the `nth` call (the latest by default). */
    answer(name: keyof Api, value: unknown, nth = -1) {
      const list = of(name);
      const call = list[nth < 0 ? list.length + nth : nth];
      if (!call) throw new Error(`${name} was not called`);
      call.answer(value);
    },
  };
}

/** Opens a page as `pushForResult` does and keeps what it closes with. */
export function openForResult(push: () => Promise<unknown>) {
  const outcome: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    void push().then((value) => {
      outcome.closed = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/** Lets the settled promises run their callbacks. */
export const settle = () => act(async () => {});

/** The system back: the page's own handlers first, else the navigator goes back. */
export const systemBack = () =>
  act(() => {
    if (!BackDispatcher.press()) NavigatorSingleTon.instance.navigatorKey.goBack();
  });
