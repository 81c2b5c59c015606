/*
 * Checks that push set-up reaches the push port one time even when called twice, and that the
 * permission prompt follows on iOS alone. Each case swaps in a fake app info and a fake push port,
 * then filters the calls the latter recorded by kind.
 */
import { resetPushForTests, setUpPush } from './App';
import { AppInfo } from './platform/AppInfo';
import { createFakeAppInfo } from './platform/AppInfoFake';
import { Push } from './platform/Push';
import { PushFake } from './platform/PushFake';

jest.mock('./views/HtmlView', () => ({ __esModule: true, default: () => null }));

const restores: (() => void)[] = [];
beforeEach(() => resetPushForTests());
// splice(0) empties the shared list while handing it over, so no restore runs a second time after
// a later case.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe('push set-up', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s sets push up once and asks for permission %p times', (platform, asks) => {
    const push = new PushFake();
    restores.push(AppInfo.use(createFakeAppInfo({ platform })), Push.use(push));
    setUpPush();
    setUpPush();
    expect(push.calls.filter((c) => c.kind === 'setup')).toEqual([
      expect.objectContaining({ production: false, debug: false }),
    ]);
    expect(push.calls.filter((c) => c.kind === 'requestPermission')).toHaveLength(asks);
  });
});
