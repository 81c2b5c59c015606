import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { page } from '../../navigatorManager/routes';
import type { JsonObject, JsonValue } from '../../net/Json';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { renderPages } from '../pages';
import { fakeServer, refusal, silence, type FakeServer, type Sent } from '../server';

function Home() {
  return (
    <View testID="homeUnderTest">
      <Text>home</Text>
    </View>
  );
}

/** The app's pages over a blank first page, so a car page can be opened and left. */
export const renderCarPages = () => renderPages('Home', undefined, { home: Home });

/** Opens a car page and lets its entry end inside the same act. */
export async function openCar(id: JsonValue) {
  await act(async () => {
    NavigatorUtils.push(page('CarDetailPage', { id }));
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
  });
}

/** A car as the platform sends it; `over` replaces or adds keys. */
export function carJson(over: JsonObject = {}): JsonObject {
  return {
    id: 1001,
    special_show_id: 1,
    special_show_period_id: 101,
    details: '宝马 3系 2020款 320Li',
    trade_price: 100000,
    deal_price: 120000,
    salelist: '2',
    auc_status: '3',
    is_recharge: '2',
    is_bid: '2',
    is_follow: '1',
    env: '1',
    reserve_status: '1',
    signtime: '2020-05',
    mileage: 3.2,
    get_discharge: { id: 1, name: '国六' },
    look_car_name: '杭州车场',
    look_car_coordinate: '120.15,30.28',
    get_special_show: { id: 1, special_name: '全国精品车源专场', tags: '准新车 精品车', logo: 'logo-1.png' },
    get_special_show_period: { id: 101, begin_time: '2021-06-01 14:00:00' },
    ...over,
  };
}

type Fail = { fail: string };
/** `settle`: the request ends without an answer (a time-out, no connection); `hang`: it never ends. */
type NoAnswer = { noAnswer: 'settle' | 'hang' };
type Reply<T> = T | Fail | NoAnswer;
const isFail = (v: unknown): v is Fail => typeof v === 'object' && v !== null && 'fail' in v;
const isNoAnswer = (v: unknown): v is NoAnswer => typeof v === 'object' && v !== null && 'noAnswer' in v;

export type FakePlatform = {
  /** Car replies by car id (as text); a missing id is refused. */
  cars: Record<string, Reply<JsonObject>>;
  /** The next car id by period id (as text); "0" when not given. */
  nextCar: Record<string, Reply<string>>;
  special: Reply<JsonObject>;
  versionStatus: Reply<string>;
  prices: Reply<JsonObject[]>;
  bidTerms: Reply<JsonObject>;
  addBid: Reply<string>;
  tender: Reply<string>;
  follow: Reply<string>;
  bidLog: Reply<JsonObject[]>;
  server: FakeServer;
};

// The car page's endpoints by path, and the Api method each belongs to.
const NAMES: Record<string, string> = {
  '/app/product/carDetail': 'carDetail',
  '/app/special_show/special_show_detail': 'specialInfoDetail',
  '/app/product/nextCar': 'nextCar',
  '/app/auth/getVersionStatus': 'versionStatus',
  '/app/product/priceIncrease': 'priceIncrease',
  'GET /app/product/carBid': 'getBid',
  'POST /app/product/carBid': 'bid',
  '/app/product/carOffer': 'addBid',
  '/app/follow/followCar': 'focusCar',
  '/app/follow/followCarCancel': 'cancelFocusCar',
  '/app/product/bidLog': 'bidLog',
};

/**
 * Answers the car page's requests at Request from `fake` a moment later, as the server would, so
 * the endpoints' readers and failure handling run for real; `{ fail }` refuses with that message.
 */
export function fakePlatform(over: Partial<Omit<FakePlatform, 'server'>> = {}): FakePlatform {
  const server = fakeServer();
  const fake: FakePlatform = {
    cars: { '1001': carJson() },
    nextCar: {},
    special: { id: 1, car_num: 5 },
    versionStatus: '1',
    prices: [
      { id: 1, auc_number: 200, is_add: '2' },
      { id: 2, auc_number: 500, is_add: '2' },
      { id: 3, auc_number: 1000, is_add: '1' },
    ],
    bidTerms: {
      platform_service_fee: '0.01',
      platform_service_fee_min: 500,
      platform_service_fee_max: 3000,
      bond: 5000,
    },
    addBid: '3',
    tender: '投标成功',
    follow: '关注成功',
    bidLog: [],
    server,
    ...over,
  };
  const answer =
    <T,>(pick: (sent: Sent) => Reply<T> | undefined, wrap: (v: T) => unknown = (v) => v) =>
    (sent: Sent) => {
      const reply = pick(sent);
      if (reply === undefined) return refusal('没有数据');
      if (isNoAnswer(reply)) return silence(reply.noAnswer === 'settle');
      return isFail(reply) ? refusal(reply.fail) : wrap(reply);
    };
  server.route(
    '/app/product/carDetail',
    answer((s) => fake.cars[s.query.id]),
  );
  server.route(
    '/app/special_show/special_show_detail',
    answer(() => fake.special),
  );
  server.route(
    '/app/product/nextCar',
    answer((s) => fake.nextCar[s.query.special_show_period_id] ?? '0'),
  );
  server.route(
    '/app/auth/getVersionStatus',
    answer(
      () => fake.versionStatus,
      (status) => ({ status }),
    ),
  );
  server.route(
    '/app/product/priceIncrease',
    answer(() => fake.prices),
  );
  server.route(
    '/app/product/carBid',
    answer((s) => (s.verb === 'GET' ? fake.bidTerms : fake.tender)),
  );
  server.route(
    '/app/product/carOffer',
    answer(() => fake.addBid),
  );
  server.route(
    '/app/follow/followCar',
    answer(() => fake.follow),
  );
  server.route(
    '/app/follow/followCarCancel',
    answer(() => fake.follow),
  );
  server.route(
    '/app/product/bidLog',
    answer(
      () => fake.bidLog,
      (rows) => ({ data: rows }),
    ),
  );
  return fake;
}

/** The requests of one endpoint as they went out, oldest first: each one's values in their order. */
export const callsOf = (fake: FakePlatform, name: string) =>
  fake.server.requests
    .filter((r) => (NAMES[r.path] ?? NAMES[`${r.verb} ${r.path}`]) === name)
    .map((r) => Object.values(r.verb === 'GET' ? r.query : r.fields));

/** The test ids of the bottom bar's items, left to right. */
export function barItems(options: { includeHiddenElements?: boolean } = {}): string[] {
  const bar = screen.getByTestId('bottomActionBar', options);
  return within(bar)
    .queryAllByTestId(/^(bar[A-Z]\w*|maxBidPrice|addBidButton)$/, options)
    .map((el) => String(el.props.testID));
}
