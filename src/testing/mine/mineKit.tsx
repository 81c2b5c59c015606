import { MinePage } from '../../pages/mine/MinePage';
import { renderPages } from '../pages';

/** The Mine tab alone as the first page ("Home"), with every page it opens above it. */
export const renderMineTab = () => renderPages('Home', undefined, { home: MinePage });

export const USER_INFO = '/app/user/user_info';
export const ORDER_TOTAL = '/app/product_order/order_total';
