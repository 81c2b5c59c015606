/*
 * Checks which links the browser adapter accepts and where each accepted kind goes. A stub window
 * stands in for the browser: its open collects addresses in opened, and a tel: link shows up as a
 * changed location.href.
 */
import { createUrlLauncher } from './UrlLauncherAdapter.web';

const launcher = createUrlLauncher();
const opened: string[] = [];
let location: { href: string };

beforeEach(() => {
  // Emptied in place, since the array is a constant shared by all the tests.
  opened.length = 0;
  location = { href: 'http://127.0.0.1/' };
  // The adapter reads window only when open is called, so the launcher above can be made before
  // this stub exists.
  Object.assign(globalThis, {
    window: { open: (url: string) => void opened.push(url), location },
  });
});

describe('the web URL launcher', () => {
  it.each([
    ['https://uri.amap.com/marker?position=1,2', true],
    ['http://127.0.0.1:8787/app/download', true],
    ['tel:4001234567', true],
    ['androidamap://navi?sourceApplication=x&dev=0', false],
    ['iosamap://navi?sourceApplication=x&dev=0', false],
    ['mailto:a@b.cn', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('can open %s: %p', async (url, openable) => {
    expect(await launcher.canOpen(url)).toBe(openable);
  });

  it('opens web pages in a new tab and hands tel: links to the system', async () => {
    await launcher.open('https://uri.amap.com/marker?position=1,2');
    await launcher.open('tel:4001234567');
    expect(opened).toEqual(['https://uri.amap.com/marker?position=1,2']);
    expect(location.href).toBe('tel:4001234567');
  });

  it('refuses an app link instead of sending the browser there', async () => {
    await expect(launcher.open('androidamap://navi?dev=0')).rejects.toThrow('Could not launch');
    // Neither route may have been taken: no new tab, and the page's own address unchanged.
    expect(opened).toEqual([]);
    expect(location.href).toBe('http://127.0.0.1/');
  });
});
