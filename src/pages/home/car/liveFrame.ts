import type { SocketBidModel } from '../../../model/SocketBidModel';
import { textForm } from '../../../net/Json';
import { Printer } from '../../../printer/Printer';
import { parseDecimal } from '../../../utils/money';
import { isEmpty } from '../../../utils/warp';

/**
 * True when the frame's price can be shown: a decimal number. A missing one is as bad as an
 * unreadable one (it would show 0 and offer a bid on 0); either is dropped with a log line, so the
 * controls keep their last good price.
 */
export function hasReadablePrice(frame: SocketBidModel): boolean {
  const price = frame.child?.cur_price;
  if (isEmpty(price)) {
    Printer.printMapJsonLog(`丢弃消息 ${textForm(frame.type)}: 没有价格`);
    return false;
  }
  try {
    parseDecimal(textForm(price));
    return true;
  } catch (e) {
    Printer.printMapJsonLog(`丢弃消息 ${textForm(frame.type)}: ${String(e)}`);
    return false;
  }
}
