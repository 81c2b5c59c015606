import { hasReadablePrice } from './liveFrame';
import type { CarModel } from '../../../model/CarModel';
import { AuctionPhase, SaleState } from '../../../model/codes';
import type { SocketBidModel } from '../../../model/SocketBidModel';
import { textForm } from '../../../net/Json';
import type { BidSocketCallbacks } from '../../../utils/IWebSocket';
import type { LiveBidChannel } from '../../../views/bid/LiveBidChannel';
import { showStatusDialog } from '../../../views/dialogs';

/** Why the page asks for the next car: "0" the dealer took no part, "1" won, "2" near the reserve, "3" not won. */
export type NextCarReason = '0' | '1' | '2' | '3';

type Deps = {
  channel: LiveBidChannel;
  redraw: () => void;
  getNextCar: (reason: NextCarReason, car: CarModel) => void;
};

const COUNTDOWN_TARGETS = ['MaxBidPricePageState', 'AddBidPageState'] as const;
const START_DELAY_MS = 500;
const CALL_BACK = '棱屿舫客服将电话联系您，请耐心等待';

/** The result sheet of a dealer who took part, by the end frame's `status`. */
export const END_RESULTS: Record<string, { kind: string; title: string; message: string; reason: NextCarReason }> = {
  '1': { kind: 'success', title: '恭喜，竞拍成功！', message: CALL_BACK, reason: '1' },
  '2': { kind: 'warning', title: '竞拍结束，接近保留价！', message: CALL_BACK, reason: '2' },
  '3': { kind: 'warning', title: '竞拍结束，您未竞得此车', message: '', reason: '3' },
};

/** What the car page does with the bid socket's frames for the car it loaded. */
export class LiveAuction {
  private delayed?: ReturnType<typeof setTimeout>;
  /** The newest frame for the delayed countdown of a start frame. */
  private delayedFrame?: SocketBidModel;

  constructor(private readonly deps: Deps) {}

  /** The socket's callbacks, bound to the car whose auction the socket follows. */
  callbacks(car: CarModel): BidSocketCallbacks {
    return {
      onConnectNotify: (frame) => {
        if (frame.child?.isLive && hasReadablePrice(frame)) this.price(frame);
      },
      onStartBidNotify: (frame) => {
        if (!hasReadablePrice(frame)) return;
        car.salelist = SaleState.underWay;
        car.auc_status = AuctionPhase.live;
        this.deps.redraw();
        this.cancel();
        this.delayedFrame = frame;
        // The live controls appear with the redraw; they take the frame once they are there.
        this.delayed = setTimeout(() => {
          const latest = this.delayedFrame ?? frame;
          this.cancel();
          this.countdown(latest);
        }, START_DELAY_MS);
      },
      onBidNotify: (frame) => {
        if (hasReadablePrice(frame)) this.price(frame);
      },
      onFinishBidNotify: (frame) => this.end(car, frame),
    };
  }

  /** Drops a countdown still waiting after a start frame. */
  cancel(): void {
    if (this.delayed !== undefined) clearTimeout(this.delayed);
    this.delayed = undefined;
    this.delayedFrame = undefined;
  }

  /** A newer price goes out at once; a start's delayed countdown then carries it too, never the older start price. */
  private price(frame: SocketBidModel): void {
    if (this.delayed !== undefined) this.delayedFrame = frame;
    this.countdown(frame);
  }

  private countdown(frame: SocketBidModel): void {
    this.deps.channel.notify(COUNTDOWN_TARGETS, 'countdown', { socketBidModel: frame });
  }

  private end(car: CarModel, frame: SocketBidModel): void {
    car.salelist = SaleState.ended;
    this.deps.redraw();
    // The redraw lands after this callback, so the add-bid control is still there to close its sheet.
    this.deps.channel.notify(['AddBidPageState'], 'finish', { socketBidModel: frame });
    if (!frame.child?.tookPart) {
      this.deps.getNextCar('0', car);
      return;
    }
    const result = END_RESULTS[textForm(frame.child?.status)];
    if (!result) return;
    const next = () => this.deps.getNextCar(result.reason, car);
    showStatusDialog(result.kind, result.title, result.message, '竞拍已结束，看看其他车辆', next, next);
  }
}
