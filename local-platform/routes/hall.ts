// Special shows and sessions, following, the brand chain, filter options, areas and Home.
import { ok } from '../envelope';
import { carOut, done, missing, number, open, page, setOf, signedIn, text } from './common';
import type { Member } from '../seed/account';
import { sessionDayLabel, sessionJson, type Show } from '../seed/auctions';
import { CITIES, PROVINCES, areaJson, cityById, filterInfoJson, levelIntroJson } from '../seed/catalog';
import { ruleHtml } from '../seed/content';
import { chinaDay, chinaTime, type JsonObject } from '../seed/json';
import { PICKER_CHAIN, PICKER_CITIES, pickerStyleJson } from '../seed/pickerCatalog';
import { pic, type SeedState } from '../seed/state';
import type { Platform } from '../types';

/**
 * Builds one show's JSON, with its cars matched by showId. auction and car_num count the whole
 * match, while car_list holds all of them when withCars is true and otherwise just the first
 * three. A show with 12 cars thus reports car_num 12 beside three list entries. is_follow is '2'
 * for a show in the member's followed set and '1' otherwise, which includes a visitor who is not
 * signed in.
 */
function showJson(state: SeedState, member: Member | undefined, show: Show, withCars: boolean): JsonObject {
  const cars = state.cars.filter((c) => c.showId === show.id);
  const p = pic(state);
  return {
    id: show.id,
    special_show_id: show.id,
    special_name: show.name,
    is_open: 1,
    logo: p(show.logo, show.id),
    cover: p(show.cover, show.id + 1),
    is_top: show.top ? 2 : 1,
    env: show.env,
    create_time: chinaTime(state.now - 30 * 86400),
    is_follow: member && state.followedShows.get(member.id)?.has(show.id) ? '2' : '1',
    auction: cars.filter((c) => c.salelist === '2').length,
    include_car: show.includeCar,
    car_num: cars.length,
    period_num: state.sessions.filter((s) => s.showId === show.id).length,
    tags: show.tags,
    car_list: (withCars ? cars : cars.slice(0, 3)).map((c) => carOut(state, member, c)),
  };
}

/**
 * Looks a session up by id and joins it with its show, the cars and the member's reminder flag. An
 * undefined or unknown id gives undefined, which callers must turn into their own answer: the
 * detail route says missing, the calendar puts null.
 */
function sessionOut(state: SeedState, member: Member | undefined, id: number | undefined): JsonObject | undefined {
  const s = state.sessions.find((x) => x.id === id);
  if (!s) return undefined;
  // Without a member, or for a member who has no reminder set yet, the flag is false.
  const remind = member ? (state.reminds.get(member.id)?.has(s.id) ?? false) : false;
  return sessionJson(
    s,
    state.shows.find((x) => x.id === s.showId),
    state.cars,
    remind,
    pic(state),
  );
}

