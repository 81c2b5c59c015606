/** @jest-environment node */
import { DEALER_TOKEN } from '../seed';
import { startPlatform } from '../server';
import { signedInClient } from '../testClient';
import type { Platform } from '../types';

type Envelope = { code: number | string; msg: string; data?: unknown };
type Page = { data: Record<string, unknown>[] };

let platform: Platform;
// Port 0 lets the system pick a free port, so the suite does not depend on a fixed one.
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// Tests such as the read mark change the platform's state, so it is reset after each one.
afterEach(() => platform.reset());

/**
 * The address is passed as a function because platform is still unset when this line runs;
 * beforeAll fills it later.
 */
const { get } = signedInClient<Envelope>(() => platform.url, DEALER_TOKEN);
const rows = async (path: string) => ((await get(path)).data as Page).data;

describe('the lists of the message centre, the news and the auction history', () => {
  it.each([
    ['/app/message/noticeList', 20],
    ['/app/message/auctionList', 20],
    ['/app/message/specialList', 20],
    ['/app/message/tradeList', 20],
    ['/app/hot_news/hot_news', 10],
    ['/app/user/historyAuction', 20],
  ])('%s holds more than one page, the last one short', async (path, size) => {
    const lengths: number[] = [];
    // Fetches pages until one comes back shorter than size: lengths of 20, 20 and 5 stop after the
    // third. If the rows were an exact multiple of size, the last page would be empty and the
    // check for more than zero below would fail.
    for (let p = 1; lengths.length === 0 || lengths[lengths.length - 1] === size; p++) {
      lengths.push((await rows(`${path}?page=${p}&pageSize=${size}`)).length);
    }
    expect(lengths.length).toBeGreaterThan(1);
    expect(lengths[lengths.length - 1]).toBeGreaterThan(0);
  });

  it('the history tabs narrow by period: today within three days within seven within all', async () => {
    // An empty status leaves the parameter out of the request, which stands for the tab with all
    // periods.
    const count = async (status: string) =>
      (await rows(`/app/user/historyAuction?page=1&pageSize=100${status ? `&status=${status}` : ''}`)).length;
    const [today, three, seven, all] = [await count('1'), await count('2'), await count('3'), await count('')];
    expect(today).toBeGreaterThan(0);
    expect(today).toBeLessThan(three);
    expect(three).toBeLessThanOrEqual(seven);
    expect(seven).toBeLessThan(all);
  });

  it('a read mark changes the category state and the unread total', async () => {
    const centre = async () =>
      (await get('/app/message/message')).data as { data: { is_read: number }[]; total: number };
    const before = await centre();
    // is_read 1 means unread here, so this picks a notice whose marking must lower the total by
    // exactly one.
    const unread = (await rows('/app/message/noticeList?page=1&pageSize=20')).find((m) => m.is_read === 1);
    expect(unread).toBeDefined();
    expect(await get(`/app/message/messageRead?id=${String(unread!.id)}`)).toMatchObject({ code: 1 });
    expect((await centre()).total).toBe(before.total - 1);
  });
});

describe('transfer instructions', () => {
  it('asked without an area, answers the country-wide text; an area without its own says nothing', async () => {
    expect((await get('/app/region/instructions')).data).toContain('过户');
    // This area is answered with an empty text and not with the country-wide one.
    expect((await get('/app/region/instructions?id=441900')).data).toBe('');
  });
});
