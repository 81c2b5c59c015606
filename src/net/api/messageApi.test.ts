/** @jest-environment node */
import { fail, ok } from '../../../local-platform/envelope';
import {
  TOKEN,
  checkContentText,
  exchange,
  platformPerFile,
  type Contract,
  type Hearing,
} from '../../testing/contractKit';

const platform = platformPerFile();
/**
 * Appends the token after the given pairs, so t(['id', '1']) is the id pair followed by the token
 * pair. The comparison is on ordered arrays, which makes parameter order part of each contract.
 */
const t = (...pairs: [string, string][]): [string, string][] => [...pairs, ['token', TOKEN]];
/**
 * Extra fields on the model are tolerated, but `$` must match, so the right fields on the wrong
 * model class still fail.
 */
const has = (model: string, fields: Record<string, unknown>) => expect.objectContaining({ $: model, ...fields });

type MsgPageMethod = 'noticeList' | 'auctionList' | 'specialList' | 'tradeList';
const messagePages: [MsgPageMethod, string][] = [
  ['noticeList', '/app/message/noticeList'],
  ['auctionList', '/app/message/auctionList'],
  ['specialList', '/app/message/specialList'],
  ['tradeList', '/app/message/tradeList'],
];

type ContentMethod = 'noticeDetail' | 'specialDetail';
const contents: [ContentMethod, string][] = [
  ['noticeDetail', '/app/message/noticeDetail'],
  ['specialDetail', '/app/message/specialDetail'],
];

/** messageList hands over both values in one call; each is heard on its own, in the order given. */
const heardApart =
  (h: Hearing) =>
  (list: unknown, total: unknown): void => {
    // The order of these two lines decides that a row's `heard` shows the list before the total;
    // the callback itself receives both at once.
    h.success('list')(list);
    h.success('total')(total);
  };

const rows: [string, Contract][] = [
  [
    'messageList: the list, then the total',
    {
      // The reply carries the number 3, while the page hears '3', because the total goes through
      // `textForm`.
      invoke: (api, h) => api.messageList(heardApart(h), h.options),
      verb: 'GET',
      path: '/app/message/message',
      reply: ok({ data: [{ id: 1, title: '系统通知', is_read: 0 }], total: 3 }),
      sent: t(),
      heard: [
        ['list', [has('MsgModel', { id: 1, title: '系统通知', is_read: 0 })]],
        ['total', '3'],
      ],
    },
  ],
  [
    'messageList without a total',
    {
      // A missing total is no failure: the callback still runs and gets the four-letter text
      // 'null', not a null value.
      invoke: (api, h) => api.messageList(heardApart(h), h.options),
      verb: 'GET',
      path: '/app/message/message',
      reply: ok({ data: [] }),
      sent: t(),
      heard: [
        ['list', []],
        ['total', 'null'],
      ],
    },
  ],
  [
    'messageList with a bad list calls neither',
    {
      // The list is converted before `successCall` runs, so the text 'x' in its place also holds
      // back the valid total of 1. The toast is heard without a 'failed' entry, unlike a refusal.
      invoke: (api, h) => api.messageList(heardApart(h), h.options),
      verb: 'GET',
      path: '/app/message/message',
      reply: ok({ data: 'x', total: 1 }),
      sent: t(),
      heard: [['toast', '解析错误']],
    },
  ],
  [
    'messageList refused: callback, then toast',
    {
      invoke: (api, h) => api.messageList(heardApart(h), h.options),
      verb: 'GET',
      path: '/app/message/message',
      reply: fail(0, '请稍后'),
      sent: t(),
      heard: [
        ['failed', '0', '请稍后'],
        ['toast', '请稍后'],
      ],
    },
  ],
  [
    'messageRead',
    {
      // An acknowledgement without data is still a success, and the callback gets undefined.
      invoke: (api, h) => api.messageRead(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/message/messageRead',
      reply: ok(),
      sent: t(['id', '1']),
      heard: [['success', undefined]],
    },
  ],
];

describe('message endpoints', () => {
  it.each(rows)('%s', async (_name, c) => {
    const out = await exchange(platform(), c);
    expect(out.sent).toEqual(c.sent);
    expect(out.heard).toEqual(c.heard);
  });

  it.each(messagePages)('%s sends the page it is given and 20 a page', async (method, path) => {
    const out = await exchange(platform(), {
      // The four methods share one signature, which lets a single body call them by name; page 3
      // must go out as the text '3', ahead of the fixed page size.
      invoke: (api, h) => api[method](3, h.success(), h.options),
      verb: 'GET',
      path,
      reply: ok({ data: [{ id: 4, title: '消息' }] }),
    });
    expect(out.sent).toEqual(t(['page', '3'], ['pageSize', '20']));
    expect(out.heard).toEqual([['success', [has('MsgModel', { id: 4, title: '消息' })]]]);
  });

  it.each(contents)('%s hands over the content text; without data it is a shape failure', async (method, path) => {
    await checkContentText(platform(), (api, h) => api[method](4, h.success(), h.options), path);
  });
});
