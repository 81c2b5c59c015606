import { act } from '@testing-library/react-native';
import { Api } from '../../../net/Api';
import { carEndpoints } from '../../../net/api/carApi';
import { hallEndpoints } from '../../../net/api/hallApi';
import { Toast } from '../../../views/Toast';

type Options = { failedCall?: (code: string, msg: string) => void; onSettled?: () => void };

/** One request a page made, held until the test answers it. */
export type Held = {
  name: string;
  args: unknown[];
  /** The request's parameters by name, as far as the test reads them (the query object, or positional ones). */
  query: Record<string, unknown>;
  reply(value: unknown): void;
  /** A refusal: the page's callback, then the toast, as the Api does. */
  fail(msg?: string): void;
};

type Positional = Record<string, string[]>;

// The positional parameters of the methods that take them, by name.
const POSITIONAL: Positional = {
  specialInfoList: ['page', 'env'],
  focusCarList: ['page'],
  focusSpecialList: ['page'],
  dealList: ['page', 'signtime'],
  searchHis: ['env'],
};

// The page size a list endpoint sends of itself, which is part of what reaches the platform.
const PAGE_SIZES: Record<string, number | undefined> = Object.fromEntries(
  Object.entries({ ...carEndpoints, ...hallEndpoints }).map(([name, ep]) => [name, ep.pageSize]),
);

/** Holds every call of the named `Api` methods; `calls` lists them oldest first. */
export function holdApi(names: readonly (keyof Api)[]) {
  const calls: Held[] = [];
  for (const name of names) {
    jest.spyOn(Api.prototype, name as never).mockImplementation(((...args: unknown[]) => {
      const success = args.find((a) => typeof a === 'function') as ((v: unknown) => void) | undefined;
      const last = args[args.length - 1];
      const options = (typeof last === 'object' && last !== null ? last : {}) as Options;
      const query: Record<string, unknown> = {};
      (POSITIONAL[name] ?? []).forEach((key, i) => (query[key] = args[i]));
      Object.assign(query, options);
      const pageSize = PAGE_SIZES[name];
      if (pageSize !== undefined && 'page' in query) query.pageSize = pageSize;
      delete query.failedCall;
      delete query.onSettled;
      calls.push({
        name,
        args,
        query,
        reply: (value) =>
          act(() => {
            success?.(value);
            options.onSettled?.();
          }),
        fail: (msg = '请求失败') =>
          act(() => {
            options.failedCall?.('0', msg);
            Toast.show(msg);
            options.onSettled?.();
          }),
      });
    }) as never);
  }
  const of = (name: string) => calls.filter((c) => c.name === name);
  return {
    calls,
    of,
    /** The latest call of `name`; fails the test when there is none. */
    last(name: string): Held {
      const list = of(name);
      if (list.length === 0) throw new Error(`no ${name} request was made`);
      return list[list.length - 1];
    },
  };
}
