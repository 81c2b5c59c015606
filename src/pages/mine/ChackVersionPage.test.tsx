/*
 * Checks the version comparison as a plain function, then the page around it with a fake server, a
 * fixed installed version and a fake link launcher. The page tests answer the version request,
 * press the download button and read the outcome from toasts, the notice and the launcher's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { versionVerdict } from './versionCheck';
import { AppInfo } from '../../platform/AppInfo';
import { createFakeAppInfo } from '../../platform/AppInfoFake';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { createFakeUrlLauncher } from '../../platform/UrlLauncherFake';
import { fakeServer, preferences, renderPages, resetUi, toasts } from '../../testing';

describe('versionVerdict', () => {
  // Parts compare as numbers: 1.0.10 beats 1.0.9 because 10 exceeds 9, though as text it would
  // sort lower. An older announcement counts as latest. A version that is not purely numeric, on
  // either side, gives none, as does an empty or absent announcement.
  it.each([
    ['1.0.5', '1.0.5', 'latest'],
    ['1.0.10', '1.0.9', 'update'],
    ['2.0', '1.9.9', 'update'],
    ['1.2.10', '1.3.0', 'latest'],
    ['1.0.4', '1.0.5', 'latest'],
    ['新版本', '1.0.0', 'none'],
    ['1.0.1-beta', '1.0.0', 'none'],
    ['', '1.0.0', 'none'],
    [undefined, '1.0.0', 'none'],
    ['1.0.1', 'dev', 'none'],
  ])('announced %p against installed %p: %p', (announced, installed, verdict) => {
    expect(versionVerdict(announced, installed)).toBe(verdict);
  });
});

const UP_VERSION = '/app/auth/upVersion';

describe('ChackVersionPage', () => {
  let server: ReturnType<typeof fakeServer>;
  let restoreLauncher: () => void;
  let restoreApp: () => void;
  const launcher = createFakeUrlLauncher();

  beforeEach(async () => {
    jest.restoreAllMocks();
    await preferences({ token: 'T' });
    server = fakeServer();
    restoreApp = AppInfo.use(createFakeAppInfo({ version: '1.0.9' }));
    // The launcher is shared by the tests of this block, so its recorded calls are emptied before
    // each one.
    launcher.calls.length = 0;
    restoreLauncher = UrlLauncher.use(launcher);
    // These three stay real so that awaited act calls can still flush while the other timers are
    // faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    restoreLauncher();
    restoreApp();
    resetUi();
    jest.useRealTimers();
  });

  const download = async () => {
    fireEvent.press(screen.getByTestId('versionDownload'));
    // The installed version comes from a promise, so the verdict falls after the press; this lets
    // it land before the caller asserts.
    await act(async () => undefined);
  };

  it('before the reply shows its loading state, with no headline and no button to compare against nothing', () => {
    renderPages('ChackVersionPage');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByTestId('versionHeadline')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('a reply without a version shows the bare headline, and the button does nothing', async () => {
    renderPages('ChackVersionPage');
    server.last(UP_VERSION).reply({});
    expect(screen.getByTestId('versionHeadline').props.children).toBe('全新版本上线');
    await download();
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('a newer version opens the update notice, which opens only a web download link', async () => {
    renderPages('ChackVersionPage');
    // 1.0.10 is above the installed 1.0.9, so the notice opens. Its link is not a web address, so
    // confirming only toasts.
    server.last(UP_VERSION).reply({ new_version: '1.0.10', desc: '修复问题', dow_url: 'javascript:alert(1)' });
    expect(screen.getByTestId('versionHeadline').props.children).toBe('全新版本1.0.10上线');
    await download();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    fireEvent.press(screen.getByTestId('updateConfirm'));
    await act(async () => undefined);
    expect(launcher.calls).toEqual([]);
    expect(toasts()).toEqual(['无法跳转下载链接']);
  });

  it('an equal version toasts "已是最新版本"', async () => {
    renderPages('ChackVersionPage');
    server.last(UP_VERSION).reply({ new_version: '1.0.9', dow_url: 'https://example.com/a.apk' });
    await download();
    expect(toasts()).toEqual(['已是最新版本']);
    expect(screen.queryByText('发现新版本')).toBeNull();
  });
});
