import { act } from '@testing-library/react-native';
import { BaseResponse } from '../../../net/BaseResponse';
import { parseJson, textForm } from '../../../net/Json';
import type { PageHandle } from '../../../net/PageHandle';
import { Request, type FailedCall, type ParamMap, type SettledCall, type SuccessCall } from '../../../net/Request';

export type Get = {
  path: string;
  /** The page whose client sent it ("AllCarsPage" …). */
  page: string | undefined;
  /** The query as it would leave, values as text (absent ones dropped). */
  query: Record<string, string>;
  reply(data: unknown): void;
  fail(msg: string): void;
};

/**
 * Holds every GET the pages send, unanswered until the test answers it, so the order of replies
 * is the test's to choose. The endpoints above the request layer run for real.
 */
export function fakeGets() {
  const gets: Get[] = [];
  jest.spyOn(Request.prototype, 'sendGet').mockImplementation(function (
    this: Request,
    path: string,
    params: ParamMap,
    success?: SuccessCall,
    failed?: FailedCall,
    settled?: SettledCall,
  ) {
    const owner = (this as unknown as { page?: PageHandle }).page;
    const query: Record<string, string> = {};
    for (const [k, v] of params) if (v !== undefined && v !== null) query[k] = textForm(v);
    gets.push({
      path,
      page: owner?.pageName,
      query,
      reply: (data) =>
        act(() => {
          success?.(new BaseResponse('成功', 1, parseJson(JSON.stringify(data))));
          settled?.();
        }),
      fail: (msg) =>
        act(() => {
          failed?.('0', msg);
          settled?.();
        }),
    });
    return Promise.resolve();
  });
  /** The requests of one path, of one page only when `page` is given. */
  const to = (path: string, page?: string) =>
    gets.filter((g) => g.path === path && (page === undefined || g.page === page));
  return { gets, to, last: (path: string, page?: string) => to(path, page)[to(path, page).length - 1] };
}

export type FakeGets = ReturnType<typeof fakeGets>;

/** `n` cars from id `from`, as one page of the car list. */
export function carPage(n: number, from = 1, name = '车') {
  return { data: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `${name}${from + i}`, salelist: '1' })) };
}
