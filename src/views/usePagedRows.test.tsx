/*
 * Runs the paged-rows hook against a fetch that never answers by itself: each request lands in
 * `asked`, and the test decides when, in what order and whether it gets rows or only settles. That
 * lets requests overlap, fail or come back late. Replies are addressed by index in `asked`, the
 * order of asking, which parts from the page number once a reload asks page 1 again.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePagedRows, type PageFetch, type PagingOptions } from './usePagedRows';
import { carEndpoints } from '../net/api/carApi';
import { hallEndpoints } from '../net/api/hallApi';
import { orderEndpoints } from '../net/api/orderApi';
import { walletEndpoints } from '../net/api/walletApi';

type Asked = { page: number; answer: (n: number) => void; settle: () => void };

function paging(options: PagingOptions) {
  const asked: Asked[] = [];
  const fetch: PageFetch<string> = (page, onRows, onSettled) =>
    asked.push({
      page,
      // Rows come before the settle; a settle alone stands for a failed request. Each row is named
      // by page and position, so "3.0" is the first row of page 3 and shows whose reply is on
      // screen.
      answer: (n) => {
        onRows(Array.from({ length: n }, (_, i) => `${page}.${i}`));
        onSettled();
      },
      settle: onSettled,
    });
  const hook = renderHook(() => usePagedRows(fetch, options));
  // A function, because each render replaces the result; a value kept across an `act` would be
  // stale.
  const rows = () => hook.result.current;
  return { asked, rows, answer: (i: number, n: number) => act(() => asked[i].answer(n)) };
}

describe('usePagedRows', () => {
  it.each<[string, (p: ReturnType<typeof paging>) => void, string, number]>([
    ['a first page that settles without rows fails', () => undefined, 'failed', 0],
    [
      'a failed refresh keeps the rows on screen',
      (p) => {
        p.answer(0, 3);
        act(() => p.rows().reload());
      },
      'ready',
      3,
    ],
    [
      'a failed reload that cleared the rows fails',
      (p) => {
        p.answer(0, 3);
        act(() => p.rows().reload({ clear: true }));
      },
      'failed',
      0,
    ],
    [
      'a failed later page leaves the first one standing',
      (p) => {
        p.answer(0, 20);
        act(() => p.rows().loadMore());
      },
      'ready',
      20,
    ],
  ])('%s', (_name, before, state, shown) => {
    const p = paging({ endpoint: orderEndpoints.orderList });
    act(() => p.rows().reload());
    expect(p.rows().list.first).toBe('loading');
    before(p);
    // Fails the request asked last: the first load itself, or the reload or page 2 that `before`
    // added.
    act(() => p.asked[p.asked.length - 1].settle());
    expect(p.rows().list.first).toBe(state);
    expect(p.rows().rows).toHaveLength(shown);
  });

  it('the retry of a failed first page asks page 1 again and is ready with its rows', () => {
    const p = paging({ endpoint: orderEndpoints.orderList });
    act(() => p.rows().reload());
    act(() => p.asked[0].settle());
    act(() => p.rows().list.retry?.());
    expect(p.rows().list.first).toBe('loading');
    expect(p.asked.map((a) => a.page)).toEqual([1, 1]);
    p.answer(1, 2);
    expect(p.rows().list.first).toBe('ready');
  });

  it.each([
    ['the orders', [20, 20, 7], orderEndpoints.orderList],
    ['the coupons', [20, 20, 7], walletEndpoints.myCouponList],
    ['the followed cars', [10, 10, 0], hallEndpoints.focusCarList],
    ['the car list', [10, 10, 0], carEndpoints.carList],
  ])(
    'takes the page size of %s from its endpoint: %j rows end the list after the third page',
    (_, replies, endpoint) => {
      const { asked, rows, answer } = paging({ endpoint });
      act(() => rows().reload());
      replies.forEach((n, i) => {
        // Read before each reply, so a full page must leave the list open. With 10-row pages the
        // end shows only when page 3 brings 0 rows; with 20-row pages, 7 are enough.
        expect(rows().list.footer).not.toBe('noMore');
        if (i > 0) act(() => rows().loadMore());
        answer(i, n);
      });
      expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
      expect(rows().list.footer).toBe('noMore');
      expect(rows().rows).toHaveLength(replies[0] + replies[1] + replies[2]);
    },
  );

  it('a full page of a 20-row endpoint is no end, though it is more than 10', () => {
    const { rows, answer } = paging({ endpoint: orderEndpoints.orderList });
    act(() => rows().reload());
    answer(0, 15);
    // 15 rows fall short of a 20-row page and end the list; the 20 after the reload fill it and
    // open the list again.
    expect(rows().list.footer).toBe('noMore');
    act(() => rows().reload());
    answer(1, 20);
    expect(rows().list.footer).toBe('idle');
  });

  it('drops a reply overtaken by a new question, and asks the failed page again', () => {
    const { asked, rows, answer } = paging({ endpoint: carEndpoints.carList });
    act(() => rows().reload());
    answer(0, 10);
    act(() => rows().loadMore());
    act(() => rows().reload());
    // Index 1 is page 2 of the question before the reload. Its 10 rows are dropped, so the count
    // stays 10 and not 20.
    answer(1, 10);
    expect(rows().rows).toHaveLength(10);
    answer(2, 10);
    act(() => rows().loadMore());
    act(() => asked[3].settle());
    // Page 2 settled without rows, so the page number has not moved and 2 is asked again.
    act(() => rows().loadMore());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 2, 2]);
  });

  it('does not ask again while page 1 of the latest question is out', () => {
    const { asked, rows, answer } = paging({ endpoint: carEndpoints.carList });
    act(() => rows().reload());
    answer(0, 10);
    act(() => rows().reload());
    // Asks nothing: page 2 must wait for the reload's page 1, or it would continue a list about to
    // be replaced.
    act(() => rows().loadMore());
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    answer(1, 10);
    act(() => rows().loadMore());
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2]);
  });

  it('steps the page before the reply when told: a failed page is skipped, a reply goes by the page that holds', () => {
    const { asked, rows, answer } = paging({ endpoint: carEndpoints.bidLog, step: 'beforeReply' });
    act(() => rows().reload());
    answer(0, 10);
    act(() => rows().loadMore());
    act(() => asked[1].settle());
    // With `beforeReply` the failed page 2 is passed over and 3 is asked, where the default step
    // asks 2 again.
    act(() => rows().loadMore());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    // A late page-2 reply after a pull: page 1 holds, so it replaces the rows.
    act(() => rows().reload());
    // Index 2 is the page 3 request, asked before the reload. Its rows show until the reload's own
    // reply, index 3, replaces them with 4 rows of page 1.
    answer(2, 10);
    expect(rows().rows[0]).toBe('3.0');
    answer(3, 4);
    expect(rows().rows[0]).toBe('1.0');
    expect(rows().rows).toHaveLength(4);
  });

  it("tells of an empty list only for the latest question's page 1, not an overtaken or a later page", () => {
    const onEmpty = jest.fn();
    const { rows, answer } = paging({ endpoint: orderEndpoints.orderList, onEmpty });
    act(() => rows().reload());
    act(() => rows().reload());
    // Empty, but the second reload has overtaken this request, so the callback stays silent.
    answer(0, 0);
    expect(onEmpty).not.toHaveBeenCalled();
    answer(1, 20);
    act(() => rows().loadMore());
    // An empty page 2 ends a list that already holds 20 rows, so it does not count as an empty
    // list.
    answer(2, 0);
    expect(onEmpty).not.toHaveBeenCalled();
    act(() => rows().reload());
    answer(3, 0);
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });
});
