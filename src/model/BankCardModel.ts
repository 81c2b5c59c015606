import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

export type BankCardModelInit = Partial<Omit<BankCardModel, keyof Resolve>>;

/** One bank card of the member. */
export class BankCardModel extends Resolve {
  id?: JsonValue;
  uid?: JsonValue;
  user_name?: JsonValue;
  bank_card?: JsonValue;
  bank_deposit?: JsonValue;
  bank_name?: JsonValue;
  phone?: JsonValue;
  create_time?: JsonValue;
  update_time?: JsonValue;

  constructor(init: BankCardModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<BankCardModel>({
    id: any(),
    uid: any(),
    user_name: any(),
    bank_card: any(),
    bank_deposit: any(),
    bank_name: any(),
    phone: any(),
    create_time: any(),
    update_time: any(),
  });

  static readonly writer = [
    'id',
    'uid',
    'user_name',
    'bank_card',
    'bank_name',
    'bank_deposit',
    'phone',
    'create_time',
    'update_time',
  ] as const;
}

/** What the card form sends (and hands the SMS page): the fields as the dealer typed them. */
export type CardFields = {
  userName: string;
  bankCard: string;
  bankName: string;
  bankDeposit: string;
  phone: string;
};
