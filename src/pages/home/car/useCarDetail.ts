import { useEffect, useReducer, useRef, useState } from 'react';
import { leavePage } from './leavePage';
import { LiveAuction } from './LiveAuction';
import { CarModel } from '../../../model/CarModel';
import { NO_NEXT_CAR, VersionStatus, WatchedOnly, type NextCarReason } from '../../../model/codes';
import type { SpecialInfoModel } from '../../../model/SpecialInfoModel';
import type { Api } from '../../../net/Api';
import type { JsonValue } from '../../../net/Json';
import { SPManager } from '../../../net/SPManager';
import { WeChat, WeChatErrCode } from '../../../platform/WeChat';
import { IWebSocket } from '../../../utils/IWebSocket';
import { useObserver } from '../../../utils/ObserverRegistry';
import { useBaseState, type PageState } from '../../../views/BaseState';
import { LiveBidChannel } from '../../../views/bid/LiveBidChannel';
import { Toast } from '../../../views/Toast';

export const CAR_DETAIL_STATE = 'CarDetailPageState';

/** Where the car's load stands while no car is shown: under way, or over without an answer. */
export type CarLoadState = 'loading' | 'failed' | 'done';

type Box = {
  /** The car the page shows; the next car replaces it. */
  id: JsonValue;
  car: CarModel;
  /** Only the reply to the latest car request is applied. */
  request: number;
};

export type CarDetail = {
  page: PageState;
  /** The page's Api once mounted; the sections need it. */
  api: Api | undefined;
  id: JsonValue;
  car: CarModel;
  special: SpecialInfoModel | undefined;
  /** Grows with every car reply applied. */
  loadSeq: number;
  refreshing: boolean;
  loadState: CarLoadState;
  /** The bid socket is down and being retried. */
  reconnecting: boolean;
  channel: LiveBidChannel;
  redraw: () => void;
  /** The pull-down: blank the car and load it again. */
  pullToRefresh: () => void;
  /** After a load that got no answer. */
  retry: () => void;
  leave: () => void;
};

/** The car page's state: its loads, the bid socket, the notifications and the move to the next car. */
export function useCarDetail(routeKey: string | undefined, openedWith: JsonValue): CarDetail {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const boxRef = useRef<Box>(undefined);
  boxRef.current ??= { id: openedWith, car: new CarModel(), request: 0 };
  const box = boxRef.current;
  const [car, setCar] = useState(box.car);
  const [special, setSpecial] = useState<SpecialInfoModel>();
  const [loadSeq, setLoadSeq] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadState, setLoadState] = useState<CarLoadState>('loading');
  const [reconnecting, setReconnecting] = useState(false);
  const [api, setApi] = useState<Api>();
  const reloadRef = useRef<() => void>(() => undefined);
  const nextCarRef = useRef<(reason: NextCarReason, from: CarModel) => void>(() => undefined);
  // Made in the first render only: an eager `useRef(new …)` would build and drop a socket on every render.
  const liveRef = useRef<{ channel: LiveBidChannel; socket: IWebSocket; live: LiveAuction }>(undefined);
  if (!liveRef.current) {
    const channel = new LiveBidChannel();
    liveRef.current = {
      channel,
      socket: new IWebSocket(),
      live: new LiveAuction({
        channel,
        redraw,
        getNextCar: (reason, from) => nextCarRef.current(reason, from),
        reload: () => reloadRef.current(),
        setReconnecting: (down) => {
          const current = liveRef.current;
          // An ended car has nothing more to hear: a lost socket is let go, not retried.
          if (down && current && !(boxRef.current?.car.isForSale ?? false)) {
            current.socket.close();
            setReconnecting(false);
            return;
          }
          setReconnecting(down);
        },
      }),
    };
  }
  const { channel, socket, live } = liveRef.current;
  const leave = () => leavePage(routeKey);

  const showCar = (next: CarModel) => {
    box.car = next;
    setCar(next);
  };

  const apply = (pageApi: Api, loaded: CarModel) => {
    showCar(loaded);
    setRefreshing(false);
    const show = loaded.get_special_show;
    if (show) pageApi.specialInfoDetail(show.id, setSpecial);
    setLoadSeq((n) => n + 1);
    redraw();
    // A car not for sale lets the previous car's socket go, so its frames never act on this one.
    follow(loaded);
  };

  const follow = (shown: CarModel) => {
    socket.close();
    setReconnecting(false);
    if (shown.isForSale) {
      socket.carModel = shown;
      socket.init(live.callbacks(shown));
    }
  };

  /** `quiet`: the shown car stays until the reply (a reload the socket asked for). */
  const load = (pageApi: Api, quiet = false) => {
    const request = ++box.request;
    live.cancel();
    if (!quiet) setLoadState('loading');
    let answered = false;
    pageApi.carDetail(
      box.id,
      (loaded) => {
        answered = true;
        if (request !== box.request) return;
        setLoadState('done');
        apply(pageApi, loaded);
      },
      {
        failedCall: () => {
          answered = true;
          if (request !== box.request) return;
          setRefreshing(false);
          leave();
        },
        onSettled: () => {
          if (request !== box.request) return;
          setRefreshing(false);
          if (answered) return;
          // No answer at all (time-out, no connection, an error status): say so, or, for a
          // reload behind the shown car, let the socket find out again.
          if (quiet) follow(box.car);
          else setLoadState('failed');
        },
      },
    );
  };

  const page = useBaseState(CAR_DETAIL_STATE, {
    afterInit: () => {
      box.id = openedWith;
    },
    onRequest: (pageApi) => {
      setApi(pageApi);
      load(pageApi);
    },
  });

  const onRefresh = () => {
    showCar(new CarModel());
    redraw();
    load(page.api);
  };
  reloadRef.current = () => load(page.api, true);

  nextCarRef.current = (reason, from) => {
    page.api.nextCar(from.special_show_id, from.special_show_period_id, (nextId) => {
      // No next car: a dealer who took part leaves the ended car; one who only watched stays on it.
      if (nextId !== NO_NEXT_CAR) {
        box.id = nextId;
        onRefresh();
      } else if (reason !== WatchedOnly) {
        leave();
      }
    });
  };

  useEffect(() => {
    const pay = (status: string) => SPManager.put('payStatus', status);
    page.api
      .versionStatus(
        (status) => {
          pay(status);
          redraw();
        },
        { failedCall: () => pay(VersionStatus.released) },
      )
      .catch(() => pay(VersionStatus.released));
    const unsubscribe = WeChat.port.onPayResponse((response) => {
      redraw();
      if (response.errCode !== WeChatErrCode.success) return;
      Toast.show('支付成功');
      Toast.show('敬请期待');
    });
    return () => {
      unsubscribe();
      socket.close();
      live.cancel();
    };
  }, [page, socket, live]);

  useObserver(CAR_DETAIL_STATE, (event) => {
    if (event === 'recharge' || event === 'refresh') onRefresh();
  });

  return {
    page,
    api,
    id: box.id,
    car,
    special,
    loadSeq,
    refreshing,
    loadState,
    reconnecting,
    channel,
    redraw,
    pullToRefresh: () => {
      setRefreshing(true);
      onRefresh();
    },
    retry: onRefresh,
    leave,
  };
}
