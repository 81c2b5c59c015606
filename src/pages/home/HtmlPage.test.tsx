import { screen } from '@testing-library/react-native';
import { HTML_TYPES, escapeHtml } from './htmlTypes';
import { InformationModel } from '../../model/InformationModel';
import { ReceiveMoneyModel } from '../../model/ReceiveMoneyModel';
import { Api } from '../../net/Api';
import { preferences, renderPages, resetUi } from '../../testing/pages';

jest.mock('../../views/HtmlView', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text testID="htmlView">{html}</Text> };
});

type Reply = string | undefined;
const spy = <K extends keyof Api>(name: K) => jest.spyOn(Api.prototype, name as never) as jest.SpyInstance;
let calls: string[];

function answer(replies: Partial<Record<string, Reply>>) {
  const text =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(name);
      const ok = args.find((a) => typeof a === 'function') as ((v: Reply) => void) | undefined;
      if (name in replies) ok?.(replies[name]);
    };
  for (const name of [
    'rules',
    'carReport',
    'commonProblemDetail',
    'noticeDetail',
    'specialDetail',
    'instructions',
    'messageRead',
  ] as const) {
    spy(name).mockImplementation(text(name));
  }
}

beforeEach(async () => {
  jest.restoreAllMocks();
  calls = [];
  await preferences({ isFirstInit: '1' });
  answer({});
});
afterEach(() => resetUi());

const open = (type: string, id?: string | number) => renderPages('HtmlPage', { type, id });
const html = () => screen.queryByTestId('htmlView')?.props.children;

describe('HtmlPage', () => {
  const ruleTypes = Object.entries(HTML_TYPES).filter(
    ([t]) => !['6', '11', '18', '19', '20', '21', '22', '23'].includes(t),
  );
  it.each(ruleTypes)('type %p reads the rules by its key, under its title', (type, { title, key }) => {
    const rules = spy('rules');
    answer({ rules: '<p>规则</p>' });
    open(type);
    expect(screen.getByTestId('appbarTitle').props.children).toBe(title);
    expect(rules.mock.calls[0][0]).toBe(key);
    expect(html()).toBe('<p>规则</p>');
  });

  it.each([
    ['6', 'carReport', '检查报告详情'],
    ['11', 'commonProblemDetail', '详情'],
  ])('type %p reads %s with the id', (type, method, title) => {
    const m = spy(method as keyof Api);
    answer({ [method]: '<p>内容</p>' });
    open(type, 7);
    expect(m.mock.calls[0][0]).toBe(7);
    expect(screen.getByTestId('appbarTitle').props.children).toBe(title);
    expect(html()).toBe('<p>内容</p>');
  });

  it.each([
    ['19', 'noticeDetail'],
    ['20', 'specialDetail'],
  ])('type %p marks the message read after its content arrived', (type, method) => {
    answer({ [method]: '<p>公告</p>', messageRead: '' });
    open(type, 12);
    expect(calls).toEqual([method, 'messageRead']);
    expect(spy('messageRead').mock.calls[0][0]).toBe('12');
    expect(html()).toBe('<p>公告</p>');
  });

  it.each([['19'], ['20']])('type %p marks nothing when the content fails', (type) => {
    open(type, 12);
    expect(calls).not.toContain('messageRead');
    expect(screen.getByTestId('htmlEmpty')).toBeTruthy();
  });

  it('type "21" is titled "交易详情" and loads nothing', () => {
    open('21');
    expect(screen.getByTestId('appbarTitle').props.children).toBe('交易详情');
    expect(calls).toEqual([]);
    expect(screen.getByTestId('htmlEmpty')).toBeTruthy();
  });

  it.each([
    ['', '此地区暂无开放!'],
    [undefined, '此地区暂无开放!'],
    ['<p>过户</p>', '<p>过户</p>'],
  ])('type "23" with %p shows %p', (reply, shown) => {
    answer({ instructions: reply });
    open('23', 3);
    expect(html()).toBe(shown);
  });

  it.each([
    [{ content: '<p>文</p>', origin: '' }, '<p>文</p>'],
    [{ content: '<p>文</p>' }, '<p>文</p>'],
    [{ content: '<p>文</p>', origin: '新华社' }, "<p>文</p></br><b style='color:#999999'>来源：新华社</b>"],
    [
      { content: '<p>文</p>', origin: '<img src=x onerror=alert(1)>' },
      "<p>文</p></br><b style='color:#999999'>来源：&lt;img src=x onerror=alert(1)&gt;</b>",
    ],
  ])('type "18" with %p shows %p', (json, shown) => {
    const info = spy('informationDetail').mockImplementation((...a: unknown[]) =>
      (a[1] as (m: InformationModel) => void)(InformationModel.fromJson(json as never)),
    );
    open('18', 5);
    expect(info.mock.calls[0][0]).toBe('5');
    expect(html()).toBe(shown);
  });

  it.each([
    [{ details: '<p>流程</p>' }, '<p>流程</p>'],
    [{}, undefined],
  ])('type "22" with %p shows %p', (json, shown) => {
    spy('receiveMoneyInfo').mockImplementation((...a: unknown[]) =>
      (a[0] as (m: ReceiveMoneyModel) => void)(ReceiveMoneyModel.fromJson(json as never)),
    );
    open('22');
    expect(html()).toBe(shown);
  });

  it('a code outside the table has no title and reads the rules with ""', () => {
    const rules = spy('rules');
    answer({ rules: 'null' });
    open('99');
    expect(screen.getByTestId('appbarTitle').props.children).toBe('');
    expect(rules.mock.calls[0][0]).toBe('');
    expect(screen.getByTestId('htmlEmpty')).toBeTruthy();
  });

  it('escapes markup characters', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
