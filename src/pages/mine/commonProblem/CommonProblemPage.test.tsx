/*
 * Checks the two help lists, categories and questions, in the page stack against a fake server.
 * Replies are given by hand, which lets a test leave a request open, drop it or answer two of them
 * in the wrong order. Both pages share `ProblemList`, so behaviour shown on one of them, such as
 * having no pull-up, rests on common code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  currentParams,
  fakeServer,
  fillList,
  preferences,
  pull,
  reachEnd,
  refreshing,
  renderPages,
  resetUi,
  routeNames,
  settleTransitions,
  type FakeServer,
} from '../../../testing';

const CATEGORIES = '/app/common_problem/common_problem_category';
const QUESTIONS = '/app/common_problem/common_problem';

let api: FakeServer;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => resetUi());

const press = async (testID: string) => {
  act(() => fireEvent.press(screen.getByTestId(testID)));
  await settleTransitions();
};
/**
 * Rows numbered from 1 with just an id and the one text field the page under test reads.
 */
const many = (n: number, key: 'cat_name' | 'title') =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, [key]: `第${i + 1}条` }));
/**
 * Reads the list's `data` rather than the rendered rows, since a list may draw only part of what
 * it holds.
 */
const shownRows = (testID: string) => screen.UNSAFE_getByProps({ testID }).props.data as unknown[];

describe('the question pages', () => {
  it('a category whose id is the number 5 opens its questions by the text "5"; a question opens its answer', async () => {
    renderPages('CommonProblemPage');
    api.last(CATEGORIES).reply([{ id: 5, cat_name: '保证金相关' }]);
    expect(screen.getByText('保证金相关')).toBeTruthy();
    await press('problemCategories-0');
    expect(currentParams()).toEqual({ id: '5' });
    expect(api.last(QUESTIONS).query).toEqual({ problem_cat_id: '5' });
    api.last(QUESTIONS).reply([{ id: 22, title: '保证金多久可以提现？' }]);
    await press('problemQuestions-0');
    expect(routeNames()).toEqual(['CommonProblemPage', 'NextProblemListPage', 'HtmlPage']);
    // The numeric id 22 also travels as text, next to the type that selects a question's answer.
    expect(currentParams()).toEqual({ type: '11', id: '22' });
  });

  it('a question without a title shows an empty row, never "null"', () => {
    renderPages('NextProblemListPage', { id: '1' });
    api.last(QUESTIONS).reply([{ id: 1 }, { id: 2, title: null }]);
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByTestId('problemQuestions-1')).toBeTruthy();
  });

  it('a list of 20 or more has no pull-up: the same questions are never appended twice', () => {
    renderPages('CommonProblemPage');
    api.last(CATEGORIES).reply(many(25, 'cat_name'));
    fillList('problemCategories');
    // All 25 rows came in one reply and count as the last page, so reaching the end sends nothing.
    reachEnd('problemCategories');
    expect(api.to(CATEGORIES)).toHaveLength(1);
    expect(shownRows('problemCategories')).toHaveLength(25);
  });

  it('a pull-down asks again and replaces the list; the pull ends however its request ends', () => {
    renderPages('NextProblemListPage', { id: '1' });
    api.last(QUESTIONS).reply(many(3, 'title'));
    pull('problemQuestions');
    api.last(QUESTIONS).reply(many(2, 'title'));
    expect(shownRows('problemQuestions')).toHaveLength(2);
    pull('problemQuestions');
    api.last(QUESTIONS).drop();
    expect(refreshing('problemQuestions')).toBe(false);
    // The dropped request leaves the two earlier rows in place: this page does not clear on a
    // pull.
    expect(shownRows('problemQuestions')).toHaveLength(2);
  });

  it('a reply overtaken by a later pull is dropped', () => {
    renderPages('CommonProblemPage');
    const first = api.last(CATEGORIES);
    pull('problemCategories');
    api.last(CATEGORIES).reply(many(1, 'cat_name'));
    // The opening request is answered after the newer one; its four rows must not replace the
    // single row shown.
    first.reply(many(4, 'cat_name'));
    expect(shownRows('problemCategories')).toHaveLength(1);
  });
});
