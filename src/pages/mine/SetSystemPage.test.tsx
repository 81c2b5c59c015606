/*
 * Checks the settings page for what it shows, what signing out removes and which agreements it
 * opens. The stored preferences decide the starting state, so each test writes them before
 * rendering. Sign-out is checked on the route stack, in the store held in memory and once more
 * after the store is read anew.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../net/Api';
import { SPManager } from '../../net/SPManager';
import { currentParams, preferences, renderPages, resetUi, routeNames } from '../../testing';

// Replaces the HTML view with one that renders nothing, so the agreement tests can look at routes
// without showing a text. `__esModule` makes the default import resolve to the function given
// here.
jest.mock('../../views/HtmlView', () => ({ __esModule: true, default: () => null }));

// The sign-in page asks for the version status; nothing answers here.
beforeEach(() => jest.spyOn(Api.prototype, 'versionStatus').mockResolvedValue(undefined));
afterEach(() => {
  resetUi();
  jest.restoreAllMocks();
});

describe('SetSystemPage', () => {
  it.each([
    ['2', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('the version status %p shows "版本检测": %p', async (status, shown) => {
    // An undefined status leaves the key out of the store, so a status never saved is a separate
    // case from one saved as empty text.
    await preferences({ token: 'T', ...(status === undefined ? {} : { payStatus: status }) });
    renderPages('SetSystemPage');
    expect(screen.queryByText('版本检测') !== null).toBe(shown);
  });

  it('"确认" signs out: no token and no member record are left, and the sign-in page stands alone', async () => {
    await preferences({ token: 'T', isFirstInit: '1', payStatus: '2' });
    SPManager.put('member', '{"id":10001,"mobile":"13912345678"}');
    renderPages('SetSystemPage');
    fireEvent.press(screen.getByTestId('signOutButton'));
    expect(screen.getByText('确认退出当前账号？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    // The stack holds only the sign-in page, so no step back can return to the settings of the
    // signed-out account.
    expect(routeNames()).toEqual(['LoginPage']);
    expect(SPManager.getToken()).toBeUndefined();
    expect(SPManager.containsKey('member')).toBe(false);
    // Sign-out removes the token and the member record, not the whole store: this unrelated flag
    // has to survive.
    expect(SPManager.get('isFirstInit')).toBe('1');
    expect(screen.queryByText('确认退出当前账号？')).toBeNull();

    // What reaches the disk is what the next start reads.
    SPManager.resetForTests();
    // Reading the store again shows that the removal was written out and did not only change the
    // values in memory.
    await SPManager.initSp();
    expect(SPManager.getToken()).toBeUndefined();
    expect(SPManager.containsKey('member')).toBe(false);
  });

  it('"取消" keeps the dealer signed in on the settings page', async () => {
    await preferences({ token: 'T' });
    renderPages('SetSystemPage');
    fireEvent.press(screen.getByTestId('signOutButton'));
    // Dismissing the dialog must leave the route and the token as they were.
    fireEvent.press(screen.getByText('取消'));
    expect(routeNames()).toEqual(['SetSystemPage']);
    expect(SPManager.getToken()).toBe('T');
    expect(screen.queryByText('确认退出当前账号？')).toBeNull();
  });

  // The two agreements share one page and differ only in the type, which is passed as text.
  it.each([
    ['隐私协议', { type: '1' }],
    ['平台服务协议', { type: '0' }],
  ])('"%s" opens the agreement %p', async (label, params) => {
    await preferences({ token: 'T' });
    renderPages('SetSystemPage');
    fireEvent.press(screen.getByText(label));
    expect(routeNames()).toEqual(['SetSystemPage', 'HtmlPage']);
    expect(currentParams()).toEqual(params);
  });
});
