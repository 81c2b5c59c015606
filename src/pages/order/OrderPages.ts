// The order pages travel in one chunk: they share the car card, the state table and the copy
// action, which in chunks of their own would sit in the code every start loads. The complaint
// page shares the dispute's reason panel and remark box.
export { IWantComplaintsPage } from '../mine/IWantComplaintsPage';
export { MyOrderPage } from '../mine/order/MyOrderPage';
export { RefundListPage } from '../mine/order/RefundListPage';
export { ApplicationDisputePage } from './ApplicationDisputePage';
export { OrderDetailPage } from './OrderDetailPage';
export { PayPage } from './PayPage';
export { UpLoadPayImagesPage } from './UpLoadPayImagesPage';
