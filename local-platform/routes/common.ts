// Helpers shared by the route modules: the signed-in member, paging and parameter reading.
import { fail, ok, reLogin } from '../envelope';
import { param } from '../params';
import type { Member } from '../seed/account';
import type { Car } from '../seed/auctions';
import { carJson, type Viewer } from '../seed/carJson';
import type { Json, JsonObject } from '../seed/json';
import { pic, seedOf, type SeedState } from '../seed/state';
import type { Handler, Platform, PlatformRequest, Reply } from '../types';

/** A parameter's text, or undefined when it is missing, empty or "null" (what the app leaves out). */
export function text(req: PlatformRequest, key: string): string | undefined {
  const v = param(req, key);
  return v === undefined || v === '' || v === 'null' ? undefined : v;
}

export function number(req: PlatformRequest, key: string): number | undefined {
  const v = text(req, key);
  if (v === undefined) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

export function memberOf(state: SeedState, req: PlatformRequest): Member | undefined {
  return req.token ? state.members.find((m) => m.token === req.token) : undefined;
}

type MemberHandler = (
  req: PlatformRequest,
  state: SeedState,
  member: Member,
  platform: Platform,
) => Reply | Promise<Reply>;
type OpenHandler = (
  req: PlatformRequest,
  state: SeedState,
  member: Member | undefined,
  platform: Platform,
) => Reply | Promise<Reply>;

/** Paths of a signed-in dealer: without a valid token the app is sent back to the sign-in page. */
export function signedIn(handler: MemberHandler): Handler {
  return (req, platform) => {
    const state = seedOf(platform);
    const member = memberOf(state, req);
    return member ? handler(req, state, member, platform) : reLogin();
  };
}

/** Paths anyone may read; a valid token personalises the reply. */
export function open(handler: OpenHandler): Handler {
  return (req, platform) => {
    const state = seedOf(platform);
    return handler(req, state, memberOf(state, req), platform);
  };
}

/**
 * One page of a list in the platform's page object; the app reads "data". Pages count from 1;
 * a page past the end is empty.
 */
export function page(items: Json[], req: PlatformRequest, defaultSize: number): JsonObject {
  const size = Math.max(1, Math.floor(number(req, 'pageSize') ?? defaultSize));
  const current = Math.max(1, Math.floor(number(req, 'page') ?? 1));
  return {
    current_page: current,
    per_page: size,
    total: items.length,
    last_page: Math.max(1, Math.ceil(items.length / size)),
    data: items.slice((current - 1) * size, current * size),
  };
}

export function viewer(state: SeedState, member: Member | undefined): Viewer {
  return member
    ? { uid: member.id, balance: member.balance, follows: state.follows.get(member.id) ?? new Set() }
    : undefined;
}

export function carOut(state: SeedState, member: Member | undefined, car: Car, detail = false): JsonObject {
  return carJson(car, {
    viewer: viewer(state, member),
    shows: state.shows,
    sessions: state.sessions,
    cars: state.cars,
    now: state.now,
    pic: pic(state),
    detail,
    remindIds: member ? (state.reminds.get(member.id) ?? new Set()) : new Set(),
  });
}

export function setOf<K, V>(map: Map<K, Set<V>>, key: K): Set<V> {
  let s = map.get(key);
  if (!s) {
    s = new Set();
    map.set(key, s);
  }
  return s;
}

export const refused = (msg: string): Reply => fail(0, msg);
export const done = (msg = '操作成功'): Reply => ok(msg, msg);
export const missing = (what: string): Reply => fail(0, `${what}不存在`);

/** The platform's clock in whole seconds, as its records keep time. */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A voucher list as the app writes it: the JSON text of a non-empty array of addresses. */
export function voucherList(textValue: string | undefined): string[] | undefined {
  try {
    const v: unknown = JSON.parse(textValue ?? '');
    return Array.isArray(v) && v.length > 0 && v.every((x) => typeof x === 'string' && x !== '') ? v : undefined;
  } catch {
    return undefined;
  }
}
