import type { OrderModel } from '../../../model/OrderModel';
import { orderEndpoints } from '../../../net/api/orderApi';
import { textForm } from '../../../net/Json';
import { useActionGuard } from '../../../utils/useActionGuard';
import { warpString } from '../../../utils/warp';
import type { PageState } from '../../../views/BaseState';
import { showDelOrderDialog } from '../../../views/dialogs';
import { Toast } from '../../../views/Toast';
import { usePagedRows, type PageFetch } from '../../../views/usePagedRows';

/**
 * The orders of one status, 20 a page, through the one paging of the app: a reply overtaken by
 * another tab or pull is dropped, and a failed pull-up asks for the same page again. An empty
 * first page toasts "暂无记录".
 */
export function useOrderRows(state: PageState, status: () => string | undefined) {
  const fetch: PageFetch<OrderModel> = (pageNo, onRows, onSettled) =>
    state.api.orderList(pageNo, status(), onRows, { onSettled });
  return usePagedRows(fetch, { endpoint: orderEndpoints.orderList, onEmpty: () => Toast.show('暂无记录') });
}

/**
 * "删除订单": asks first, then deletes once; a tap while the request is out opens nothing and
 * sends nothing. `onDeleted` runs only when the platform acknowledged the deletion.
 */
export function useDeleteOrder(state: PageState, onDeleted: (order: OrderModel) => void) {
  const guard = useActionGuard();
  return (order: OrderModel) => {
    if (guard.busy) return;
    showDelOrderDialog(() =>
      guard.run((release) =>
        state.api.deleteOrder(
          order.id,
          (text) => {
            Toast.show(warpString(text));
            onDeleted(order);
          },
          { onSettled: release },
        ),
      ),
    );
  };
}

/** Every order with the id of `gone`, compared as text, leaves the list. */
export const withoutOrder = (rows: OrderModel[], gone: OrderModel) =>
  rows.filter((o) => textForm(o.id) !== textForm(gone.id));