export function registerHall(platform: Platform): void {
  const S = '/app/special_show/';
  platform.route(
    'GET',
    S + 'special_show_list',
    open((_req, state, member) => ok(state.shows.map((s) => showJson(state, member, s, false)))),
  );
  platform.route(
    'GET',
    S + 'special_show_info',
    open((req, state, member) => {
      const env = text(req, 'env');
      const search = text(req, 'search_name');
      // A parameter left out does not filter; given together, both must hold. The search text may
      // sit in the show's name or in its includeCar text.
      const shows = state.shows.filter(
        (s) =>
          (env === undefined || s.env === env) &&
          (search === undefined || s.name.includes(search) || s.includeCar.includes(search)),
      );
      return ok(
        page(
          shows.map((s) => showJson(state, member, s, false)),
          req,
          10,
        ),
      );
    }),
  );
  platform.route(
    'GET',
    S + 'special_show_detail',
    open((req, state, member) => {
      // A request without an id matches no show and so gets the same answer as an unknown one.
      const show = state.shows.find((s) => s.id === number(req, 'id'));
      return show ? ok(showJson(state, member, show, true)) : missing('专场');
    }),
  );
  platform.route(
    'GET',
    S + 'special_show_period',
    open((req, state, member) => {
      const showId = number(req, 'special_show_id');
      // filter returns a new array, so the in-place sort leaves the order of state.sessions alone.
      // The grouping below relies on this ascending order.
      const sessions = state.sessions
        .filter((s) => showId === undefined || s.showId === showId)
        .sort((a, b) => a.beginTime - b.beginTime);
      // A Set keeps insertion order, so the days come out earliest first, each one once.
      const days = [...new Set(sessions.map((s) => chinaDay(s.beginTime)))];
      return ok(
        days.map((day) => {
          // Each day was taken from these same sessions, so child has at least one entry and
          // child[0] is the earliest of that day.
          const child = sessions.filter((s) => chinaDay(s.beginTime) === day);
          return {
            time: chinaTime(child[0].beginTime).slice(0, 10),
            time_str: sessionDayLabel(child[0].beginTime, state.now),
            child: child.map((s) => sessionOut(state, member, s.id) ?? null),
          };
        }),
      );
    }),
  );
  platform.route(
    'GET',
    S + 'special_show_period_detail',
    open((req, state, member) => {
      const s = sessionOut(state, member, number(req, 'id'));
      return s ? ok(s) : missing('场次');
    }),
  );
  // Both reminder routes share one handler. They change the per-member sets in state.reminds, the
  // map sessionOut reads for its flag.
  for (const [name, on] of [
    ['set_remind', true],
    ['cancel_remind', false],
  ] as const) {
    platform.route(
      'GET',
      S + name,
      signedIn((req, state, member) => {
        const id = number(req, 'id');
        // The id is checked against the sessions before the set is touched, so unknown ids are not
        // stored. The undefined test also narrows the type for add and delete.
        if (!state.sessions.some((s) => s.id === id) || id === undefined) return missing('场次');
        // Adding an id twice or deleting an absent one leaves a Set unchanged, so a repeated
        // request gets the same success answer.
        const set = setOf(state.reminds, member.id);
        if (on) set.add(id);
        else set.delete(id);
        return done(on ? '设置提醒成功' : '已取消提醒');
      }),
    );
  }

  const F = '/app/follow/';
  // Registers one follow or unfollow route. The map and the existence check are passed as
  // functions of the state because the state arrives with each request, not at registration.
  const toggle = (
    path: string,
    pick: (s: SeedState) => Map<number, Set<number>>,
    exists: (s: SeedState, id: number) => boolean,
    on: boolean,
  ) =>
    platform.route(
      'GET',
      F + path,
      signedIn((req, state, member) => {
        const id = number(req, 'id');
        // The noun depends on the path containing 'Car', case included: followCar and
        // followCarCancel match, while followSpecialShowCancel has 'Can' but not 'Car' and so
        // speaks of a show.
        if (id === undefined || !exists(state, id)) return missing(path.includes('Car') ? '车辆' : '专场');
        const set = setOf(pick(state), member.id);
        if (on) set.add(id);
        else set.delete(id);
        return done(on ? '关注成功' : '已取消关注');
      }),
    );
  const carExists = (s: SeedState, id: number) => s.cars.some((c) => c.id === id);
  const showExists = (s: SeedState, id: number) => s.shows.some((c) => c.id === id);
  toggle('followCar', (s) => s.follows, carExists, true);
  toggle('followCarCancel', (s) => s.follows, carExists, false);
  toggle('followSpecialShow', (s) => s.followedShows, showExists, true);
  toggle('followSpecialShowCancel', (s) => s.followedShows, showExists, false);
  platform.route(
    'GET',
    F + 'followList',
    signedIn((req, state, member) => {
      // The list is made by filtering state.cars, so it follows the order of the cars and not the
      // order in which they were followed. A member who follows nothing gets an empty page.
      const ids = state.follows.get(member.id) ?? new Set();
      return ok(
        page(
          state.cars.filter((c) => ids.has(c.id)).map((c) => carOut(state, member, c)),
          req,
          10,
        ),
      );
    }),
  );
  platform.route(
    'GET',
    F + 'followSpecialShowList',
    signedIn((req, state, member) => {
      const ids = state.followedShows.get(member.id) ?? new Set();
      return ok(
        page(
          state.shows.filter((s) => ids.has(s.id)).map((s) => showJson(state, member, s, false)),
          req,
          10,
        ),
      );
    }),
  );

  const B = '/app/car_brand/';
  // Registers one step of the brand chain. Level 1 ignores the id; deeper levels return the
  // entries whose parentId equals it, so carSeries with id 5 gives the level 2 entries under 5.
  const chain = (path: string, level: number) =>
    platform.route(
      'GET',
      B + path,
      open((req, state) => {
        const parent = number(req, 'id');
        const items = PICKER_CHAIN.filter((c) => c.level === level && (level === 1 || c.parentId === parent));
        // Brands are ordered by initials, with the id settling ties. items is already a filtered
        // copy, so sorting does not disturb the shared PICKER_CHAIN; deeper levels keep its order.
        if (level === 1) items.sort((a, b) => (a.initials ?? '').localeCompare(b.initials ?? '') || a.id - b.id);
        return ok(items.map((c) => pickerStyleJson(c, (name) => pic(state)(name, c.id))));
      }),
    );
  chain('carBrand', 1);
  chain('carSeries', 2);
  chain('carModel', 3);
  chain('carYear', 4);
  chain('carStyle', 5);
  platform.route(
    'GET',
    B + 'carInfo',
    open(() => ok(filterInfoJson())),
  );
  platform.route(
    'GET',
    B + 'levelIntro',
    open(() => ok(levelIntroJson())),
  );

  const R = '/app/region/';
  // The cities are copied before sorting because sort works in place and PICKER_CITIES is a shared
  // constant.
  platform.route(
    'GET',
    R + 'getAreaByInitials',
    open(() =>
      ok(
        [...PICKER_CITIES]
          .sort((a, b) => a.initials.localeCompare(b.initials) || a.id - b.id)
          .map((c) => areaJson(c, 2, c.provinceId)),
      ),
    ),
  );
  platform.route(
    'GET',
    R + 'hotArea',
    open(() => ok(CITIES.filter((c) => c.hot).map((c) => areaJson(c, 2, c.provinceId)))),
  );
  // Provinces pass 0 where cities pass their province's id, and each carries its cities nested in
  // get_children.
  platform.route(
    'GET',
    R + 'getProvinceByChildren',
    open(() =>
      ok(PROVINCES.map((p) => ({ ...areaJson(p, 1, 0), get_children: p.cities.map((c) => areaJson(c, 2, p.id)) }))),
    ),
  );
  platform.route(
    'GET',
    R + 'instructions',
    // Asked without an area (the whole country), it answers the country-wide instructions.
    open((req) => {
      const id = number(req, 'id');
      // An unknown city and a city without its own text both answer an empty string, not an error.
      return ok(id === undefined ? ruleHtml('transfer_instructions') : (cityById(id)?.instructions ?? ''));
    }),
  );

  platform.route(
    'GET',
    '/app/index/index',
    open((_req, state, member) => {
      const p = pic(state);
      // The banners are the first three shows, with ids 900 to 902 and creation times zero, one
      // and two days before state.now. Notices are cut to five in stored order, with is_read 2 for
      // read and 1 for unread; special holds just the shows whose env is '2'.
      return ok({
        banner: state.shows.slice(0, 3).map((s, i) => ({
          id: 900 + i,
          title: s.name,
          cover: p(`banner-${i + 1}.png`, i),
          create_time: chinaTime(state.now - i * 86400),
          special_show_id: s.id,
        })),
        notice: state.messages
          .filter((m) => m.kind === 'notice')
          .slice(0, 5)
          .map((m) => ({
            id: m.id,
            title: m.title,
            content: m.content,
            status: m.status,
            create_time: chinaTime(m.at),
            is_read: m.read ? 2 : 1,
          })),
        special: state.shows.filter((s) => s.env === '2').map((s) => showJson(state, member, s, false)),
      });
    }),
  );
}
