import { LosslessNumber, isJsonObject, type JsonValue } from '../../net/Json';
import { ModelTypeError, type ModelClass } from '../../net/Resolve';

export type Variant = { desc: string; json: JsonValue };

const REPLACEMENTS: [string, JsonValue][] = [
  ['null', null],
  ['int', new LosslessNumber('7')],
  ['float', new LosslessNumber('7.0')],
  ['text', 'x'],
  ['digits text', '1'],
  ['bool', true],
  ['object', {}],
  ['list', []],
  ['list of text', ['a']],
  ['list of object', [{}]],
];

/** Mutated copies of a fixture: each key dropped or replaced by another kind, at every depth. */
export function mutations(json: JsonValue, path = '$', depth = 0): Variant[] {
  const out: Variant[] = [];
  if (depth > 4) return out;
  if (isJsonObject(json)) {
    for (const key of Object.keys(json)) {
      const rest = { ...json };
      delete rest[key];
      out.push({ desc: `${path}.${key} dropped`, json: rest });
      for (const [name, value] of REPLACEMENTS)
        out.push({ desc: `${path}.${key} = ${name}`, json: { ...json, [key]: value } });
      for (const inner of mutations(json[key], `${path}.${key}`, depth + 1)) {
        out.push({ desc: inner.desc, json: { ...json, [key]: inner.json } });
      }
    }
  } else if (Array.isArray(json) && json.length > 0) {
    for (const inner of mutations(json[0], `${path}[0]`, depth + 1))
      out.push({ desc: inner.desc, json: [inner.json, ...json.slice(1)] });
    out.push({ desc: `${path} as object`, json: { ...json } });
  }
  return out;
}

/**
 * Reads every variant: each must either give a whole model (every field of the table assigned)
 * or fail with the reader's type error, never with anything else.
 */
export function checkReader(cls: ModelClass, fixture: JsonValue): { read: number; refused: number } {
  let read = 0;
  let refused = 0;
  for (const v of mutations(fixture)) {
    let model: unknown;
    try {
      model = new cls().data(v.json);
    } catch (e) {
      if (!(e instanceof ModelTypeError)) throw new Error(`${v.desc}: ${String(e)}`);
      refused++;
      continue;
    }
    if (!(model instanceof cls)) throw new Error(`${v.desc}: not a ${cls.name}`);
    for (const name of Object.keys(cls.table)) {
      if (!Object.prototype.hasOwnProperty.call(model, name)) throw new Error(`${v.desc}: ${name} was not read`);
    }
    read++;
  }
  return { read, refused };
}
