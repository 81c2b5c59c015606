import { acknowledged, memberText, type Settle, type Success, type Value, type WithFailed } from './shared';
import { AdviserModel } from '../../model/AdviserModel';
import { CerModel } from '../../model/CerModel';
import { HistoryAuctionModel } from '../../model/HistoryAuctionModel';
import { Member } from '../../model/Member';
import { VersionModel } from '../../model/VersionModel';
import { VipModel } from '../../model/VipModel';
import { Printer } from '../../printer/Printer';
import type { Api } from '../Api';
import {
  ack,
  dataMap,
  dataText,
  endpoint,
  fixed,
  listOf,
  member,
  msgText,
  one,
  opt,
  paged,
  pageOf,
  req,
  type ResultKind,
} from '../endpoint';
import { FilePart } from '../FilePart';
import { isJsonObject, stringifyJson, textForm, type JsonObject } from '../Json';
import { NetReports } from '../NetReports';
import type { FailedCall } from '../Request';
import { SPManager } from '../SPManager';

/** The envelope's msg, once the reply is known to carry a token (never store "null" as one). */
const loginReply: ResultKind<string> = (r) => {
  const token = member(r.data, 'token');
  if (token === undefined || token === null || textForm(token) === '')
    throw new TypeError('sign-in reply without a token');
  return textForm(r.msg);
};

const E = {
  versionStatus: endpoint({
    verb: 'GET',
    path: '/app/auth/getVersionStatus',
    params: [req('platform'), req('version')],
    result: memberText('status'),
    failure: 'callbackOnly',
  }),
  login: endpoint({
    verb: 'GET',
    path: '/app/auth/login',
    params: [req('mobile'), req('sms_code'), req('login_type'), opt('invite_code')],
    result: loginReply,
    failure: 'toast',
    onResult: (msg, response) => {
      // Stored before the page hears of the sign-in, so its next request already carries the token.
      SPManager.saveToken(textForm(member(response.data, 'token')));
      return msg;
    },
  }),
  rules: endpoint({ verb: 'GET', path: '/app/auth/rules', params: [req('type')], result: dataText, failure: 'toast' }),
  versionInfo: endpoint({
    verb: 'POST',
    path: '/app/auth/upVersion',
    params: [req('type')],
    result: one(() => VersionModel),
    failure: 'callbackOnly',
  }),
  userInfo: endpoint({
    verb: 'GET',
    path: '/app/user/user_info',
    params: [],
    result: one(() => Member),
    failure: 'toast',
    onResult: (read: Member, response) => {
      // The server's object itself, numbers in their own text, so keys Member does not know survive.
      if (isJsonObject(response.data)) SPManager.put('member', stringifyJson(response.data));
      return read;
    },
  }),
  certificateInfo: endpoint({
    verb: 'GET',
    path: '/app/user/certificateInfo',
    params: [],
    result: one(() => CerModel),
    failure: 'toast',
  }),
  certification: endpoint({
    verb: 'POST',
    path: '/app/user/certification',
    params: [
      req('id_card'),
      req('real_name'),
      req('enterprise_name'),
      req('province_id'),
      req('city_id'),
      req('detail_address'),
      req('cart_num'),
      req('receiving_channel'),
      req('number_of_employees'),
      req('monthly_sales'),
      req('store_photo'),
      req('business_license'),
    ],
    result: ack(dataText),
    failure: 'toast',
    // An acknowledgement sent as 1.0 is still one: a saved form must never be taken for a refusal.
    acceptsCode: acknowledged,
  }),
  uploadPhotoImg: endpoint({
    verb: 'POST',
    path: '/app/user/edit_photo',
    params: [req('photo')],
    result: dataText,
    // Its own failure step (a log line, then the upload toast) is made by the method.
    failure: 'callbackOnly',
    onResult: (address) => {
      Printer.printMapJsonLog('------dd------------====+------------' + textForm(address));
      return address;
    },
  }),
  historyAuction: paged({
    verb: 'GET',
    path: '/app/user/historyAuction',
    params: [req('page'), fixed('pageSize', 20), opt('status')],
    result: pageOf(() => HistoryAuctionModel),
    failure: 'callbackToast',
  }),
  myAdviser: endpoint({
    verb: 'GET',
    path: '/app/user/my_adviser',
    params: [],
    result: one(() => AdviserModel),
    failure: 'callbackToast',
  }),
  adviserApplyExchange: endpoint({
    verb: 'GET',
    path: '/app/user/adviser_apply_exchange',
    params: [],
    result: ack(dataText),
    failure: 'toast',
  }),
  userLevel: endpoint({
    verb: 'GET',
    path: '/app/user/user_level',
    params: [],
    result: listOf(() => VipModel),
    failure: 'toast',
  }),
  sendCodeToServer: endpoint({
    verb: 'GET',
    path: '/app/user/setCodeWait',
    params: [req('code')],
    result: dataMap,
    failure: 'toastCallback',
  }),
  commitToPCLogin: endpoint({
    verb: 'GET',
    path: '/app/user/setCodeFinish',
    params: [req('code')],
    result: dataMap,
    failure: 'toast',
  }),
  wxService: endpoint({
    verb: 'GET',
    path: '/app/user/wechatAssistant',
    params: [],
    result: dataText,
    failure: 'toast',
  }),
  sendSms: endpoint({
    verb: 'GET',
    path: '/app/send_sms/sendSms',
    params: [req('mobile'), req('scene')],
    result: msgText,
    failure: 'toast',
  }),
  uploadImg: endpoint({
    verb: 'POST',
    path: '/app/tool/uploadImage',
    params: [req('image')],
    result: dataText,
    failure: 'uploadToast',
  }),
};

