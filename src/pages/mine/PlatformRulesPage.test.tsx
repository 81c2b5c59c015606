/*
 * Drives the rule list through a rendered navigator: the tests tap rows by their label, then read
 * the route stack, the parameters of the current route and the request that reached the fake
 * server. The area picker itself is not operated; `answerPage` ends it with an area, or with
 * nothing when called without one. Preferences and server are set up afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RULE_ROWS } from './PlatformRulesPage';
import { AreaModel } from '../../model/AreaModel';
import {
  answerPage,
  currentParams,
  fakeServer,
  goBack,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  settle,
  settleTransitions,
  type FakeServer,
} from '../../testing';
import { wholeCountry } from '../filter/areaList';

const INSTRUCTIONS = '/app/region/instructions';

let api: FakeServer;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => resetUi());

const tap = async (label: string) => {
  act(() => fireEvent.press(screen.getByTestId(`rule-${label}`)));
  await settleTransitions();
};

describe('PlatformRulesPage', () => {
  it('each rule row opens its text, again on every tap', async () => {
    renderPages('PlatformRulesPage');
    for (const [label, type] of RULE_ROWS) {
      // The list page stays below the text page, so the second round taps the same mounted row
      // after going back.
      for (let i = 0; i < 2; i++) {
        await tap(label);
        expect(currentParams()).toEqual({ type });
        await goBack();
      }
    }
    expect(routeNames()).toEqual(['PlatformRulesPage']);
  });

  // The numeric area id 440300 has to arrive as the text '440300' in both the route parameters and
  // the query.
  it.each([
    ['a city', new AreaModel({ areaId: 440300, areaName: '深圳' }), { type: '23', id: '440300' }, { id: '440300' }],
    ['the whole country, asked without an id', wholeCountry(), { type: '23' }, {}],
  ])('"过户说明" then %s opens its transfer instructions', async (_w, area, params, query) => {
    renderPages('PlatformRulesPage');
    await tap('过户说明');
    expect(routeNames()).toEqual(['PlatformRulesPage', 'AreaPage']);
    await answerPage(area);
    await settle();
    expect(routeNames()).toEqual(['PlatformRulesPage', 'HtmlPage']);
    expect(currentParams()).toEqual(params);
    expect(api.last(INSTRUCTIONS).query).toEqual(query);
    expect(Object.values(api.last(INSTRUCTIONS).query)).not.toContain('null');
  });

  it('leaving the area picker without a choice opens nothing', async () => {
    renderPages('PlatformRulesPage');
    await tap('过户说明');
    await answerPage();
    await settle();
    expect(routeNames()).toEqual(['PlatformRulesPage']);
  });
});
