/*
 * Holds each car fixture to two demands: its full JSON fills every field in the model's table, and
 * a damaged copy is either read whole or refused with the type error.
 */
import { isJsonObject } from '../net/Json';
import { fullFixtures } from './__fixtures__/cars';
import { checkReader } from './__fixtures__/mutate';

describe.each(fullFixtures.map((f) => [f.cls.name, f] as const))('%s reader', (_name, { cls, json }) => {
  it('reads the full fixture, every key present', () => {
    expect(isJsonObject(json)).toBe(true);
    const read = new cls().data(json) as unknown as Record<string, unknown>;
    const empty = Object.keys(cls.table).filter((name) => read[name] === undefined);
    expect(empty).toEqual([]);
  });

  it('gives a whole model or a type error for every mutation', () => {
    const { read, refused } = checkReader(cls, json);
    // Without this, a reader that refused every variant would pass.
    expect(read).toBeGreaterThan(0);
    // Models with a typed key must refuse at least the wrong kinds put under it.
    if (Object.values(cls.table).some((f) => f.t !== 'any')) expect(refused).toBeGreaterThan(0);
  });
});
