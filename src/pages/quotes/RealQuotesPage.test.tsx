/*
 * Checks the three ways a dealer can act on the quotes entry page: the query button, the keyboard
 * key and the brand picker. The result is read from the route stack and the parameters of the page
 * on top, so the fake server needs no replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CarStyleModel } from '../../model/CarStyleModel';
import { currentParams, fakeServer, preferences, renderPages, resetUi, routeNames } from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  fakeServer();
});
afterEach(() => act(() => resetUi()));

describe('RealQuotesPage', () => {
  it.each([
    ['a typed name', '宝马', { searchText: '宝马' }],
    ['an empty field', '', { searchText: '' }],
  ])('"立即查询" with %s opens the quotes with that text', (_what, text, params) => {
    // An empty field still opens the list, with an empty text as its parameter.
    renderPages('RealQuotesPage');
    fireEvent.changeText(screen.getByTestId('quotesInput'), text);
    act(() => fireEvent.press(screen.getByTestId('quotesQuery')));
    expect(routeNames()).toEqual(['RealQuotesPage', 'RealQuotesListPage']);
    expect(currentParams()).toEqual(params);
  });

  it('the keyboard key starts no search', () => {
    renderPages('RealQuotesPage');
    fireEvent.changeText(screen.getByTestId('quotesInput'), '宝马');
    // The entered text alone must not navigate; the stack still holds the one page.
    fireEvent(screen.getByTestId('quotesInput'), 'submitEditing', { nativeEvent: { text: '宝马' } });
    expect(routeNames()).toEqual(['RealQuotesPage']);
  });

  it('a style from the brand picker opens the quotes of that style; none opens nothing', async () => {
    const style = new CarStyleModel({ id: 301, name: '3系' });
    // The picker answers twice in this order: first nothing, as when it is left without a choice,
    // then a style. The same button therefore covers both outcomes in one case.
    const picker = jest
      .spyOn(NavigatorUtils, 'pushForResult')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(style);
    renderPages('RealQuotesPage');
    await act(async () => fireEvent.press(screen.getByTestId('quotesBrand')));
    expect(routeNames()).toEqual(['RealQuotesPage']);
    await act(async () => fireEvent.press(screen.getByTestId('quotesBrand')));
    expect(picker.mock.calls.map(([route]) => route.name)).toEqual(['BrandPage', 'BrandPage']);
    expect(routeNames()).toEqual(['RealQuotesPage', 'RealQuotesListPage']);
    expect(currentParams()).toEqual({ carStyle: style });
  });
});
