import { MsgModel } from '../../model/MsgModel';
import type { Api } from '../Api';
import {
  ack,
  contentText,
  convertToList,
  dataText,
  endpoint,
  fixed,
  member,
  paged,
  pageOf,
  req,
  type ResultKind,
} from '../endpoint';
import { textForm } from '../Json';
import type { Settle, Success, Value, WithFailed } from './shared';

type MessagePage = { list: MsgModel[]; total: string };

/** The message centre's list and its unread total, both read before either callback runs. */
const messagePage: ResultKind<MessagePage> = (r) => {
  const list = convertToList(new MsgModel(), member(r.data, 'data'));
  return { list, total: textForm(member(r.data, 'total')) };
};

const msgPage = (path: string) =>
  paged({
    verb: 'GET',
    path,
    params: [req('page'), fixed('pageSize', 20)],
    result: pageOf(() => MsgModel),
    failure: 'callbackToast',
  });

const E = {
  messageList: endpoint({
    verb: 'GET',
    path: '/app/message/message',
    params: [],
    result: messagePage,
    failure: 'callbackToast',
  }),
  noticeList: msgPage('/app/message/noticeList'),
  auctionList: msgPage('/app/message/auctionList'),
  specialList: msgPage('/app/message/specialList'),
  tradeList: msgPage('/app/message/tradeList'),
  noticeDetail: endpoint({
    verb: 'GET',
    path: '/app/message/noticeDetail',
    params: [req('id')],
    result: contentText,
    failure: 'toast',
  }),
  specialDetail: endpoint({
    verb: 'GET',
    path: '/app/message/specialDetail',
    params: [req('id')],
    result: contentText,
    failure: 'toast',
  }),
  messageRead: endpoint({
    verb: 'GET',
    path: '/app/message/messageRead',
    params: [req('id')],
    result: ack(dataText),
    failure: 'toast',
  }),
};

/** The table itself, for what a list reads from its endpoint (the page size). */
export const messageEndpoints = E;
/** The message centre: its overview, the four lists, a message's text, marking one read. */
export const messageApi = {
  /** The message centre: its list, then the unread total as text, both read before the call. */
  messageList(this: Api, successCall: (list: MsgModel[], total: string) => void, options?: WithFailed) {
    this.call(E.messageList, {}, ({ list, total }) => successCall(list, total), options);
  },

  /** Notices; 20 a page. */
  noticeList(this: Api, page: number, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.noticeList, { page }, successCall, options);
  },

  /** Bidding messages; 20 a page. */
  auctionList(this: Api, page: number, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.auctionList, { page }, successCall, options);
  },

  /** Session messages; 20 a page. */
  specialList(this: Api, page: number, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.specialList, { page }, successCall, options);
  },

  /** Trade messages; 20 a page. */
  tradeList(this: Api, page: number, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.tradeList, { page }, successCall, options);
  },

  /** A notice's HTML. */
  noticeDetail(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.noticeDetail, { id }, successCall, options);
  },

  /** A session message's HTML. */
  specialDetail(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.specialDetail, { id }, successCall, options);
  },

  messageRead(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.messageRead, { id }, successCall, options);
  },
};

export type MessageApi = typeof messageApi;
