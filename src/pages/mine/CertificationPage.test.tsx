/*
 * Renders the certification page in forced and in ordinary mode and checks how each treats the app
 * bar's back arrow and the back key. The toast is the sign that the page caught the key.
 */
import { screen } from '@testing-library/react-native';
import { preferences, pressBack, renderPages, resetUi, toasts } from '../../testing';

// Rendered as nothing, since the assertions look only at the app bar and the toasts.
jest.mock('../../views/HtmlView', () => ({ __esModule: true, default: () => null }));

beforeEach(() => preferences({ isFirstInit: '1', token: 'T' }));
afterEach(() => resetUi());

describe('CertificationPage', () => {
  it('in forced mode has no back arrow and refuses the back key with a toast', () => {
    renderPages('CertificationPage', { force: true });
    expect(screen.getByTestId('appbarTitle').props.children).toBe('实名认证');
    expect(screen.queryByTestId('appbarBack')).toBeNull();
    pressBack();
    expect(toasts()).toEqual(['请先进行实名认证']);
  });

  it('as an ordinary page has a back arrow and leaves the back key alone', () => {
    renderPages('CertificationPage', { force: false });
    expect(screen.getByTestId('appbarBack')).toBeTruthy();
    pressBack();
    expect(toasts()).toEqual([]);
  });
});
