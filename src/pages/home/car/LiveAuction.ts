import { hasReadablePrice } from './liveFrame';
import type { CarModel } from '../../../model/CarModel';
import { AuctionPhase, AuctionResult, SaleState, WatchedOnly, type NextCarReason } from '../../../model/codes';
import type { SocketBidModel } from '../../../model/SocketBidModel';
import { textForm } from '../../../net/Json';
import type { BidSocketCallbacks } from '../../../utils/IWebSocket';
import { drawNow } from '../../../views/bid/drawNow';
import type { LiveBidChannel } from '../../../views/bid/LiveBidChannel';
import { showStatusDialog } from '../../../views/dialogs';

type Deps = {
  channel: LiveBidChannel;
  redraw: () => void;
  getNextCar: (reason: NextCarReason, car: CarModel) => void;
  /** Loads the shown car again, keeping it on screen until the reply. */
  reload: () => void;
  /** The socket is down and being retried (true), or up again (false). */
  setReconnecting: (down: boolean) => void;
};

const COUNTDOWN_TARGETS = ['MaxBidPricePageState', 'AddBidPageState'] as const;
const START_DELAY_MS = 500;
/** Reloads asked for by the socket come at most this often, so a server that disagrees with itself is not flooded. */
export const RELOAD_SPACING_MS = 5_000;
const CALL_BACK = '棱屿舫客服将电话联系您，请耐心等待';

/** The result sheet of a dealer who took part, by the end frame's `status`. */
export const END_RESULTS: Record<string, { kind: string; title: string; message: string; reason: NextCarReason }> = {
  [AuctionResult.won]: { kind: 'success', title: '恭喜，竞拍成功！', message: CALL_BACK, reason: AuctionResult.won },
  [AuctionResult.nearReserve]: {
    kind: 'warning',
    title: '竞拍结束，接近保留价！',
    message: CALL_BACK,
    reason: AuctionResult.nearReserve,
  },
  [AuctionResult.notWon]: {
    kind: 'warning',
    title: '竞拍结束，您未竞得此车',
    message: '',
    reason: AuctionResult.notWon,
  },
};

/** The bar shows its live row: for sale and past the preview and tender phases. */
export function isLiveOnPage(car: CarModel): boolean {
  return car.isForSale && !car.isPreview && !car.isTenderPhase;
}

/** What the car page does with the bid socket's frames for the car it loaded. */
export class LiveAuction {
  private delayed?: ReturnType<typeof setTimeout>;
  /** The newest frame for the delayed countdown of a start frame. */
  private delayedFrame?: SocketBidModel;
  private reloadTimer?: ReturnType<typeof setTimeout>;
  private lastReload = -Infinity;
  /** A price was handed on in this animation frame; later ones wait for the next. */
  private frameHandle?: number;
  /** The newest price that came while the frame was taken. */
  private waitingFrame?: SocketBidModel;

  constructor(private readonly deps: Deps) {}

  /** The socket's callbacks, bound to the car whose auction the socket follows. */
  callbacks(car: CarModel): BidSocketCallbacks {
    // The socket was lost since this car loaded: its state may have moved on meanwhile.
    let afterGap = false;
    return {
      onConnectNotify: (frame) => {
        const gap = afterGap;
        afterGap = false;
        if (!car.isForSale) return;
        if (frame.child?.isLive) {
          if (isLiveOnPage(car)) this.price(frame);
          else this.goLive(car, frame);
        } else if (gap || isLiveOnPage(car)) {
          // Ended or put back while the page was not listening: the car's own reply tells which.
          this.reloadSoon();
        }
      },
      onStartBidNotify: (frame) => this.goLive(car, frame),
      onBidNotify: (frame) => this.price(frame),
      onFinishBidNotify: (frame) => this.end(car, frame),
      onLinkChange: (up) => {
        if (!up) afterGap = true;
        this.deps.setReconnecting(!up);
      },
      onNormalClose: () => {
        if (car.isForSale) this.reloadSoon();
      },
    };
  }

  /** Drops a countdown still waiting after a start frame, and a reload still waiting for its turn. */
  cancel(): void {
    if (this.delayed !== undefined) clearTimeout(this.delayed);
    this.delayed = undefined;
    this.delayedFrame = undefined;
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
    this.dropWaitingPrice();
    this.deps.channel.forgetCountdowns();
  }

  private dropWaitingPrice(): void {
    if (this.frameHandle !== undefined) cancelAnimationFrame(this.frameHandle);
    this.frameHandle = undefined;
    this.waitingFrame = undefined;
  }

  private reloadSoon(): void {
    if (this.reloadTimer !== undefined) return;
    const wait = Math.max(0, this.lastReload + RELOAD_SPACING_MS - Date.now());
    const run = () => {
      this.reloadTimer = undefined;
      this.lastReload = Date.now();
      this.deps.reload();
    };
    if (wait === 0) run();
    else this.reloadTimer = setTimeout(run, wait);
  }

  /** The auction runs: the bar turns live at once, the controls take the price once they are there. */
  private goLive(car: CarModel, frame: SocketBidModel): void {
    car.salelist = SaleState.underWay;
    car.auc_status = AuctionPhase.live;
    this.deps.redraw();
    if (this.delayed !== undefined) clearTimeout(this.delayed);
    this.delayed = undefined;
    this.delayedFrame = hasReadablePrice(frame) ? frame : undefined;
    this.delayed = setTimeout(() => {
      const latest = this.delayedFrame;
      this.delayed = undefined;
      this.delayedFrame = undefined;
      if (latest) this.countdown(latest);
    }, START_DELAY_MS);
  }

  /**
   * A newer price goes out at once; a start's delayed countdown then carries it too, never the older
   * start price. In a storm of bids the screen cannot show more than one price a frame: the first of
   * a frame goes out at once, the newest of the rest with the next frame, so the controls draw once
   * a frame however fast the frames come.
   */
  private price(frame: SocketBidModel): void {
    // A frame without a usable price leaves the last good one on screen.
    if (!hasReadablePrice(frame)) return;
    if (this.delayed !== undefined) this.delayedFrame = frame;
    if (this.frameHandle !== undefined) {
      this.waitingFrame = frame;
      return;
    }
    this.countdown(frame);
    this.frameHandle = requestAnimationFrame(() => {
      this.frameHandle = undefined;
      const waiting = this.waitingFrame;
      this.waitingFrame = undefined;
      if (waiting) this.price(waiting);
    });
  }

  private countdown(frame: SocketBidModel): void {
    drawNow(() => this.deps.channel.notify(COUNTDOWN_TARGETS, 'countdown', { socketBidModel: frame }));
  }

  private end(car: CarModel, frame: SocketBidModel): void {
    // One result per auction: an end told again (after a reconnect) changes nothing.
    if (!car.isForSale) return;
    this.dropWaitingPrice();
    car.salelist = SaleState.ended;
    this.deps.redraw();
    // The redraw lands after this callback, so the add-bid control is still there to close its sheet.
    this.deps.channel.notify(['AddBidPageState'], 'finish', { socketBidModel: frame });
    if (!frame.child?.tookPart) {
      this.deps.getNextCar(WatchedOnly, car);
      return;
    }
    const result = END_RESULTS[textForm(frame.child?.status)];
    if (!result) return;
    const next = () => this.deps.getNextCar(result.reason, car);
    showStatusDialog(result.kind, result.title, result.message, '竞拍已结束，看看其他车辆', next, next);
  }
}
