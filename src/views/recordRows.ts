import type { PagedListProps } from './PagedList';
import { keyedById } from './rowKeys';
import type { PagedRows } from './usePagedRows';
import { textForm } from '../net/Json';

const byId = (record: { id?: unknown }) => textForm(record.id);

/**
 * What a `PagedList` of a page's records takes from its paged rows: the rows keyed by id (by
 * default the `id` the platform sent); pulled down, the list empties and asks for page 1 again;
 * pulled up, the next page.
 */
export function recordRows<T extends { id?: unknown }>(
  records: Pick<PagedRows<T>, 'rows' | 'list' | 'reload' | 'loadMore'>,
  rowKey: (record: T) => string = byId,
): Pick<PagedListProps<T>, 'controller' | 'data' | 'keyExtractor' | 'onRefresh' | 'onLoadMore'> {
  return {
    controller: records.list,
    data: records.rows,
    keyExtractor: keyedById(records.rows, rowKey),
    onRefresh: () => records.reload({ clear: true }),
    onLoadMore: records.loadMore,
  };
}
