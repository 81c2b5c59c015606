import { BankCardModel } from '../../model/BankCardModel';
import { Printer } from '../../printer/Printer';
import { withoutSecrets } from '../../printer/withoutSecrets';
import type { Api } from '../Api';
import { ack, dataText, endpoint, fixed, paged, pageOf, req, type ResultKind } from '../endpoint';
import { acknowledged, type Settle, type Success, type Value, type WithFailed } from './shared';

/** The bank cards arrive with the raw reply logged first, which helps when a card reads wrong. */
const bankPage: ResultKind<BankCardModel[]> = (r) => {
  Printer.printMapJsonLog(withoutSecrets(r.data));
  return pageOf(() => BankCardModel)(r);
};

const E = {
  bankList: paged({
    verb: 'GET',
    path: '/app/user/bankList',
    params: [req('page'), fixed('pageSize', 20)],
    result: bankPage,
    failure: 'callbackToast',
  }),
  addBankCard: endpoint({
    verb: 'POST',
    path: '/app/user/addBank',
    params: [req('user_name'), req('bank_card'), req('bank_name'), req('bank_deposit'), req('phone'), req('sms_code')],
    result: ack(dataText),
    failure: 'uploadToast',
    acceptsCode: acknowledged,
  }),
  deleteBankCard: endpoint({
    verb: 'GET',
    path: '/app/user/delBank',
    params: [req('id')],
    result: ack(dataText),
    failure: 'toast',
    acceptsCode: acknowledged,
  }),
};

/** The table itself, for what a list reads from its endpoint (the page size). */
export const cardEndpoints = E;
/** The member's bank cards: the list, adding one with an SMS code, removing one. */
export const cardApi = {
  /** One page of the member's bank cards; 20 a page. */
  bankList(this: Api, page: number, successCall: Success<BankCardModel[]>, options?: WithFailed) {
    this.call(E.bankList, { page }, successCall, options);
  },

  /** Adds a card with an SMS code of scene "bind_bank". */
  addBankCard(
    this: Api,
    user_name: Value,
    bank_card: Value,
    bank_name: Value,
    bank_deposit: Value,
    phone: Value,
    sms_code: Value,
    successCall: Success<string | undefined>,
    options?: Settle,
  ) {
    this.call(E.addBankCard, { user_name, bank_card, bank_name, bank_deposit, phone, sms_code }, successCall, options);
  },

  deleteBankCard(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.deleteBankCard, { id }, successCall, options);
  },
};

export type CardApi = typeof cardApi;
