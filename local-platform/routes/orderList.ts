// The order lists by state, their counters on the Mine tab, and deleting an order from them.
import { ok } from '../envelope';
import { orderDeletable, orderRowJson } from '../seed/orders';
import { pic } from '../seed/state';
import type { Platform } from '../types';
import { done, missing, number, page, refused, signedIn, text } from './common';

/**
 * Registers the list, the counters and the deletion over the same state.orderRows, so a deleted
 * row is gone from the list and the counters on the next request.
 */
export function registerOrderList(platform: Platform): void {
  const O = '/app/product_order/';
  platform.route(
    'GET',
    O + 'orderList',
    signedIn((req, state, m) => {
      const status = text(req, 'status');
      const cover = pic(state);
      // Without a status the member's rows of every state are listed.
      const rows = state.orderRows.filter((o) => o.uid === m.id && (status === undefined || o.status === status));
      return ok(
        page(
          rows.map((o) => orderRowJson(o, cover)),
          req,
          20,
        ),
      );
    }),
  );
  platform.route(
    'GET',
    O + 'order_total',
    signedIn((_req, state, m) => {
      const count = (s: string) => state.orderRows.filter((o) => o.uid === m.id && o.status === s).length;
      return ok({ wait: count('1'), wait_pay: count('2'), wait_deliver: count('3'), wait_argue: count('5') });
    }),
  );
  platform.route(
    'GET',
    O + 'delOrder',
    signedIn((req, state, m) => {
      const id = number(req, 'id');
      // The owner is part of the match, so another member's order id answers missing, just like an
      // unknown one.
      const o = state.orderRows.find((x) => x.uid === m.id && x.id === id);
      if (!o) return missing('订单');
      if (!orderDeletable(o)) return refused('当前订单状态不可删除');
      // Puts a new array in place of the old one, dropping the row by identity; deleting the same
      // id again therefore answers missing.
      state.orderRows = state.orderRows.filter((x) => x !== o);
      return done('删除成功');
    }),
  );
}
