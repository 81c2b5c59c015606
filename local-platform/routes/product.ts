// Cars, bidding, market quotes and the search and brand histories under /app/product/.
import { ok } from '../envelope';
import { carListPage } from './carQuery';
import { carOut, done, missing, number, open, page, refused, signedIn, text } from './common';
import { frozenRow, tenderFrozenRows } from './wallet';
import type { Member } from '../seed/account';
import { carTitle, reserveState, type BidEntry, type Car } from '../seed/auctions';
import { bidEntryJson, faultJson, imageGroupsJson } from '../seed/carJson';
import { chainItem, chainPath, cityById, PRICE_STEPS, styleJson } from '../seed/catalog';
import { reportHtml } from '../seed/content';
import { chinaTime, type JsonObject } from '../seed/json';
import { announceLiveBid, nextId, pic, type SeedState } from '../seed/state';
import type { Platform, PlatformRequest } from '../types';

/**
 * Both ends are inclusive, and an undefined bound leaves that side open, so a query may give only
 * a start or only an end.
 */
const inRange = (v: number, lo: number | undefined, hi: number | undefined) =>
  (lo === undefined || v >= lo) && (hi === undefined || v <= hi);

/**
 * Keeps a member's history newest first, without duplicates and at most ten long. The old
 * occurrence is filtered out before the value goes to the front: remembering b in [a, b, c] gives
 * [b, a, c]. Values are compared with !==, which suits the strings and ids stored here.
 */
function remember<T>(map: Map<number, T[]>, uid: number, value: T): void {
  const list = (map.get(uid) ?? []).filter((v) => v !== value);
  map.set(uid, [value, ...list].slice(0, 10));
}

/**
 * Looks among the cars on the list first and then among those of past deals, so details, pictures
 * and reports also work for a sold car. The key is the query parameter that carries the id, which
 * is product_id on some paths.
 */
function findCar(state: SeedState, req: PlatformRequest, key = 'id'): Car | undefined {
  const id = number(req, key);
  return state.cars.find((c) => c.id === id) ?? state.deals.find((d) => d.car.id === id)?.car;
}

/**
 * One percent of the price, held between 500 and 3000 yuan: 30,000 gives 500, 120,000 gives 1200
 * and 400,000 gives 3000. The GET carBid route tells the app the same three figures, so change
 * them together.
 */
const fee = (price: number) => Math.min(3000, Math.max(500, Math.round(price * 0.01)));

/** Freezes the session's deposit the first time a dealer bids on a car. */
function freezeDeposit(state: SeedState, member: Member, car: Car): string | undefined {
  // An earlier bid on this car means the deposit is already frozen. Callers must therefore run
  // this before they push the new bid, or nothing would be frozen. The test is per car, so bidding
  // on two cars of one session freezes its bond twice. The result is a refusal message, or
  // undefined when the bid may go ahead.
  if (car.bids.some((b) => b.uid === member.id)) return undefined;
  const bond = state.sessions.find((s) => s.id === car.periodId)?.bond ?? 0;
  // A balance equal to the bond is enough. The amount moves from balance to frozen, so the sum of
  // the two stays the same.
  if (member.balance < bond) return '保证金不足，请先充值';
  member.balance -= bond;
  member.frozen += bond;
  return undefined;
}

/**
 * Builds a log entry but does not add it to the car. env is '1' for a sealed tender and '2' for a
 * live bid; bid is the increment, 0 for a tender, and maxPrice is the full amount, from which the
 * fee is worked out.
 */
function bidEntry(state: SeedState, member: Member, env: '1' | '2', bid: number, maxPrice: number): BidEntry {
  // Level ids count from 1, so 3 picks the third title. An id outside 1 to 4 falls back to the
  // ordinary member title.
  const level = ['普通会员', '白银会员', '黄金会员', '铂金会员'][member.levelId - 1] ?? '普通会员';
  return {
    id: nextId(state),
    uid: member.id,
    name: member.name,
    title: level,
    level: String(member.levelId),
    env,
    bid,
    maxPrice,
    charge: fee(maxPrice),
    at: Math.floor(Date.now() / 1000),
  };
}

/**
 * Joins the deal's own figures with the car behind it. id names the deal and product_id the car,
 * so the two must not be swapped when a client asks for details.
 */
function dealJson(state: SeedState, member: Member | undefined, d: SeedState['deals'][number]): JsonObject {
  return {
    id: d.id,
    product_id: d.car.id,
    pay_money: d.payMoney,
    finish_time: chinaTime(d.finishedAt),
    get_product_chief: carOut(state, member, d.car, true),
  };
}

