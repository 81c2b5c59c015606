/*
 * Checks that replies given through fakeServer run the real endpoint code of Api, down to its
 * callbacks and toasts. Each case creates the double before it sends anything, takes the held
 * request by path and answers it. Answers run synchronously, so results can be checked on the next
 * line; only a route's answer has to be awaited.
 */
import { fakeServer, refusal } from './server';
import { Api } from '../net/Api';
import { Toast } from '../views/Toast';

const page = { mounted: true, isCurrentRoute: () => true, pageName: 'UploadPage' };

beforeEach(() => {
  // Takes the previous case's spies off Request.prototype; fakeServer sets them again.
  jest.restoreAllMocks();
  Toast.resetForTests();
});
afterAll(() => Toast.resetForTests());

describe('the server double', () => {
  it('shows a POST its file part and text fields, and hands the reply through the endpoint', () => {
    const server = fakeServer();
    const heard: unknown[] = [];
    new Api(page).uploadImg('file:///photos/car%201.jpg', (url) => heard.push(url));
    const sent = server.last('/app/tool/uploadImage', 'UploadPage');
    // The file name is decoded from the uri (car%201.jpg becomes car 1.jpg), while the uri itself
    // stays encoded.
    expect([sent.verb, sent.fields, sent.files]).toEqual([
      'POST',
      {},
      { image: { name: 'car 1.jpg', uri: 'file:///photos/car%201.jpg' } },
    ]);
    sent.reply('/static/up/1.jpg');
    expect(heard).toEqual(['/static/up/1.jpg']);
  });

  it.each([
    [
      'the upload endpoint prefixes its toast',
      '/app/tool/uploadImage',
      (api: Api) => api.uploadImg('file:///a.jpg', () => undefined),
      ['上传错误太大'],
    ],
    [
      'a follow toasts the message alone',
      '/app/follow/followCar',
      (api: Api) => api.focusCar(7, () => undefined),
      ['太大'],
    ],
  ])('a refusal takes the endpoint’s own failure path: %s', (_what, path, call, shown) => {
    const server = fakeServer();
    call(new Api(page));
    server.last(path).fail('太大');
    expect(Toast.current().map((t) => t.text)).toEqual(shown);
  });

  it.each([
    ['1.0', ['保存成功'], []],
    ['1.5', [], ['格式不对']],
  ])('an endpoint that takes other codes as success sees them through the double: code %p', (code, heard, shown) => {
    const server = fakeServer();
    const saved: unknown[] = [];
    const api = new Api(page);
    api.certification('张三', '1', '店', 1, 2, '路', 3, '渠道', 4, 5, '/a.png', '/b.png', (msg) => saved.push(msg));
    // Code 1.0 is accepted, so data reaches the callback; 1.5 is refused, so msg is toasted
    // instead.
    server.last('/app/user/certification').answer({ code, msg: '格式不对', data: '保存成功' });
    expect(saved).toEqual(heard);
    expect(Toast.current().map((t) => t.text)).toEqual(shown);
  });

  it('a route answers by itself a moment later; a request of a page that went away hears nothing', async () => {
    const server = fakeServer({ '/app/follow/followCar': () => refusal('已关注') });
    const api = new Api(page);
    const heard: unknown[] = [];
    api.focusCar(7, (v) => heard.push(v), { onSettled: () => heard.push('settled') });
    // The route's answer was queued as a microtask during focusCar, so one awaited promise is
    // enough to let it run.
    await Promise.resolve();
    expect(Toast.current().map((t) => t.text)).toEqual(['已关注']);
    api.cancelFocusCar(7, (v) => heard.push(v), { onSettled: () => heard.push('settled') });
    // Cancelling before the reply makes the double skip the success callback but still call
    // onSettled, hence the second 'settled'; the first came from the refusal.
    api.cancelRequest();
    server.last('/app/follow/followCarCancel').reply('取消成功');
    expect(heard).toEqual(['settled', 'settled']);
  });
});
