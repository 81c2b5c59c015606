/*
 * Runs the GET requests for shows, sessions, following, brands, filters, areas and the home data.
 * Each method maps its arguments to the parameter names of one entry in the endpoint table and
 * passes them with the callbacks to this.call; the entry fixes the path, the parameter order, the
 * conversion of the reply and the way a refusal is reported. Results arrive only through
 * successCall, as the methods return nothing. They are typed with this: Api, so they have to be
 * called on an Api object and not detached from it.
 */
import { AreaModel } from '../../model/AreaModel';
import { CarFilterModel } from '../../model/CarFilterModel';
import { CarModel } from '../../model/CarModel';
import { CarStyleModel } from '../../model/CarStyleModel';
import { FollowState } from '../../model/codes';
import { HomeModel } from '../../model/HomeModel';
import { LevelDesc } from '../../model/LevelDesc';
import { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { SpecialSessionModel } from '../../model/SpecialSessionModel';
import { SpecialSessionParentModel } from '../../model/SpecialSessionParentModel';
import type { Api } from '../Api';
import { dataText, endpoint, fixed, listOf, one, opt, paged, pageOf, req } from '../endpoint';
import type { Settle, Success, Value, WithFailed } from './shared';

/**
 * Builds one level of the brand chain. The levels below the brands differ only in path: each takes
 * the id of an entry from the level above and returns a list of CarStyleModel, so a change here
 * affects carBrand2 to carBrand5 together.
 */
const brandLevel = (path: string) =>
  endpoint({ verb: 'GET', path, params: [req('id')], result: listOf(() => CarStyleModel), failure: 'toast' });

/**
 * The params arrays set the order in which pairs are sent, and their names have to match the keys
 * the methods pass. An empty value is sent for req but dropped for opt. Entries with the failure
 * kind callbackToast belong to methods that take WithFailed; the plain toast ones take Settle, so
 * changing the kind means changing the method's options type as well.
 */
const E = {
  specialTabList: endpoint({
    verb: 'GET',
    path: '/app/special_show/special_show_list',
    params: [],
    result: listOf(() => SpecialInfoModel),
    failure: 'toast',
  }),
  specialInfoList: paged({
    verb: 'GET',
    path: '/app/special_show/special_show_info',
    params: [req('page'), fixed('pageSize', 10), req('env'), opt('search_name')],
    result: pageOf(() => SpecialInfoModel),
    failure: 'toast',
  }),
  specialInfoDetail: endpoint({
    verb: 'GET',
    path: '/app/special_show/special_show_detail',
    params: [req('id')],
    result: one(() => SpecialInfoModel),
    failure: 'toast',
  }),
  specialSessionList: paged({
    verb: 'GET',
    path: '/app/special_show/special_show_period',
    params: [opt('special_show_id')],
    // Sends no page, yet a reply of fewer days than this ends the list as well.
    pageSize: 10,
    result: listOf(() => SpecialSessionParentModel),
    failure: 'toast',
  }),
  specialSessionDetail: endpoint({
    verb: 'GET',
    path: '/app/special_show/special_show_period_detail',
    params: [req('id')],
    result: one(() => SpecialSessionModel),
    failure: 'toast',
  }),
  remind: endpoint({
    verb: 'GET',
    path: '/app/special_show/set_remind',
    params: [req('id')],
    result: dataText,
    failure: 'toast',
  }),
  cancelRemind: endpoint({
    verb: 'GET',
    path: '/app/special_show/cancel_remind',
    params: [req('id')],
    result: dataText,
    failure: 'toast',
  }),

  focusCar: endpoint({
    verb: 'GET',
    path: '/app/follow/followCar',
    params: [req('id')],
    result: dataText,
    failure: 'toast',
  }),
  cancelFocusCar: endpoint({
    verb: 'GET',
    path: '/app/follow/followCarCancel',
    params: [req('id')],
    result: dataText,
    failure: 'toast',
  }),
  focusCarList: paged({
    verb: 'GET',
    path: '/app/follow/followList',
    params: [req('page'), fixed('pageSize', 10)],
    result: pageOf(() => CarModel),
    failure: 'callbackToast',
    // Runs on the converted models before successCall sees them. It changes the cars in place:
    // flags '1', 0 and missing all become '2'. An empty page passes through untouched.
    onResult: (cars: CarModel[]) => {
      // Everything on this list is followed, whatever the row's own flag says.
      for (const car of cars) car.is_follow = FollowState.followed;
      // The returned array is what the caller receives, so leaving out this return would lose the
      // page.
      return cars;
    },
  }),
  focusSpecial: endpoint({
    verb: 'GET',
    path: '/app/follow/followSpecialShow',
    params: [req('id')],
    result: dataText,
    failure: 'toast',
  }),
  cancelFocusSpecial: endpoint({
    verb: 'GET',
    path: '/app/follow/followSpecialShowCancel',
    params: [req('id')],
    result: dataText,
    failure: 'toast',
  }),
  focusSpecialList: paged({
    verb: 'GET',
    path: '/app/follow/followSpecialShowList',
    params: [req('page'), fixed('pageSize', 10)],
    result: pageOf(() => SpecialInfoModel),
    failure: 'toast',
  }),

  carBrand1: endpoint({
    verb: 'GET',
    path: '/app/car_brand/carBrand',
    params: [],
    result: listOf(() => CarStyleModel),
    failure: 'toast',
  }),
  carBrand2: brandLevel('/app/car_brand/carSeries'),
  carBrand3: brandLevel('/app/car_brand/carModel'),
  carBrand4: brandLevel('/app/car_brand/carYear'),
  carBrand5: brandLevel('/app/car_brand/carStyle'),
  filterInfo: endpoint({
    verb: 'GET',
    path: '/app/car_brand/carInfo',
    params: [],
    result: one(() => CarFilterModel),
    failure: 'toast',
  }),
  carLevelDesc: endpoint({
    verb: 'GET',
    path: '/app/car_brand/levelIntro',
    params: [],
    result: one(() => LevelDesc),
    failure: 'toast',
  }),

  cityList: endpoint({
    verb: 'GET',
    path: '/app/region/getAreaByInitials',
    params: [],
    result: listOf(() => AreaModel),
    failure: 'toast',
  }),
  hotCityList: endpoint({
    verb: 'GET',
    path: '/app/region/hotArea',
    params: [],
    result: listOf(() => AreaModel),
    failure: 'toast',
  }),
  areaListInfo: endpoint({
    verb: 'GET',
    path: '/app/region/getProvinceByChildren',
    params: [],
    result: listOf(() => AreaModel),
    failure: 'toast',
  }),
  instructions: endpoint({
    verb: 'GET',
    path: '/app/region/instructions',
    params: [req('id')],
    result: dataText,
    failure: 'toast',
  }),
  homeData: endpoint({
    verb: 'GET',
    path: '/app/index/index',
    params: [],
    result: one(() => HomeModel),
    failure: 'callbackToast',
  }),
};

/** The table itself, for what a list reads from its endpoint (the page size). */
export const hallEndpoints = E;
/** Special shows and sessions, following, the brand chain, filter options, areas and the Home tab. */
export const hallApi = {
  // Unlike specialInfoList this takes no page: the whole list comes in one reply, and a refusal is
  // only toasted.
  specialTabList(this: Api, successCall: Success<SpecialInfoModel[]>, options?: Settle) {
    this.call(E.specialTabList, {}, successCall, options);
  },

  /** One page of specials for a search text; 10 a page. */
  specialInfoList(
    this: Api,
    page: number,
    env: Value,
    successCall: Success<SpecialInfoModel[]>,
    options: { search_name?: Value } & Settle = {},
  ) {
    // The options are split here: search_name becomes a request parameter and only onSettled goes
    // on to the call. The default {} keeps both reads valid when the caller gives no options. An
    // empty search text is dropped, so page 1 with env '1' sends just page, pageSize, env and the
    // token.
    this.call(E.specialInfoList, { page, env, search_name: options.search_name }, successCall, {
      onSettled: options.onSettled,
    });
  },

  // The reply's data is one special and not a page, so successCall gets a single model with the
  // follow flag as the server sent it.
  specialInfoDetail(this: Api, id: Value, successCall: Success<SpecialInfoModel>, options?: Settle) {
    this.call(E.specialInfoDetail, { id }, successCall, options);
  },

  /** The sessions grouped by day; all specials' when the id is empty. */
  specialSessionList(
    this: Api,
    special_show_id: Value,
    successCall: Success<SpecialSessionParentModel[]>,
    options?: Settle,
  ) {
    // The id is passed on even when empty, because the endpoint marks it optional and leaves it
    // out of the request. No page is sent either, so a repeated call asks for the same days again.
    this.call(E.specialSessionList, { special_show_id }, successCall, options);
  },

  // Takes a session's id, such as the 12 nested in a day of specialSessionList, not the id of the
  // special it belongs to.
  specialSessionDetail(this: Api, id: Value, successCall: Success<SpecialSessionModel>, options?: Settle) {
    this.call(E.specialSessionDetail, { id }, successCall, options);
  },

  /** Sets a session's start reminder. */
  remind(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    // Success delivers the reply's text. Data of another type, such as the number 1, is treated as
    // a parse failure and toasted, so successCall does not run then.
    this.call(E.remind, { id }, successCall, options);
  },

  // Undoes remind for the same session id. The two are separate endpoints and not a toggle, so the
  // caller has to know the current state to choose between them.
  cancelRemind(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.cancelRemind, { id }, successCall, options);
  },

  // Delivers only the reply's text and touches no model: a CarModel the caller already holds keeps
  // its is_follow until the caller changes it.
  focusCar(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.focusCar, { id }, successCall, options);
  },

  // Takes the car's id, as focusCar does. A refusal is only toasted, so a caller that updates its
  // row early gets no failure callback to undo it.
  cancelFocusCar(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.cancelFocusCar, { id }, successCall, options);
  },

  /** One page of followed cars, each marked followed ("2"); 10 a page. */
  focusCarList(this: Api, page: number, successCall: Success<CarModel[]>, options?: WithFailed) {
    // The flags have already been rewritten when successCall runs, so they cannot be used to find
    // out what the server stored for each car.
    this.call(E.focusCarList, { page }, successCall, options);
  },

  // Expects the id of a special, not of a car: both are plain values, so the compiler does not
  // notice a mix-up with focusCar.
  focusSpecial(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.focusSpecial, { id }, successCall, options);
  },

  // Like cancelFocusCar, this leaves it to the caller to drop the special from a list that is
  // already loaded.
  cancelFocusSpecial(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.cancelFocusSpecial, { id }, successCall, options);
  },

  /** One page of followed specials; 10 a page. */
  focusSpecialList(this: Api, page: number, successCall: Success<SpecialInfoModel[]>, options?: Settle) {
    // The follow flags stay as the server sent them, since this endpoint has no step like the one
    // that marks followed cars.
    this.call(E.focusSpecialList, { page }, successCall, options);
  },

  /** The brands (level 1 of the brand chain). */
  carBrand1(this: Api, successCall: Success<CarStyleModel[]>, options?: Settle) {
    // Sends no parameters besides the token. The id of a returned brand is the argument for
    // carBrand2, which starts the walk down the chain.
    this.call(E.carBrand1, {}, successCall, options);
  },

  /** A brand's series. */
  carBrand2(this: Api, id: Value, successCall: Success<CarStyleModel[]>, options?: Settle) {
    // The id has to come from carBrand1. Ids at all levels share one type, so passing one from the
    // wrong level compiles and simply asks for the wrong parent.
    this.call(E.carBrand2, { id }, successCall, options);
  },

  /** A series' models. */
  carBrand3(this: Api, id: Value, successCall: Success<CarStyleModel[]>, options?: Settle) {
    this.call(E.carBrand3, { id }, successCall, options);
  },

  /** A model's years. */
  carBrand4(this: Api, id: Value, successCall: Success<CarStyleModel[]>, options?: Settle) {
    // The id is that of a model from carBrand3; the years come back as CarStyleModel entries too,
    // so one picker can show any level.
    this.call(E.carBrand4, { id }, successCall, options);
  },

  /** A year's styles. */
  carBrand5(this: Api, id: Value, successCall: Success<CarStyleModel[]>, options?: Settle) {
    // Last step of the chain: no method here takes the id of a style to go further down.
    this.call(E.carBrand5, { id }, successCall, options);
  },

  /** The filter screen's option groups. */
  filterInfo(this: Api, successCall: Success<CarFilterModel>, options?: Settle) {
    // The groups arrive together in one CarFilterModel. An empty object from the server still
    // succeeds, so a caller has to expect groups without content.
    this.call(E.filterInfo, {}, successCall, options);
  },

  // Returns one LevelDesc for all levels, which is why it takes no id.
  carLevelDesc(this: Api, successCall: Success<LevelDesc>, options?: Settle) {
    this.call(E.carLevelDesc, {}, successCall, options);
  },

  /** The areas with their initials, for the A-Z picker. */
  cityList(this: Api, successCall: Success<AreaModel[]>, options?: Settle) {
    // A reply without data gives successCall an empty array, so callers need no check for
    // undefined.
    this.call(E.cityList, {}, successCall, options);
  },

  // Uses the same AreaModel as cityList, so an entry picked from either list carries its id in
  // areaId and its name in areaName.
  hotCityList(this: Api, successCall: Success<AreaModel[]>, options?: Settle) {
    this.call(E.hotCityList, {}, successCall, options);
  },

  /** The provinces, each with its cities. */
  areaListInfo(this: Api, successCall: Success<AreaModel[]>, options?: Settle) {
    // The cities are in each province's child array, converted to AreaModel as well, so one
    // request serves both columns of a picker.
    this.call(E.areaListInfo, {}, successCall, options);
  },

  /** A region's rules as HTML. */
  instructions(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    // The type allows undefined for the text, so a caller has to handle that before showing the
    // HTML.
    this.call(E.instructions, { id }, successCall, options);
  },

  // Takes WithFailed because a refusal is reported to the caller before it is toasted, which lets
  // a screen leave its loading state with the code and message in hand.
  homeData(this: Api, successCall: Success<HomeModel>, options?: WithFailed) {
    this.call(E.homeData, {}, successCall, options);
  },
};

/**
 * Derived from the object, so a new or changed method shows up in the type without a second
 * declaration to keep in step.
 */
export type HallApi = typeof hallApi;
