/*
 * Checks the video page through a fake `expo-video` player, whose status events the tests send by
 * hand. `openVideo` pushes the page, `status` reports the player's progress, and the screen or the
 * route list shows how the page reacted. The cases cover the wait, readiness, a playback error and
 * leaving the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { page } from '../../../navigatorManager/routes';
import { ApiUrl } from '../../../net/ApiUrl';
import { preferences, renderPages, resetUi, routeNames } from '../../../testing';
import { BackDispatcher } from '../../../utils/BackDispatcher';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';

jest.mock('../../../views/HtmlView', () => ({ __esModule: true, default: () => null }));

/**
 * The part of the fake player these tests read, plus `emit`, which stands in for the native side's
 * events.
 */
type FakePlayer = { source: unknown; loop: boolean; playing: boolean; emit: (name: string, payload: object) => void };
/**
 * `__players` belongs to the mock and not to the real library, hence the explicit type.
 */
const players = () => jest.requireMock<{ __players: FakePlayer[] }>('expo-video').__players;

beforeEach(async () => {
  // Empties the mock's own array in place; assigning a new array here would leave the mock adding
  // to the old one.
  players().length = 0;
  await preferences({ isFirstInit: '1', token: 't' });
});
afterEach(() => resetUi());

/** The video page over another page, so leaving it has somewhere to go. */
function openVideo(url: string) {
  renderPages('LogisticsPage');
  act(() => NavigatorUtils.push(page('VideoPlayPage', { url })));
  expect(routeNames()).toEqual(['LogisticsPage', 'VideoPlayPage']);
}

/**
 * Speaks to the newest player, and inside `act`, so the page has rendered again before the next
 * check.
 */
const status = (s: string) => {
  act(() => players()[players().length - 1].emit('statusChange', { status: s }));
};

describe('VideoPlayPage', () => {
  it('loads the address joined to the server, looping and playing; the loading box until it is ready', () => {
    openVideo('/static/pic/car-video.mp4');
    const player = players()[players().length - 1];
    // A path without a host gets the server's base address in front.
    expect(player.source).toBe(`${ApiUrl.baseUrl}/static/pic/car-video.mp4`);
    expect(player.loop).toBe(true);
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('loadingWidget')).toBeTruthy();
    expect(screen.getByText('请稍等...')).toBeTruthy();
    // Until this event the page counts as loading, although `play` has already been called.
    status('readyToPlay');
    expect(screen.queryByTestId('loadingWidget')).toBeNull();
    expect(screen.getByTestId('videoView')).toBeTruthy();
  });

  it('shows the back arrow from the start: the dealer can leave before the video is ready', () => {
    openVideo('https://cdn.example.cn/v.mp4');
    expect(screen.getByTestId('loadingWidget')).toBeTruthy();
    // Pressed with no status sent, so the page is still loading when it closes.
    fireEvent.press(screen.getByTestId('appbarBack'));
    expect(routeNames()).toEqual(['LogisticsPage']);
  });

  it('a video that cannot play shows why and a way back, instead of waiting for ever', () => {
    openVideo('https://cdn.example.cn/broken.mp4');
    status('error');
    expect(screen.queryByTestId('loadingWidget')).toBeNull();
    expect(screen.getByText('视频无法播放')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoFailedBack'));
    expect(routeNames()).toEqual(['LogisticsPage']);
  });

  it('an empty address fails at once, and then nothing holds the back key', () => {
    openVideo('');
    // No player event comes before this check: the failure follows from the address alone.
    expect(screen.getByTestId('videoFailed')).toBeTruthy();
    expect(BackDispatcher.press()).toBe(false);
  });
});
