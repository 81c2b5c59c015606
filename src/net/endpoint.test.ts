/*
 * Checks how `paged` settles a list endpoint's page size: from a fixed pageSize parameter first,
 * else from the size the definition names, with an error when neither gives a positive whole
 * number or the two disagree.
 */
import { endpoint, fixed, opt, paged, pageOf, req } from './endpoint';
import { CarModel } from '../model/CarModel';

/**
 * With no second argument pageSize is undefined, which `paged` takes as naming no size.
 */
const list = (params: ReturnType<typeof req>[], pageSize?: number) => ({
  verb: 'GET' as const,
  path: '/app/x',
  params,
  result: pageOf(() => CarModel),
  failure: 'toast' as const,
  pageSize,
});

describe('paged endpoints', () => {
  it.each([
    ['the fixed pageSize it sends', list([req('page'), fixed('pageSize', 20)]), 20],
    ['the size it names when it sends none', list([opt('special_show_id')], 10), 10],
    ['a fixed pageSize sent as text', list([req('page'), fixed('pageSize', '10')]), 10],
  ])('take their page size from %s', (_, def, size) => {
    expect(paged(def).pageSize).toBe(size);
  });

  it.each([
    ['no size at all', list([req('page')])],
    ['a pageSize the caller fills in', list([req('page'), opt('pageSize')])],
    ['a size that is no count', list([req('page'), fixed('pageSize', 0)])],
    ['a named size other than the one sent', list([req('page'), fixed('pageSize', 20)], 10)],
  ])('refuse %s', (_, def) => {
    // A string given to toThrow matches part of the message, and both errors of `paged` begin with
    // the path.
    expect(() => paged(def)).toThrow('/app/x');
  });

  it('leave other endpoints without a page size', () => {
    expect(endpoint(list([req('id')])).pageSize).toBeUndefined();
  });
});
