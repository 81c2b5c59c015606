/*
 * Puts each account fixture through three checks: a full read, the reader's behaviour on damaged
 * copies of the same JSON, and a write followed by a read. The cases come from the fixture list,
 * so a model is covered once its fixture is there.
 */
import { parseJson, stringifyJson, type JsonObject } from '../net/Json';
import type { ModelClass, Resolve } from '../net/Resolve';
import { fullFixtures } from './__fixtures__/accounts';
import { checkReader } from './__fixtures__/mutate';

/** `fromJson` reads the writer's own output (a saved valuation's result as an object, not as text). */
const fromJson = (cls: ModelClass, json: JsonObject): Resolve =>
  (cls as unknown as { fromJson(json: JsonObject): Resolve }).fromJson(json);

describe.each(fullFixtures.map((f) => [f.cls.name, f] as const))('%s reader', (_name, { cls, json }) => {
  it('reads the full fixture, every field set', () => {
    const read = new cls().data(json) as unknown as Record<string, unknown>;
    expect(Object.keys(cls.table).filter((name) => read[name] === undefined)).toEqual([]);
  });

  it('gives a whole model or a type error for every mutation', () => {
    // At least one variant must be accepted, since a reader that refused them all would also
    // satisfy checkReader.
    expect(checkReader(cls, json).read).toBeGreaterThan(0);
  });

  it('reads back what its writer wrote', () => {
    const read = new cls().data(json);
    expect(fromJson(cls, parseJson(stringifyJson(read)) as JsonObject)).toEqual(read);
  });
});
