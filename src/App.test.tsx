import { resetPushForTests, setUpPush } from './App';
import { AppInfo } from './platform/AppInfo';
import { Push } from './platform/Push';

jest.mock('./views/HtmlView', () => ({ __esModule: true, default: () => null }));

beforeEach(() => {
  jest.restoreAllMocks();
  resetPushForTests();
});

describe('push set-up', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s sets push up once and asks for permission %p times', (platform, asks) => {
    jest.replaceProperty(AppInfo.port, 'platform', platform);
    const setup = jest.spyOn(Push.port, 'setup');
    const permission = jest.spyOn(Push.port, 'requestPermission');
    setUpPush();
    setUpPush();
    expect(setup).toHaveBeenCalledTimes(1);
    expect(setup).toHaveBeenCalledWith(expect.objectContaining({ production: false, debug: false }));
    expect(permission).toHaveBeenCalledTimes(asks);
  });
});