/** The table itself, for what a list reads from its endpoint (the page size). */
export const accountEndpoints = E;
/** Sign-in, the member's record, certification, consultant, levels, web sign-in, SMS and uploads. */
export const accountApi = {
  /**
   * The platform's status for the installed version. The version is read before the parameter map
   * is touched; when it cannot be read no request goes out and the returned promise rejects.
   */
  async versionStatus(
    this: Api,
    successCall: Success<string>,
    options: Settle & { failedCall: FailedCall },
  ): Promise<void> {
    const version = await this.app.versionName();
    const platform = this.app.os === 'android' ? 'android' : 'ios';
    this.call(E.versionStatus, { platform, version }, successCall, options);
  },

  /** Signs in; the token is stored before `successCall` gets the server's message. */
  login(
    this: Api,
    mobile: string,
    sms_code: string,
    login_type: string,
    invite_code: Value,
    successCall: Success<string>,
    options?: Settle,
  ) {
    this.call(E.login, { mobile, sms_code, login_type, invite_code }, successCall, options);
  },

  /** A rule text's HTML by key ("auction", "level", …). */
  rules(this: Api, type: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.rules, { type }, successCall, options);
  },

  /** The newest version, for the update check; a refusal only reaches `failedCall`. */
  versionInfo(this: Api, successCall: Success<VersionModel>, options?: WithFailed) {
    const os = this.app.os;
    const type = os === 'ios' ? 'ios' : os === 'android' ? 'android' : '';
    this.call(E.versionInfo, { type }, successCall, options);
  },

  /** The signed-in member; the preference "member" is written before the page gets it. */
  userInfo(this: Api, successCall: Success<Member>, options?: Settle) {
    this.call(E.userInfo, {}, successCall, options);
  },

  certificateInfo(this: Api, successCall: Success<CerModel>, options?: Settle) {
    this.call(E.certificateInfo, {}, successCall, options);
  },

  /** Submits the dealer certification (the photos are addresses from `uploadImg`). */
  certification(
    this: Api,
    real_name: Value,
    id_card: Value,
    enterprise_name: Value,
    province_id: Value,
    city_id: Value,
    detail_address: Value,
    cart_num: Value,
    receiving_channel: Value,
    number_of_employees: Value,
    monthly_sales: Value,
    store_photo: Value,
    business_license: Value,
    successCall: Success<string | undefined>,
    options?: Settle,
  ) {
    const values = {
      real_name,
      id_card,
      enterprise_name,
      province_id,
      city_id,
      detail_address,
      cart_num,
      receiving_channel,
      number_of_employees,
      monthly_sales,
      store_photo,
      business_license,
    };
    this.call(E.certification, values, successCall, options);
  },

  /** Sets the profile photo to an address returned by `uploadImg`. */
  uploadPhotoImg(this: Api, photo: Value, successCall: Success<string | undefined>, options: Settle = {}) {
    const failedCall: FailedCall = (_code, msg) => {
      Printer.printMapJsonLog('------dd-------------' + msg);
      NetReports.port.failure('上传错误' + msg);
    };
    this.call(E.uploadPhotoImg, { photo }, successCall, { ...options, failedCall });
  },

  /** One page of past auctions for a status tab (all when the status is empty); 20 a page. */
  historyAuction(
    this: Api,
    page: number,
    status: Value,
    successCall: Success<HistoryAuctionModel[]>,
    options?: WithFailed,
  ) {
    this.call(E.historyAuction, { page, status }, successCall, options);
  },

  myAdviser(this: Api, successCall: Success<AdviserModel>, options?: WithFailed) {
    this.call(E.myAdviser, {}, successCall, options);
  },

  /**
   * Asks for another consultant. A refusal is only toasted: the platform's message is the answer,
   * so a `failedCall` given here is not called.
   */
  adviserApplyExchange(this: Api, successCall: Success<string | undefined>, options: WithFailed = {}) {
    this.call(E.adviserApplyExchange, {}, successCall, { onSettled: options.onSettled });
  },

  userLevel(this: Api, successCall: Success<VipModel[]>, options?: Settle) {
    this.call(E.userLevel, {}, successCall, options);
  },

  /** First step of a web sign-in: reports the scanned code. A refusal toasts before `failedCall`. */
  sendCodeToServer(this: Api, code: Value, successCall: Success<JsonObject>, options?: WithFailed): Promise<void> {
    this.call(E.sendCodeToServer, { code }, successCall, options);
    return Promise.resolve();
  },

  /** Second step of a web sign-in: confirms it. */
  commitToPCLogin(this: Api, code: Value, successCall: Success<JsonObject>, options?: Settle): Promise<void> {
    this.call(E.commitToPCLogin, { code }, successCall, options);
    return Promise.resolve();
  },

  /** The address of the WeChat assistant's QR code image. */
  wxService(this: Api, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.wxService, {}, successCall, options);
  },

  /** Sends an SMS code for scene "app_login" or "bind_bank"; `successCall` gets the server's message. */
  sendSms(this: Api, mobile: Value, scene: string, successCall: Success<string>, options?: Settle) {
    this.call(E.sendSms, { mobile, scene }, successCall, options);
  },

  /** Uploads one image (a local address, or a picked file) and hands over its stored address. */
  uploadImg(this: Api, filePath: string | FilePart, successCall: Success<string | undefined>, options?: Settle) {
    const image = filePath instanceof FilePart ? filePath : new FilePart(filePath);
    this.call(E.uploadImg, { image }, successCall, options);
  },
};

export type AccountApi = typeof accountApi;
