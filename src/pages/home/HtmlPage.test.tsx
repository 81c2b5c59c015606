import { screen } from '@testing-library/react-native';
import { HTML_TYPES, escapeHtml } from './htmlTypes';
import {
  fakeServer,
  preferences,
  refusal,
  renderPages,
  resetUi,
  settle,
  toasts,
  type FakeServer,
  type RouteAnswer,
} from '../../testing';
import { colors } from '../../theme';

jest.mock('../../views/HtmlView', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text testID="htmlView">{html}</Text> };
});

// The page's endpoints by the Api method they belong to.
const PATHS = {
  rules: '/app/auth/rules',
  carReport: '/app/product/reportExplain',
  commonProblemDetail: '/app/common_problem/common_problem_detail',
  noticeDetail: '/app/message/noticeDetail',
  specialDetail: '/app/message/specialDetail',
  instructions: '/app/region/instructions',
  messageRead: '/app/message/messageRead',
  informationDetail: '/app/hot_news/hot_news_details',
  receiveMoneyInfo: '/app/product_order/payInfo',
} as const;
type Method = keyof typeof PATHS;
let server: FakeServer;

/** Answers each named endpoint with `data` from now on. */
function answer(replies: Partial<Record<Method, RouteAnswer>>) {
  // Object.entries widens the names to string, hence the cast back to Method.
  for (const [name, data] of Object.entries(replies)) server.route(PATHS[name as Method], () => data);
}
/** The endpoints the page asked, in order, by method name. */
const calls = () =>
  server.requests.map((r) => (Object.keys(PATHS) as Method[]).find((name) => PATHS[name] === r.path) ?? r.path);
/** What the latest request of one endpoint sent as its id (or key). */
const sentOf = (name: Method, key: string) => server.last(PATHS[name]).query[key];

beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1' });
  server = fakeServer();
});
afterEach(() => resetUi());

/**
 * Without the settle, expectations would run before the routed replies had reached the screen.
 */
async function open(type: string, id?: string | number) {
  renderPages('HtmlPage', { type, id });
  await settle();
}
/**
 * Gives undefined when no html view is on screen, which is how the tests tell missing content from
 * shown content.
 */
const html = () => screen.queryByTestId('htmlView')?.props.children;

describe('HtmlPage', () => {
  // Takes the cases from the table itself, so a new entry is tested as a rules type unless its
  // code is added to this list of exceptions.
  const ruleTypes = Object.entries(HTML_TYPES).filter(
    ([t]) => !['6', '11', '18', '19', '20', '21', '22', '23'].includes(t),
  );
  it.each(ruleTypes)('type %p reads the rules by its key, under its title', async (type, { title, key }) => {
    answer({ rules: '<p>规则</p>' });
    await open(type);
    expect(screen.getByTestId('appbarTitle').props.children).toBe(title);
    expect(sentOf('rules', 'type')).toBe(key);
    expect(html()).toBe('<p>规则</p>');
  });

  it.each<[string, Method, string, RouteAnswer]>([
    ['6', 'carReport', '检查报告详情', '<p>内容</p>'],
    ['11', 'commonProblemDetail', '详情', { content: '<p>内容</p>' }],
  ])('type %p reads %s with the id', async (type, method, title, reply) => {
    answer({ [method]: reply });
    await open(type, 7);
    // The page was opened with the number 7; the query carries it as text.
    expect(sentOf(method, 'id')).toBe('7');
    expect(screen.getByTestId('appbarTitle').props.children).toBe(title);
    expect(html()).toBe('<p>内容</p>');
  });

  it.each([
    ['19', 'noticeDetail'],
    ['20', 'specialDetail'],
  ] as const)('type %p marks the message read after its content arrived', async (type, method) => {
    answer({ [method]: { content: '<p>公告</p>' }, messageRead: '' });
    await open(type, 12);
    // The order matters as much as the names: the read mark must come second, after the content
    // request.
    expect(calls()).toEqual([method, 'messageRead']);
    expect(sentOf('messageRead', 'id')).toBe('12');
    expect(html()).toBe('<p>公告</p>');
  });

  it.each([
    ['19', 'noticeDetail'],
    ['20', 'specialDetail'],
  ] as const)('type %p marks nothing when the content is refused, and shows the failure', async (type, method) => {
    answer({ [method]: refusal('消息不存在') });
    await open(type, 12);
    // The exact list proves that no messageRead followed the refusal.
    expect(calls()).toEqual([method]);
    expect(toasts()).toEqual(['消息不存在']);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
    // A failure must not look like an empty page, so the empty view has to be absent while the
    // retry is offered.
    expect(screen.queryByTestId('htmlEmpty')).toBeNull();
  });

  it('type "21" is titled "交易详情" and loads nothing', async () => {
    await open('21');
    expect(screen.getByTestId('appbarTitle').props.children).toBe('交易详情');
    expect(calls()).toEqual([]);
    expect(screen.getByTestId('htmlEmpty')).toBeTruthy();
  });

  it.each([
    ['', '此地区暂无开放!'],
    [undefined, '此地区暂无开放!'],
    ['<p>过户</p>', '<p>过户</p>'],
  ])('type "23" with %p shows %p', async (reply, shown) => {
    answer({ instructions: reply });
    await open('23', 3);
    expect(sentOf('instructions', 'id')).toBe('3');
    // For an empty or undefined reply the fallback sentence is itself passed to the html view, so
    // it is read in the same way as real content.
    expect(html()).toBe(shown);
  });

  it.each([
    [{ content: '<p>文</p>', origin: '' }, '<p>文</p>'],
    [{ content: '<p>文</p>' }, '<p>文</p>'],
    [{ content: '<p>文</p>', origin: '新华社' }, `<p>文</p></br><b style='color:${colors.textHint}'>来源：新华社</b>`],
    [
      { content: '<p>文</p>', origin: '<img src=x onerror=alert(1)>' },
      `<p>文</p></br><b style='color:${colors.textHint}'>来源：&lt;img src=x onerror=alert(1)&gt;</b>`,
    ],
  ])('type "18" with %p shows %p', async (json, shown) => {
    answer({ informationDetail: json });
    await open('18', 5);
    expect(sentOf('informationDetail', 'id')).toBe('5');
    // The source line is added only for a non-empty origin. The origin is escaped before it goes
    // into the markup: its < becomes &lt;, so an img tag shows as text and creates no element.
    expect(html()).toBe(shown);
  });

  it.each([
    [{ details: '<p>流程</p>' }, '<p>流程</p>'],
    [{}, undefined],
  ])('type "22" with %p shows %p', async (json, shown) => {
    answer({ receiveMoneyInfo: json });
    await open('22');
    // A reply without details mounts no html view, hence the undefined.
    expect(html()).toBe(shown);
  });

  it.each([[null], ['null']])(
    'a code outside the table has no title and reads the rules with "": %p',
    async (reply) => {
      // A null reply and the text "null" must end alike, in the empty view.
      answer({ rules: reply });
      await open('99');
      expect(screen.getByTestId('appbarTitle').props.children).toBe('');
      expect(sentOf('rules', 'type')).toBe('');
      expect(screen.getByTestId('htmlEmpty')).toBeTruthy();
    },
  );

  it('escapes markup characters', () => {
    // The ampersand shows that the order of replacement matters: escaped after the others, it
    // would turn &lt; into &amp;lt;.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