/** Test plumbing for the journeys: with this setting page 1 of the past deals holds that many rows. */
export const LONG_DEAL_LIST_SETTING = 'dealListRows';

/**
 * Handlers wrapped in open may run without a member and have to allow for undefined, while those
 * wrapped in signedIn use the member directly.
 */
export function registerProduct(platform: Platform): void {
  const P = '/app/product/';
  platform.route(
    'GET',
    P + 'carList',
    open((req, state, member, platform) => {
      const search = text(req, 'search_name');
      const style = number(req, 'car_style_id');
      // The search is remembered before the list is built, so it enters the history even when it
      // finds no car.
      if (member && search) remember(state.searchHistory, member.id, search);
      // Only an id that chainItem can resolve is remembered, which keeps unknown ids out of the
      // brand history.
      if (member && style !== undefined && chainItem(style)) remember(state.brandHistory, member.id, style);
      return ok(carListPage(platform, state, member, req));
    }),
  );
  platform.route(
    'GET',
    P + 'guessYouLike',
    open((req, state, member) => {
      // Most viewed first, with the lower id winning a tie so that pages stay stable. The filter
      // returns a new array, so the sort does not reorder state.cars.
      const liked = state.cars.filter((c) => Number(c.salelist) < 3).sort((a, b) => b.clicks - a.clicks || a.id - b.id);
      return ok(
        page(
          liked.map((c) => carOut(state, member, c)),
          req,
          10,
        ),
      );
    }),
  );
  platform.route(
    'GET',
    P + 'carDetail',
    open((req, state, member) => {
      const car = findCar(state, req);
      if (!car) return missing('车辆');
      // This read has a side effect: the view count it raises decides the order of guessYouLike.
      car.clicks += 1;
      return ok(carOut(state, member, car, true));
    }),
  );
  platform.route(
    'GET',
    P + 'nextCar',
    open((req, state) => {
      const period = number(req, 'special_show_period_id');
      // Picks the car of the session that starts earliest among those with salelist below 3, and
      // the lower id when two start together. The answer is 0 when there is none.
      const next = state.cars
        .filter((c) => c.periodId === period && Number(c.salelist) < 3)
        .sort((a, b) => a.beginTime - b.beginTime || a.id - b.id)[0];
      return ok(next ? next.id : 0);
    }),
  );
  platform.route(
    'GET',
    P + 'getProductImage',
    open((req, state) => {
      const car = findCar(state, req, 'product_id');
      return car ? ok(imageGroupsJson(car, text(req, 'type') ?? '1', pic(state))) : missing('车辆');
    }),
  );
  platform.route(
    'GET',
    P + 'getFaullt',
    open((req, state) => {
      const car = findCar(state, req, 'product_id');
      return car ? ok(faultJson(car, text(req, 'type') ?? '1', pic(state))) : missing('车辆');
    }),
  );
  platform.route(
    'GET',
    P + 'reportExplain',
    // Only a car's own id goes into the HTML, never the text the client sent.
    open((req, state) => {
      const car = findCar(state, req);
      return car ? ok(reportHtml(String(car.id))) : missing('车辆');
    }),
  );
  platform.route(
    'GET',
    P + 'carBid',
    signedIn((req, state) => {
      const car = findCar(state, req);
      if (!car) return missing('车辆');
      // This is the same lookup as in freezeDeposit, so the bond shown to the dealer is the one a
      // first bid will freeze.
      const bond = state.sessions.find((s) => s.id === car.periodId)?.bond ?? 0;
      return ok({ platform_service_fee: '0.01', platform_service_fee_min: 500, platform_service_fee_max: 3000, bond });
    }),
  );
  platform.route(
    'POST',
    P + 'carBid',
    signedIn((req, state, member) => {
      const car = findCar(state, req);
      if (!car) return missing('车辆');
      // salelist '1' alone is not enough; the car must also be in the tender phase, marked by
      // aucStatus '2'.
      if (car.salelist !== '1' || car.aucStatus !== '2') return refused('当前不在投标阶段');
      const amount = number(req, 'bid_num');
      // A tender equal to the starting price is accepted; a missing amount is refused along with
      // one that is too low.
      if (amount === undefined || amount < car.tradePrice) return refused('投标价不能低于起拍价');
      // One sealed tender per dealer and car, and it cannot be withdrawn or replaced.
      if (car.bids.some((b) => b.uid === member.id && b.env === '1')) return refused('每人每车只有1次投标机会');
      // Comes after the other checks because it moves money and no later step gives it back. It
      // also has to come before the push, which would make the dealer look like someone who has
      // already paid.
      const short = freezeDeposit(state, member, car);
      if (short) return refused(short);
      // A tender leaves curPrice untouched; its amount is kept only in the entry.
      car.bids.push(bidEntry(state, member, '1', 0, amount));
      return ok('投标成功', '投标成功');
    }),
  );
  platform.route(
    'GET',
    P + 'carOffer',
    signedIn((req, state, member) => {
      const car = findCar(state, req);
      if (!car) return missing('车辆');
      if (car.salelist !== '2') return refused('当前车辆不在竞价中');
      // Only an increment the list offers may be chosen.
      const step = PRICE_STEPS.find((s) => s.offered && String(s.id) === text(req, 'offer_id'));
      if (!step) return refused('请选择加价幅度');
      // A bid raises the price the dealer saw; without one it could land on a price never shown.
      const seen = number(req, 'cur_price');
      // If two dealers both see 100,000 and the first adds 1000, the second still sends 100,000
      // against 101,000 and is refused. The handler has no await, so no other request can change
      // the price between this check and the raise below.
      if (seen === undefined || seen !== car.curPrice) return refused('当前价格已变化，请重新出价');
      const short = freezeDeposit(state, member, car);
      if (short) return refused(short);
      // The price goes up first, so that the entry records the new price and a fee based on it.
      car.curPrice += step.amount;
      const entry = bidEntry(state, member, '2', step.amount, car.curPrice);
      car.bids.push(entry);
      // Worked out from the raised price and before the announcement, so that the car handed to
      // announceLiveBid already carries its new price and reserve state.
      car.reserveStatus = reserveState(car.curPrice, car.dealPrice);
      announceLiveBid(platform, car, entry);
      return ok(car.reserveStatus, '出价成功');
    }),
  );
  // Lists every step, including those carOffer would refuse; is_add '2' marks the ones a dealer
  // may choose.
  platform.route(
    'GET',
    P + 'priceIncrease',
    open(() => ok(PRICE_STEPS.map((s) => ({ id: s.id, auc_number: s.amount, is_add: s.offered ? '2' : '1' })))),
  );
  platform.route(
    'GET',
    P + 'bidLog',
    open((req, state) => {
      const car = findCar(state, req);
      // Newest first, with the higher id ahead for bids in the same second. The sort works on a
      // copy because frozenMoney reads car.bids in the order the bids were added. An unknown car
      // gives an empty page, not an error.
      const log = car ? [...car.bids].sort((a, b) => b.at - a.at || b.id - a.id).map(bidEntryJson) : [];
      return ok(page(log, req, 10));
    }),
  );
  platform.route(
    'GET',
    P + 'getHistoryTitle',
    open((_req, state) => {
      // The years come from the deals themselves, so each tab has at least one price and Math.min
      // and Math.max never run on an empty list.
      const years = [...new Set(state.deals.map((d) => d.car.regYear))].sort((a, b) => b - a);
      return ok(
        years.map((year) => {
          // In yuan, as every amount of the platform; the app shows them in 万.
          const prices = state.deals.filter((d) => d.car.regYear === year).map((d) => d.payMoney);
          return {
            count: prices.length,
            name: `${year}年`,
            keys: year,
            price_min: Math.min(...prices),
            price_max: Math.max(...prices),
          };
        }),
      );
    }),
  );
  platform.route(
    'GET',
    P + 'getProductHistory',
    open((req, state, member) => {
      const days = number(req, 'finish_day');
      const name = text(req, 'car_name');
      // A deal must pass every filter that is given, and an absent one lets it through.
      // car_style_id may name any level on the path of the car's style, and the city filter
      // accepts either the city or its province. finish_day counts back from state.now in seconds:
      // 7 keeps deals up to 604,800 seconds old.
      const deals = state.deals.filter((d) => {
        const c = d.car;
        const style = text(req, 'car_style_id');
        const city = text(req, 'car_current_city_id');
        const year = text(req, 'signtime');
        const gear = text(req, 'speed_type');
        return (
          (style === undefined || chainPath(c.style).map(String).includes(style)) &&
          (city === undefined || String(c.cityId) === city || String(cityById(c.cityId)?.provinceId) === city) &&
          (year === undefined || String(c.regYear) === year) &&
          (gear === undefined || String(c.gearboxId) === gear) &&
          inRange(c.output, number(req, 'output_start'), number(req, 'output_end')) &&
          (days === undefined || state.now - d.finishedAt <= days * 86400) &&
          (name === undefined || carTitle(c).includes(name))
        );
      });
      const rows = platform.settings.get(LONG_DEAL_LIST_SETTING);
      // Without a matching deal the index i % deals.length would be NaN and there would be no deal
      // to repeat, so an empty result takes the normal path.
      if (typeof rows === 'number' && rows > 0 && deals.length > 0) {
        // The matching deals repeat, with ids of their own, to fill one long first page.
        const data =
          (number(req, 'page') ?? 1) <= 1
            ? Array.from({ length: rows }, (_, i) => ({
                ...dealJson(state, member, deals[i % deals.length]),
                id: 900000 + i,
              }))
            : [];
        // Reports a single page that holds all rows whatever page size was asked for, and any page
        // after the first is empty.
        return ok({ current_page: number(req, 'page') ?? 1, per_page: rows, total: rows, last_page: 1, data });
      }
      return ok(
        page(
          deals.map((d) => dealJson(state, member, d)),
          req,
          10,
        ),
      );
    }),
  );
  platform.route(
    'GET',
    P + 'history',
    signedIn((_req, state, member) => ok(state.searchHistory.get(member.id) ?? [])),
  );
  platform.route(
    'GET',
    P + 'delHistory',
    signedIn((_req, state, member) => {
      state.searchHistory.set(member.id, []);
      return done('删除成功');
    }),
  );
  platform.route(
    'GET',
    P + 'historyCar',
    signedIn((_req, state, member) => {
      // The history stores ids only, so the items are looked up on reading, and an id that no
      // longer resolves is dropped.
      const items = (state.brandHistory.get(member.id) ?? []).map((id) => chainItem(id)).filter((c) => c !== undefined);
      return ok(items.map((c) => styleJson(c, (name) => pic(state)(name, c.id))));
    }),
  );
  platform.route(
    'GET',
    P + 'delhistoryCar',
    signedIn((_req, state, member) => {
      state.brandHistory.set(member.id, []);
      return done('删除成功');
    }),
  );
  platform.route(
    'GET',
    P + 'newBanner',
    open((_req, state) => ok(pic(state)('banner-3.png', 0))),
  );
  platform.route(
    'GET',
    P + 'frozenMoney',
    signedIn((req, state, member) => {
      // Gives one row per car on which the member has bid, for cars with salelist below 3. That
      // filter also guarantees that mine below is not empty.
      const rows = state.cars
        .filter((c) => Number(c.salelist) < 3 && c.bids.some((b) => b.uid === member.id))
        .map((c) => {
          const mine = c.bids.filter((b) => b.uid === member.id);
          // The bid routes append, so the last entry holds the member's latest price, while
          // mine[0] marks the first bid, when the deposit was frozen.
          const last = mine[mine.length - 1];
          return frozenRow(state, member, c, {
            id: c.id * 10,
            total: state.sessions.find((s) => s.id === c.periodId)?.bond ?? 0,
            at: mine[0].at,
            maxPrice: last.maxPrice,
          });
        });
      // The tender rows are joined before paging, so the page size and total cover both kinds.
      return ok(page([...rows, ...tenderFrozenRows(state, member)], req, 20));
    }),
  );
  platform.route(
    'POST',
    P + 'addEvaluation',
    signedIn((req, state, member) => {
      // Only these fields are stored, and one that was not sent is saved as an empty string, so
      // saved records have the same shape.
      const keys = ['unicdatakey', 'province', 'city', 'regdate', 'miles', 'result'];
      const fields: JsonObject = {};
      for (const k of keys) fields[k] = text(req, k) ?? '';
      // New records go to the front, which is why evaluationLog can list them newest first without
      // sorting.
      state.evaluations.unshift({ id: nextId(state), uid: member.id, fields, at: Math.floor(Date.now() / 1000) });
      return ok('保存成功');
    }),
  );
  platform.route(
    'GET',
    P + 'evaluationLog',
    signedIn((req, state, member) => {
      const rows = state.evaluations
        .filter((e) => e.uid === member.id)
        .map((e) => ({ id: e.id, ...e.fields, create_time: chinaTime(e.at) }));
      return ok(page(rows, req, 20));
    }),
  );
}
