/*
 * Checks what opening a car's map asks of the URL launcher and what the user is shown. Each test
 * runs against a fake launcher and fake app info, installed beforehand and removed afterwards;
 * `tap` passes car JSON through the model into `openCarMap` and hands back the launcher's recorded
 * calls. The expected links are written out in full, which pins the encoding and the parameter
 * order.
 */
import { mapAppLink, mapPoint, mapWebLink } from './mapLinks';
import { openCarMap } from './openCarMap';
import { CarModel } from '../../../model/CarModel';
import { ApiUrl } from '../../../net/ApiUrl';
import { AppInfo } from '../../../platform/AppInfo';
import { createFakeAppInfo, type FakeAppInfo } from '../../../platform/AppInfoFake';
import type { AppPlatform } from '../../../platform/AppInfoPort';
import { UrlLauncher } from '../../../platform/UrlLauncher';
import { createFakeUrlLauncher, type FakeUrlLauncher } from '../../../platform/UrlLauncherFake';
import { resetUi, toasts } from '../../../testing';

let launcher: FakeUrlLauncher;
let restore: () => void;
let restoreApp: () => void;
let app: FakeAppInfo;

beforeEach(() => {
  launcher = createFakeUrlLauncher(true);
  // `use` hands back the function that undoes the swap; `afterEach` must call it, or the fake
  // would stay in place for later tests.
  restore = UrlLauncher.use(launcher);
  app = createFakeAppInfo({ appName: '车商拍' });
  restoreApp = AppInfo.use(app);
});
afterEach(() => {
  restoreApp();
  restore();
  resetUi();
});

/**
 * The platform is set first because `openMapPlace` reads it while building the app link. The
 * result is the launcher's own array, so it also holds calls from earlier taps in the same test.
 */
async function tap(platform: AppPlatform, json: Record<string, unknown>) {
  app.platform = platform;
  await openCarMap(CarModel.fromJson(json as never));
  return launcher.calls;
}

describe('the map links of the viewing place', () => {
  // In the last row "1&dev=1,2#x" is split before it is encoded: longitude "1&dev=1" becomes
  // 1%26dev%3D1 and latitude "2#x" becomes 2%23x, while the comma inside `position` stays literal.
  it.each([
    [
      'android',
      { look_car_coordinate: '120.15,30.28', look_car_name: '车场' },
      'androidamap://navi?sourceApplication=%E8%BD%A6%E5%95%86%E6%8B%8D&poiname=%E8%BD%A6%E5%9C%BA&lat=30.28&lon=120.15&dev=0',
      '?position=120.15,30.28&name=%E8%BD%A6%E5%9C%BA&coordinate=gaode&callnative=1',
    ],
    [
      'ios',
      { look_car_coordinate: '120.15,30.28', look_car_name: '车场' },
      'iosamap://navi?sourceApplication=%E8%BD%A6%E5%95%86%E6%8B%8D&poiname=%E8%BD%A6%E5%9C%BA&lat=30.28&lon=120.15&dev=0',
      '?position=120.15,30.28&name=%E8%BD%A6%E5%9C%BA&coordinate=gaode&callnative=1',
    ],
    [
      'web',
      { look_car_coordinate: '120.15,30.28' },
      'androidamap://navi?sourceApplication=%E8%BD%A6%E5%95%86%E6%8B%8D&poiname=&lat=30.28&lon=120.15&dev=0',
      '?position=120.15,30.28&name=&coordinate=gaode&callnative=1',
    ],
    [
      'android',
      { look_car_coordinate: '120.15', look_car_name: 'A' },
      'androidamap://navi?sourceApplication=%E8%BD%A6%E5%95%86%E6%8B%8D&poiname=A&lat=&lon=&dev=0',
      '?position=,&name=A&coordinate=gaode&callnative=1',
    ],
    [
      'android',
      { look_car_coordinate: '1&dev=1,2#x', look_car_name: '车场&lat=0&lon=0#frag' },
      'androidamap://navi?sourceApplication=%E8%BD%A6%E5%95%86%E6%8B%8D&poiname=%E8%BD%A6%E5%9C%BA%26lat%3D0%26lon%3D0%23frag&lat=2%23x&lon=1%26dev%3D1&dev=0',
      '?position=1%26dev%3D1,2%23x&name=%E8%BD%A6%E5%9C%BA%26lat%3D0%26lon%3D0%23frag&coordinate=gaode&callnative=1',
    ],
  ] as const)('on %s, %j opens the app link, else the marker page', async (platform, json, appLink, webQuery) => {
    expect(await tap(platform, json)).toEqual([
      { kind: 'canOpen', url: appLink },
      { kind: 'open', url: appLink },
    ]);
    // Emptied in place, or the second tap would return the first two calls as well.
    launcher.calls.length = 0;
    launcher.openable = false;
    expect(await tap(platform, json)).toEqual([
      { kind: 'canOpen', url: appLink },
      { kind: 'open', url: ApiUrl.mapWebUrl + webQuery },
    ]);
  });

  it.each([[{}], [{ look_car_coordinate: 'null' }], [{ look_car_coordinate: '' }]])(
    'a car without coordinate %j only toasts "暂无地址"',
    async (json) => {
      // `mapPoint` gives undefined here, so the launcher is not even asked `canOpen`.
      expect(await tap('android', json)).toEqual([]);
      expect(toasts()).toEqual(['暂无地址']);
    },
  );

  it('names the app "棱屿舫" when the system gives no name', () => {
    const point = mapPoint('1,2', '场', '')!;
    expect(mapAppLink('android', point)).toBe(
      'androidamap://navi?sourceApplication=%E6%A3%B1%E5%B1%BF%E8%88%AB&poiname=%E5%9C%BA&lat=2&lon=1&dev=0',
    );
    expect(mapWebLink('https://m.example/marker', point)).toBe(
      'https://m.example/marker?position=1,2&name=%E5%9C%BA&coordinate=gaode&callnative=1',
    );
  });

  it('a launch that fails shows nothing', async () => {
    // `canOpen` still says yes, so the app link is what throws; `openMapPlace` catches it and only
    // logs, and the tap below resolves instead of rejecting.
    launcher.open = async () => {
      throw new Error('no app');
    };
    await tap('android', { look_car_coordinate: '1,2' });
    expect(toasts()).toEqual([]);
  });
});
