import { hasCode, RealState } from './codes';
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

export type MemberInit = Partial<Omit<Member, keyof Resolve | 'isCertified' | 'isUncertified'>>;

/**
 * The signed-in member. The preference "member" keeps the server's object itself (with the numbers'
 * own text), not this model's writer, so keys this model does not know survive a round trip.
 */
export class Member extends Resolve {
  id?: JsonValue;
  name?: JsonValue;
  mobile?: JsonValue;
  photo?: JsonValue;
  status?: JsonValue;
  level?: JsonValue;
  /** "2" certified; the splash and sign-in pages route on it. */
  is_real?: JsonValue;
  adviser_id?: JsonValue;
  balance?: JsonValue;
  frozen_balance?: JsonValue;
  create_time?: JsonValue;
  lev_str?: JsonValue;
  coupon?: JsonValue;
  adviser_name?: JsonValue;
  /** The platform's service phone number. */
  contact?: JsonValue;
  codition?: JsonValue;
  auc_number?: JsonValue;
  total_balance?: JsonValue;

  constructor(init: MemberInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<Member>({
    id: any(),
    name: any(),
    mobile: any(),
    photo: any(),
    status: any(),
    level: any(),
    is_real: any(),
    adviser_id: any(),
    balance: any(),
    frozen_balance: any(),
    create_time: any(),
    lev_str: any(),
    coupon: any(),
    adviser_name: any(),
    contact: any(),
    codition: any(),
    auc_number: any(),
    total_balance: any(),
  });

  /** "2" only: the splash page opens the tab shell, anything else the certification. */
  get isCertified(): boolean {
    return hasCode(this.is_real, RealState.certified);
  }

  /** "1" only: the sign-in page opens the certification; "0" or absent go on to the tab shell. */
  get isUncertified(): boolean {
    return hasCode(this.is_real, RealState.uncertified);
  }
}
