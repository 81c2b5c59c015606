/** @jest-environment node */
import { startPlatform } from '../server';
import { call } from '../testClient';
import type { Platform } from '../types';

type Envelope<T> = { code: number | string; data: T };
/**
 * keys is the registration year, which the test sends back as signtime to fetch the deals behind
 * the tab.
 */
type Tab = { name: string; count: number; keys: number; price_min: number; price_max: number };
type Deal = { pay_money: number };

let platform: Platform;
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());

const get = async <T>(path: string) => (await call(platform.url + path)).json<Envelope<T>>().data;

describe('market quotes', () => {
  it('each year tab counts its deals and spans their prices in yuan', async () => {
    const tabs = await get<Tab[]>('/app/product/getHistoryTitle');
    // With a single year, a signtime filter that did nothing would still pass the loop.
    expect(tabs.length).toBeGreaterThan(1);
    for (const tab of tabs) {
      // The counts can only agree if a year's deals fit on this one page of 100.
      const deals = (
        await get<{ data: Deal[] }>(`/app/product/getProductHistory?page=1&pageSize=100&signtime=${tab.keys}`)
      ).data;
      const paid = deals.map((d) => d.pay_money);
      // The tabs and the deal list come from separate routes, so this catches a difference in
      // selection or in unit between them.
      expect([tab.count, tab.price_min, tab.price_max]).toEqual([deals.length, Math.min(...paid), Math.max(...paid)]);
    }
  });
});
