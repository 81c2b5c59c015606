/*
 * Renders the app's screens in a real navigator and replaces the `Api` methods they call with
 * canned replies, so car page tests run without a server. A test normally sets up `fakePlatform`
 * first, then renders, opens a car, and lets the replies through with `settle` or `until`.
 * Requests are recorded on the fake object, while the remaining helpers read the route stack,
 * texts and bottom bar items from what is on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { BidHistoryModel } from '../../../../model/BidHistoryModel';
import { BidModel } from '../../../../model/BidModel';
import { CarModel } from '../../../../model/CarModel';
import { PriceModel } from '../../../../model/PriceModel';
import { SpecialInfoModel } from '../../../../model/SpecialInfoModel';
import { NavigatorSingleTon } from '../../../../navigatorManager/NavigatorSingleTon';
import { page } from '../../../../navigatorManager/routes';
import { Api } from '../../../../net/Api';
import { textForm, type JsonObject, type JsonValue } from '../../../../net/Json';
import { NavigatorUtils } from '../../../../utils/NavigatorUtils';
import { OverlayHost } from '../../../../views/overlay/OverlayHost';
import { Toast } from '../../../../views/Toast';
import { screens } from '../../../screens';

const Stack = createStackNavigator();

function Home() {
  return (
    <View testID="homeUnderTest">
      <Text>home</Text>
    </View>
  );
}

/** The app's pages over a blank first page, so a car page can be opened and left. */
export function renderCarPages() {
  // The container takes the singleton's `navigatorKey` as its ref, so navigation made through that
  // singleton, and `routeNames`, act on this tree. `OverlayHost` sits beside the container, so it
  // stays mounted while pages come and go.
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={NavigatorSingleTon.instance.navigatorKey}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          {screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

/**
 * Bottom of the stack first, so the last name is the page on top; an empty list while the
 * navigator has no state yet.
 */
export const routeNames = () =>
  NavigatorSingleTon.instance.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

export async function openCar(id: JsonValue) {
  await act(async () => NavigatorUtils.push(page('CarDetailPage', { id })));
}

/** A car as the platform sends it; `over` replaces or adds keys. */
export function carJson(over: JsonObject = {}): JsonObject {
  // `over` is spread last and only one level deep: passing `get_special_show` replaces that whole
  // object, so its `tags` and `logo` are gone unless given again.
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
type Reply<T> = T | Fail;
/**
 * Tells a refusal from data by the `fail` key alone, so reply data must not carry a key of that
 * name.
 */
const isFail = (v: unknown): v is Fail => typeof v === 'object' && v !== null && 'fail' in v;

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
  /**
   * Requests in the order they were made, refused ones included.
   */
  calls: { name: string; args: unknown[] }[];
};

/**
 * `never` as the parameter type lets callbacks for any reply type fit here; the price is the cast
 * where `success` is called.
 */
type Handlers = {
  success?: (v: never) => void;
  options?: { failedCall?: (code: string, msg: string) => void; onSettled?: () => void };
};

/** Answers the page's requests from `fake` a moment later, as the server would; failures toast like the Api. */
export function fakePlatform(over: Partial<FakePlatform> = {}): FakePlatform {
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
    calls: [],
    ...over,
  };
  // Common path of all the spies: record the call, then deliver either the parsed reply or a
  // refusal. `reply` is picked when the request is made, so assigning a new value to a field of
  // `fake` affects later requests only.
  const answer = <T,>(
    name: string,
    args: unknown[],
    reply: Reply<T> | undefined,
    read: (v: T) => unknown,
    h: Handlers,
    quiet = false,
  ) => {
    fake.calls.push({ name, args });
    // Deferred so the caller finishes its own synchronous work before a callback runs; the call
    // above is already recorded by then.
    queueMicrotask(() => {
      if (reply !== undefined && !isFail(reply)) {
        h.success?.(read(reply) as never);
      } else {
        // An undefined reply, such as a car id missing from `cars`, counts as a refusal with this
        // default message.
        const msg = reply === undefined ? '没有数据' : (reply as Fail).fail;
        h.options?.failedCall?.('0', msg);
        if (!quiet) Toast.show(msg);
      }
      // Runs after success and refusal alike, and after the toast.
      h.options?.onSettled?.();
    });
  };
  // The spy sits on the prototype, so it serves `Api` instances created before or after this call.
  const spy = (name: keyof Api, impl: (...args: never[]) => void) =>
    jest.spyOn(Api.prototype, name as never).mockImplementation(impl as never);
  spy('carDetail', (id: JsonValue, success, options) =>
    answer('carDetail', [id], fake.cars[textForm(id)], (j: JsonObject) => CarModel.fromJson(j), { success, options }),
  );
  spy('specialInfoDetail', (id: JsonValue, success, options) =>
    answer('specialInfoDetail', [id], fake.special, (j: JsonObject) => SpecialInfoModel.fromJson(j), {
      success,
      options,
    }),
  );
  // A period without an entry gets "0" as a successful reply, not a refusal, unlike an unknown
  // car.
  spy('nextCar', (show: JsonValue, period: JsonValue, success, options) =>
    answer('nextCar', [show, period], fake.nextCar[textForm(period)] ?? '0', (t: string) => t, { success, options }),
  );
  // Takes its failure callback directly instead of an options object, hence the wrapping below. It
  // is also `quiet`: a refusal shows no toast.
  jest.spyOn(Api.prototype, 'versionStatus').mockImplementation(async (success, failed) => {
    // Like the endpoint: a refusal only reaches the callback.
    answer(
      'versionStatus',
      [],
      fake.versionStatus,
      (t: string) => t,
      { success, options: { failedCall: failed } },
      true,
    );
  });
  spy('priceIncrease', (success, options) =>
    answer('priceIncrease', [], fake.prices, (l: JsonObject[]) => l.map((j) => PriceModel.fromJson(j)), {
      success,
      options,
    }),
  );
  spy('getBid', (id: JsonValue, success, options) =>
    answer('getBid', [id], fake.bidTerms, (j: JsonObject) => BidModel.fromJson(j), { success, options }),
  );
  spy('addBid', (id: JsonValue, offer: JsonValue, cur: JsonValue, success, options) =>
    answer('addBid', [id, offer, cur], fake.addBid, (t: string) => t, { success, options }),
  );
  spy('bid', (id: JsonValue, num: JsonValue, success, options) =>
    answer('bid', [id, num], fake.tender, (t: string) => t, { success, options }),
  );
  spy('focusCar', (id: JsonValue, success, options) =>
    answer('focusCar', [id], fake.follow, (t: string) => t, { success, options }),
  );
  // Shares the `follow` reply with `focusCar`; only the recorded name tells the two apart.
  spy('cancelFocusCar', (id: JsonValue, success, options) =>
    answer('cancelFocusCar', [id], fake.follow, (t: string) => t, { success, options }),
  );
  // The page number is recorded but does not select anything: each page gets the same `bidLog`
  // list.
  spy('bidLog', (p: number, id: JsonValue, show: JsonValue, period: JsonValue, success, options) =>
    answer(
      'bidLog',
      [p, id, show, period],
      fake.bidLog,
      (l: JsonObject[]) => l.map((j) => BidHistoryModel.fromJson(j)),
      { success, options },
    ),
  );
  return fake;
}

/**
 * One argument list per request, oldest first; `callsOf(fake, 'bid')` after a tender of 5 on car
 * 1001 gives [[1001, 5]].
 */
export const callsOf = (fake: FakePlatform, name: string) =>
  fake.calls.filter((c) => c.name === name).map((c) => c.args);

/** Lets replies, socket frames and renders through, without waiting on the clock. */
export async function settle(turns = 5) {
  for (let i = 0; i < turns; i++) {
    // `setImmediate` fires after pending microtasks, so queued replies have run by then, and `act`
    // applies the state updates they caused.
    await act(async () => {
      await new Promise<void>((r) => setImmediate(r));
    });
  }
}

/** Waits (on real I/O, not on the clock) until `check` holds; fails with `what` after 10 s. */
export async function until(check: () => boolean, what: string) {
  const started = process.hrtime.bigint();
  while (!check()) {
    // `hrtime.bigint` counts nanoseconds, so 10_000_000_000n is 10 s. The limit is tested only
    // after `check` has failed, so a condition that already holds returns at once.
    if (process.hrtime.bigint() - started > 10_000_000_000n) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise<void>((r) => setImmediate(r));
    });
  }
}

/** The text of a host element, nested texts joined. */
export function textOf(testID: string): string {
  const el = screen.getByTestId(testID);
  // Walks the `children` props, not the rendered output: ['¥', 100, false] gives "¥100", and a
  // component that builds its text itself without children adds nothing.
  const walk = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(walk).join('');
    const children = (node as { props?: { children?: unknown } })?.props?.children;
    return children === undefined ? '' : walk(children);
  };
  return walk(el.props.children);
}

/** The test ids of the bottom bar's items, left to right. */
export function barItems(): string[] {
  const bar = screen.getByTestId('bottomActionBar');
  // Matches ids such as "barX", with a capital after "bar", plus the two exact names. No match
  // gives an empty list, whereas a missing bar already throws above.
  return within(bar)
    .queryAllByTestId(/^(bar[A-Z]\w*|maxBidPrice|addBidButton)$/)
    .map((el) => String(el.props.testID));
}
