/** @jest-environment node */
import { fail, ok } from '../../../local-platform/envelope';
import { TOKEN, exchange, platformPerFile, type Contract } from '../../testing/contractKit';

/**
 * This yields a function that the test body calls. Jest evaluates the row table while collecting
 * tests, before hooks run, so the rows hold only data and closures.
 */
const platform = platformPerFile();
/**
 * Puts the token pair last. toEqual compares arrays by position, so pairs must be listed in
 * sending order: t(['id', '3']) gives [['id', '3'], ['token', TOKEN]].
 */
const t = (...pairs: [string, string][]): [string, string][] => [...pairs, ['token', TOKEN]];
/**
 * Takes the body as finished text because the spelling of the code matters to the rows using it:
 * serialising the number 1.0 from JavaScript would write 1.
 */
const raw = (body: string) => ({ status: 200, contentType: 'application/json', body });

const rows: [string, Contract][] = [
  [
    'bankList sends 20 a page',
    {
      // The caller gives only the page; the size comes from the endpoint. The cards sit one level
      // down, in the data field of the reply's data, while the callback gets the bare array.
      invoke: (api, h) => api.bankList(2, h.success(), h.options),
      verb: 'GET',
      path: '/app/user/bankList',
      reply: ok({ data: [{ id: 3, bank_name: '招商银行', bank_card: '6225880012345678' }] }),
      sent: t(['page', '2'], ['pageSize', '20']),
      heard: [
        [
          'success',
          [
            expect.objectContaining({
              $: 'BankCardModel',
              id: 3,
              bank_name: '招商银行',
              bank_card: '6225880012345678',
            }),
          ],
        ],
      ],
    },
  ],
  [
    'bankList refused: callback, then toast',
    {
      // Order counts here: the failure callback is heard before the toast, and the numeric code 0
      // reaches it as the text '0'.
      invoke: (api, h) => api.bankList(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/user/bankList',
      reply: fail(0, '请稍后再试'),
      sent: t(['page', '1'], ['pageSize', '20']),
      heard: [
        ['failed', '0', '请稍后再试'],
        ['toast', '请稍后再试'],
      ],
    },
  ],
  [
    'addBankCard',
    {
      // The six card arguments share one type, so swapping two would still compile; their distinct
      // values make a swap show up in the sent pairs.
      invoke: (api, h) =>
        api.addBankCard(
          '张三',
          '6225880012345678',
          '招商银行',
          '北京分行',
          '13800000000',
          '5678',
          h.success(),
          h.options,
        ),
      verb: 'POST',
      path: '/app/user/addBank',
      reply: ok('添加成功'),
      sent: t(
        ['user_name', '张三'],
        ['bank_card', '6225880012345678'],
        ['bank_name', '招商银行'],
        ['bank_deposit', '北京分行'],
        ['phone', '13800000000'],
        ['sms_code', '5678'],
      ),
      heard: [['success', '添加成功']],
    },
  ],
  [
    'addBankCard refused: the upload toast',
    {
      // The toast joins the prefix 上传错误 and the server's message with nothing between them, and no
      // failure callback is heard.
      invoke: (api, h) =>
        api.addBankCard('张三', '6225', '招商银行', '北京分行', '13800000000', '0000', h.success(), h.options),
      verb: 'POST',
      path: '/app/user/addBank',
      reply: fail(0, '验证码错误'),
      sent: t(
        ['user_name', '张三'],
        ['bank_card', '6225'],
        ['bank_name', '招商银行'],
        ['bank_deposit', '北京分行'],
        ['phone', '13800000000'],
        ['sms_code', '0000'],
      ),
      heard: [['toast', '上传错误验证码错误']],
    },
  ],
  ...(
    [
      ['addBankCard', '1.0', [['success', 'ok']]],
      ['addBankCard', '2', [['toast', '上传错误请重试']]],
      ['deleteBankCard', '1.0', [['success', 'ok']]],
      ['deleteBankCard', '1.5', [['toast', '请重试']]],
    ] as const
  ).map(([method, code, heard]): [string, Contract] => [
    `${method} answered with the code ${code}: ${heard[0][0]}`,
    {
      // The code goes into the JSON unquoted, so 1.0 parses to the number 1 and succeeds, while 2
      // and 1.5 are refused; 1.5 shows that the code is not cut to a whole number first.
      invoke: (api, h) =>
        method === 'addBankCard'
          ? api.addBankCard('张三', '6225', '招商银行', '北京分行', '13800000000', '1234', h.success(), h.options)
          : api.deleteBankCard(3, h.success(), h.options),
      verb: method === 'addBankCard' ? 'POST' : 'GET',
      path: method === 'addBankCard' ? '/app/user/addBank' : '/app/user/delBank',
      reply: raw(`{"code":${code},"msg":"请重试","data":"ok"}`),
      sent:
        method === 'addBankCard'
          ? t(
              ['user_name', '张三'],
              ['bank_card', '6225'],
              ['bank_name', '招商银行'],
              ['bank_deposit', '北京分行'],
              ['phone', '13800000000'],
              ['sms_code', '1234'],
            )
          : t(['id', '3']),
      heard: heard.map((h) => [...h]),
    },
  ]),
  [
    'deleteBankCard acknowledged with the text code "1"',
    {
      // The code is quoted here, and the text "1" has to count as success just as the number does.
      invoke: (api, h) => api.deleteBankCard(3, h.success(), h.options),
      verb: 'GET',
      path: '/app/user/delBank',
      reply: raw('{"code":"1","msg":"删除成功","data":"ok"}'),
      sent: t(['id', '3']),
      heard: [['success', 'ok']],
    },
  ],
  [
    'deleteBankCard acknowledged without data',
    {
      // The id is text here and a number in the rows above, yet both send '3'. Missing data still
      // acknowledges the removal, with undefined for the callback.
      invoke: (api, h) => api.deleteBankCard('3', h.success(), h.options),
      verb: 'GET',
      path: '/app/user/delBank',
      reply: ok(),
      sent: t(['id', '3']),
      heard: [['success', undefined]],
    },
  ],
];

describe('bank card endpoints', () => {
  it.each(rows)('%s', async (_name, c) => {
    const out = await exchange(platform(), c);
    expect(out.sent).toEqual(c.sent);
    expect(out.heard).toEqual(c.heard);
  });
});
