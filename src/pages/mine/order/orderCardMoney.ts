import type { OrderModel } from '../../../model/OrderModel';
import { wanOrDash, yuanShown } from '../../../utils/money';

/** The paid amount in 万, two decimals exactly ("0.00" when missing); "-" when it is no decimal. */
export function paidWan(order: OrderModel): string {
  return wanOrDash(order.pay_real_money);
}

/** The refund in yuan as the server sent it ("0" when missing); "-" when it is no decimal. */
export function refundYuan(order: OrderModel): string {
  return yuanShown(order.money, '0');
}
