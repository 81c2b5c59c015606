/** @jest-environment node */
import { seedOf } from '.';
import { startPlatform } from '../server';
import { call } from '../testClient';
import type { Platform } from '../types';
import { FAULT_ITEMS } from './inspection';

/**
 * `T` is only asserted: nothing checks a reply's shape at run time, so a wrong type shows up only
 * through a failed expectation.
 */
type Envelope<T> = { code: number | string; msg: string; data: T };
type Item = { name: string; is_fault: string; remark: string; images: string[]; type: string; product_id: number };
type Fault = { data: Item[]; image: string[][] };

let platform: Platform;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel don't collide;
  // every address must therefore be built from `platform.url`.
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());

const get = async <T>(path: string) => (await call(platform.url + path)).json<Envelope<T>>();
/**
 * Picture addresses come in three forms: a full URL is kept, `/static/pic/a.png` gets the host,
 * and `static/pic/a.png` gets the host and a slash.
 */
const absolute = (address: string) =>
  address.startsWith('http') ? address : platform.url + (address.startsWith('/') ? '' : '/') + address;
/**
 * Call this inside a test, not in a `describe` body: `platform` is still unset while Jest collects
 * the tests.
 */
const usedCars = () => seedOf(platform).cars.filter((c) => c.env === '1');

describe('the inspection of a used car', () => {
  it.each(Object.entries(FAULT_ITEMS))(
    'section %s lists its items; the faulty ones carry a remark and photos',
    async (type, names) => {
      for (const car of usedCars().slice(0, 5)) {
        const { data } = await get<Fault>(`/app/product/getFaullt?product_id=${car.id}&type=${type}`);
        // `toEqual` compares the order too, so the items must come back in the order of
        // `FAULT_ITEMS`.
        expect(data.data.map((i) => i.name)).toEqual(names);
        expect(data.data.every((i) => i.type === type && i.product_id === car.id)).toBe(true);
        for (const item of data.data) {
          // Comparing the two conditions checks both directions: a faulty item must have a remark,
          // and a sound one must not.
          expect(item.remark !== '').toBe(item.is_fault === '1');
          expect(item.images.length > 0).toBe(item.is_fault === '1');
        }
        // the diagram first, then the close-ups of the faults when there are any
        expect(data.image[0]).toHaveLength(1);
        // For car id 1 and section "1" the pattern is 2, which makes items 1 and 6 faulty, so two
        // groups are expected. Car id 4 gives pattern 0, so only the diagram group remains.
        expect(data.image.length).toBe(data.data.some((i) => i.is_fault === '1') ? 2 : 1);
      }
    },
  );

  it('somewhere in the seed a section has faults and another has none', async () => {
    const counts = await Promise.all(
      usedCars().flatMap((car) =>
        ['1', '2', '3', '4'].map(
          async (t) =>
            (await get<Fault>(`/app/product/getFaullt?product_id=${car.id}&type=${t}`)).data.data.filter(
              (i) => i.is_fault === '1',
            ).length,
        ),
      ),
    );
    // Both outcomes must occur in the seed, or the conditional expectations in the other tests
    // would exercise one branch only.
    expect(counts.some((n) => n === 0)).toBe(true);
    expect(counts.some((n) => n > 0)).toBe(true);
  });

  it('its report verdicts name the faulty items of their sections, and say 正常 for a clean one', async () => {
    // Section "4" is left out because its faultless verdict is a longer text than 正常, so the exact
    // comparison below would fail for it.
    const keys: Record<string, string> = { '1': 'main_architecture', '2': 'appearance', '3': 'interior' };
    for (const car of usedCars()) {
      const { data: detail } = await get<{ get_product_test_report: Record<string, string> }>(
        `/app/product/carDetail?id=${car.id}`,
      );
      for (const [type, key] of Object.entries(keys)) {
        const { data } = await get<Fault>(`/app/product/getFaullt?product_id=${car.id}&type=${type}`);
        const faulty = data.data.filter((i) => i.is_fault === '1').map((i) => i.name);
        const verdict = detail.get_product_test_report[key];
        if (faulty.length === 0) expect(verdict).toBe('正常');
        else for (const name of faulty) expect(verdict).toContain(name);
      }
    }
  });

  it('its diagrams, close-ups and photos are served as pictures', async () => {
    const car = usedCars()[0];
    const { data } = await get<Fault>(`/app/product/getFaullt?product_id=${car.id}&type=2`);
    // The same close-up can appear in the section's group and in its item's images; the `Set`
    // below fetches each address once.
    const addresses = [...data.image.flat(), ...data.data.flatMap((i) => i.images)];
    for (const address of new Set(addresses)) {
      const res = await call(absolute(address));
      // The address is part of the compared value so that a failure shows which picture was not
      // served.
      expect([address, res.status, res.type]).toEqual([address, 200, 'image/png']);
    }
  });
});

describe('the gallery', () => {
  it('type "2" answers the basic photos only', async () => {
    const { data } = await get<Record<string, string[]>>(
      `/app/product/getProductImage?product_id=${usedCars()[0].id}&type=2`,
    );
    expect(Object.keys(data)).toEqual(['image']);
    expect(data.image.length).toBeGreaterThan(0);
  });

  it('type "1" answers the fault groups; some cars have no mechanics group at all', async () => {
    const answers = await Promise.all(
      usedCars().map((c) => get<Record<string, string[]>>(`/app/product/getProductImage?product_id=${c.id}&type=1`)),
    );
    for (const { data } of answers) {
      for (const key of ['image', 'fault', 'skeleton', 'interior']) expect(data[key].length).toBeGreaterThan(0);
    }
    // The mechanics group is absent, not empty, when the car id divides by 3: id 9 has none, id 10
    // has one. The seed needs cars of both kinds.
    expect(answers.some((a) => a.data.electromechanical === undefined)).toBe(true);
    expect(answers.some((a) => a.data.electromechanical !== undefined)).toBe(true);
  });
});

describe('the video', () => {
  it('a car with a video leads its banner with it, and the video is served as an mp4', async () => {
    // If no seed car had a video, reading `car.id` below would throw and fail the test.
    const car = seedOf(platform).cars.find((c) => c.video)!;
    const { data } = await get<{ banner: { type: string; img: string; video: string }[] }>(
      `/app/product/carDetail?id=${car.id}`,
    );
    expect(data.banner[0].type).toBe('2');
    expect(data.banner.slice(1).every((b) => b.type === '1')).toBe(true);
    const res = await call(absolute(data.banner[0].video));
    expect(res.status).toBe(200);
    expect(res.type).toBe('video/mp4');
    // An MP4 normally opens with a four-byte box size followed by the box type `ftyp`, hence bytes
    // 4 to 7.
    expect(res.bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    // small enough to ship with the seed
    expect(res.bytes.length).toBeLessThan(200 * 1024);
  });
});

describe('the report explanation', () => {
  it('names the car it explains', async () => {
    const car = usedCars()[0];
    const { code, data } = await get<string>(`/app/product/reportExplain?id=${car.id}`);
    expect(code).toBe(1);
    expect(data).toContain(String(car.id));
  });

  it('puts nothing of an unknown id into its HTML', async () => {
    const { code, data } = await get<string>(
      `/app/product/reportExplain?id=${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
    );
    expect(code).not.toBe(1);
    // `JSON.stringify(undefined)` is not a string, so a reply without data falls back to an empty
    // one.
    expect(JSON.stringify(data ?? '')).not.toContain('onerror');
  });
});
