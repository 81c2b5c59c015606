/*
 * Tests the search history in two layers: saveHis as a pure function, then SearchPage rendered
 * with a fake server. The page tests start by rendering the page and answering its history
 * request, then act on the field, the button, the chips or the trash icon. They check chip order,
 * the chosen chip, the route stack, the query sent for cars and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { saveHis } from './saveHis';
import { SearchBean } from '../../model/SearchBean';
import {
  currentParams,
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  toasts,
  type FakeServer,
} from '../../testing';

const CARS = '/app/product/carList';
const DELETE_HISTORY = '/app/product/delHistory';
const HISTORY = '/app/product/history';

const beans = (...names: string[]) => names.map((name) => new SearchBean({ name }));
/**
 * Lets an undefined history through, so a save that returned nothing fails as a plain mismatch
 * with the expected names.
 */
const names = (list: SearchBean[] | undefined) => list?.map((b) => b.name);

describe('saveHis', () => {
  it.each([
    ['an empty text', ''],
    ['the text "null"', 'null'],
    ['no text', undefined],
  ])('%s changes nothing', (_what, text) => {
    // The page takes undefined as the sign to leave both the history and the chosen chip alone.
    expect(saveHis(beans('宝马', '奥迪'), text)).toBeUndefined();
  });

  it.each([
    ['already first: the order stays', ['宝马', '奥迪', '凯美瑞'], '宝马', ['宝马', '奥迪', '凯美瑞']],
    ['further down: moved to the front, once', ['宝马', '奥迪', '凯美瑞'], '凯美瑞', ['凯美瑞', '宝马', '奥迪']],
    ['new: put in front', ['宝马'], '奥迪', ['奥迪', '宝马']],
    ['into an empty history', [], '奥迪', ['奥迪']],
    ['twice in the list: only the first copy moves', ['宝马', '奥迪', '宝马'], '宝马', ['宝马', '奥迪', '宝马']],
    ['not trimmed: a blank makes another text', ['宝马'], ' 宝马', [' 宝马', '宝马']],
  ])('%s', (_what, before, text, after) => {
    const saved = saveHis(beans(...before), text);
    expect(names(saved?.history)).toEqual(after);
    expect(saved?.index).toBe(0);
    // The chosen chip is reported by index, so the beans themselves come back unchecked, the
    // searched one included.
    expect(saved?.history.every((b) => b.isModelChecked === false)).toBe(true);
  });
});

describe('SearchPage', () => {
  let api: FakeServer;
  beforeEach(async () => {
    jest.restoreAllMocks();
    await preferences({ isFirstInit: '1', token: 'T' });
    api = fakeServer();
  });
  afterEach(() => resetUi());

  const chip = (name: string) => screen.getByTestId(`searchHistory-${name}`);
  const chosen = (name: string) => chip(name).props.accessibilityState?.selected === true;
  // The dash in the pattern matters: it keeps out the list's own id 'searchHistory' and
  // 'searchHistoryTrash', so just the chips are counted.
  const chipOrder = () =>
    screen.queryAllByTestId(/^searchHistory-/).map((c) => String(c.props.testID).slice('searchHistory-'.length));

  function open(history = ['宝马3系', '奥迪A4L', '凯美瑞']) {
    renderPages('SearchPage');
    expect(api.last(HISTORY).query).not.toHaveProperty('env');
    // Answered before the test goes on, since the chips are drawn from this reply.
    api.last(HISTORY).reply(history);
  }

  it('shows the history in the platform order, none chosen', () => {
    open();
    expect(chipOrder()).toEqual(['宝马3系', '奥迪A4L', '凯美瑞']);
    expect(chosen('宝马3系')).toBe(false);
  });

  it('the search key saves the text in front, chooses its chip and opens the results with it', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('searchField'), '凯美瑞');
    // The submit event carries its own text, which the pill prefers to the field's value. The
    // awaited act lets promise work settle before the stack is read.
    await act(async () =>
      fireEvent(screen.getByTestId('searchField'), 'submitEditing', { nativeEvent: { text: '凯美瑞' } }),
    );
    expect(routeNames()).toEqual(['SearchPage', 'SearchCarListPage']);
    expect(currentParams()).toEqual({ searchName: '凯美瑞' });
    expect(api.last(CARS).query.search_name).toBe('凯美瑞');
  });

  it('coming back shows the field and the moved history with its chip chosen', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('searchField'), '凯美瑞');
    await act(async () => fireEvent.press(screen.getByTestId('searchButton')));
    // Both pages of the stack can have a back button with this id; the last match is the one on
    // top, the results page's.
    await act(async () => fireEvent.press(screen.getAllByTestId('appbarBack').at(-1)!));
    expect(routeNames()).toEqual(['SearchPage']);
    // 凯美瑞 was third and moves to the front, while the other two keep their order.
    expect(chipOrder()).toEqual(['凯美瑞', '宝马3系', '奥迪A4L']);
    expect(chosen('凯美瑞')).toBe(true);
    expect(screen.getByTestId('searchField').props.value).toBe('凯美瑞');
  });

  it('"搜索" with an empty field saves nothing and still opens the results, which ask for everything', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('searchButton')));
    expect(currentParams()).toEqual({ searchName: '' });
    // The car list passes '' as search_name, and the request is expected to go out without the
    // parameter.
    expect(api.last(CARS).query).not.toHaveProperty('search_name');
    await act(async () => fireEvent.press(screen.getAllByTestId('appbarBack').at(-1)!));
    expect(chipOrder()).toEqual(['宝马3系', '奥迪A4L', '凯美瑞']);
  });

  it('a chip puts its text in the field and opens the results without reordering', async () => {
    open();
    await act(async () => fireEvent.press(chip('奥迪A4L')));
    expect(currentParams()).toEqual({ searchName: '奥迪A4L' });
    await act(async () => fireEvent.press(screen.getAllByTestId('appbarBack').at(-1)!));
    // A chip opens the results without going through saveHis, so 奥迪A4L stays second and is chosen
    // there.
    expect(chipOrder()).toEqual(['宝马3系', '奥迪A4L', '凯美瑞']);
    expect(chosen('奥迪A4L')).toBe(true);
    expect(screen.getByTestId('searchField').props.value).toBe('奥迪A4L');
  });

  it('the trash icon empties the history and shows the reply', () => {
    open();
    fireEvent.press(screen.getByTestId('searchHistoryTrash'));
    api.last(DELETE_HISTORY).reply('删除成功');
    expect(chipOrder()).toEqual([]);
    expect(toasts()).toEqual(['删除成功']);
  });

  it('a refused delete keeps the history', () => {
    open();
    fireEvent.press(screen.getByTestId('searchHistoryTrash'));
    // On a refusal the page's own callback must not run, because it would empty the history; the
    // message still appears as a toast.
    api.last(DELETE_HISTORY).fail('删除失败');
    expect(chipOrder()).toEqual(['宝马3系', '奥迪A4L', '凯美瑞']);
    expect(toasts()).toEqual(['删除失败']);
  });
});
