/** @jest-environment node */
import { fail, ok } from '../../../local-platform/envelope';
import { TOKEN, checkContentText, exchange, platformPerFile, type Contract } from '../../testing/contractKit';

const platform = platformPerFile();
const t = (...pairs: [string, string][]): [string, string][] => [...pairs, ['token', TOKEN]];
/**
 * Matches a converted model by its $ tag and the named fields. Further fields are ignored, so a
 * row pins down only what it lists.
 */
const has = (model: string, fields: Record<string, unknown>) => expect.objectContaining({ $: model, ...fields });

/**
 * Limits the table below to methods that take an id first, so that api[method] stays callable with
 * one argument list; a new table row needs its name added here.
 */
type ContentMethod = 'commonProblemDetail';
const contents: [ContentMethod, string][] = [['commonProblemDetail', '/app/common_problem/common_problem_detail']];

const rows: [string, Contract][] = [
  [
    'informationList sends 10 a page',
    {
      // The size 10 is fixed by the endpoint and is sent after the page, which is the order the
      // comparison expects.
      invoke: (api, h) => api.informationList(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/hot_news/hot_news',
      reply: ok({ data: [{ id: 2, title: '二手车市场周报' }] }),
      sent: t(['page', '1'], ['pageSize', '10']),
      heard: [['success', [has('InformationModel', { id: 2, title: '二手车市场周报' })]]],
    },
  ],
  [
    'informationDetail',
    {
      // The reply's data is the article itself, with no page wrapper, so the callback gets one
      // model and not an array.
      invoke: (api, h) => api.informationDetail(2, h.success(), h.options),
      verb: 'GET',
      path: '/app/hot_news/hot_news_details',
      reply: ok({ id: 2, content: '<p>正文</p>' }),
      sent: t(['id', '2']),
      heard: [['success', has('InformationModel', { id: 2, content: '<p>正文</p>' })]],
    },
  ],
  [
    'commonProblemList',
    {
      // The token is sent even though the method has no parameters. Nested entries are converted
      // too: question 11 inside category 1 becomes a MsgModel of its own.
      invoke: (api, h) => api.commonProblemList(h.success(), h.options),
      verb: 'GET',
      path: '/app/common_problem/common_problem_category',
      reply: ok([{ id: 1, cat_name: '竞拍', list: [{ id: 11, title: '如何出价' }] }]),
      sent: t(),
      heard: [
        [
          'success',
          [has('MsgModel', { id: 1, cat_name: '竞拍', list: [has('MsgModel', { id: 11, title: '如何出价' })] })],
        ],
      ],
    },
  ],
  [
    'commonProblemSecondList',
    {
      // A refusal is heard twice, first by the callback with the code as text, then as a toast.
      invoke: (api, h) => api.commonProblemSecondList(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/common_problem/common_problem',
      reply: fail(0, '分类不存在'),
      sent: t(['problem_cat_id', '1']),
      heard: [
        ['failed', '0', '分类不存在'],
        ['toast', '分类不存在'],
      ],
    },
  ],
  [
    'feedback hands a numeric data over as digits',
    {
      // An empty image is sent as an empty value and not left out. The number 17 reaches the
      // callback as the text '17'.
      invoke: (api, h) => api.feedback(2, '页面卡顿', '', h.success(), h.options),
      verb: 'POST',
      path: '/app/feedback/feedback',
      reply: ok(17),
      sent: t(['feedback_id', '2'], ['content', '页面卡顿'], ['img', '']),
      heard: [['success', '17']],
    },
  ],
  [
    'feedback without data',
    {
      // Without data the callback gets the text 'null', not null or undefined, so a check for a
      // missing value does not detect this case.
      invoke: (api, h) => api.feedback(2, '页面卡顿', '/uploads/f.png', h.success(), h.options),
      verb: 'POST',
      path: '/app/feedback/feedback',
      reply: ok(),
      sent: t(['feedback_id', '2'], ['content', '页面卡顿'], ['img', '/uploads/f.png']),
      heard: [['success', 'null']],
    },
  ],
  [
    'feedback refused: only the toast',
    {
      // The method passes on only onSettled from its options, which is why no failed entry
      // precedes the toast, unlike the refused question list above.
      invoke: (api, h) => api.feedback(2, '', '', h.success(), h.options),
      verb: 'POST',
      path: '/app/feedback/feedback',
      reply: fail(0, '请填写内容'),
      sent: t(['feedback_id', '2'], ['content', ''], ['img', '']),
      heard: [['toast', '请填写内容']],
    },
  ],
  [
    'feedbackCategory',
    {
      invoke: (api, h) => api.feedbackCategory(h.success(), h.options),
      verb: 'GET',
      path: '/app/feedback/feedback_category',
      reply: ok([{ id: 2, title: '功能建议' }]),
      sent: t(),
      heard: [['success', [has('DisReasonModel', { id: 2, title: '功能建议' })]]],
    },
  ],
];

describe('news, question and complaint endpoints', () => {
  it.each(rows)('%s', async (_name, c) => {
    const out = await exchange(platform(), c);
    expect(out.sent).toEqual(c.sent);
    expect(out.heard).toEqual(c.heard);
  });

  it.each(contents)('%s hands over the content text; without data it is a shape failure', async (method, path) => {
    // Only the method and the path vary by row; the shared check receives the call as a closure
    // and makes its own expectations.
    await checkContentText(platform(), (api, h) => api[method](4, h.success(), h.options), path);
  });
});
