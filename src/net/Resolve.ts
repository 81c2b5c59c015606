import {
  isIntegerValue,
  isJsonObject,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
  type LosslessNumber,
} from './Json';

/** An integer as the platform wrote it; kept as a number so its text form is its digits. */
export type Int = number | LosslessNumber;

/** A value of a typed key that is not of its kind; the whole read fails with it. */
export class ModelTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ModelTypeError';
  }
}

export type ModelClass<T extends Resolve = Resolve> = {
  new (): T;
  readonly table: FieldTable;
  /** Writer order, when it differs from the reader's. */
  readonly writer?: readonly string[];
};

type Kind =
  | { t: 'any' }
  | { t: 'text' }
  | { t: 'int' }
  | { t: 'bool' }
  | { t: 'model'; of: () => ModelClass }
  | { t: 'list'; of: () => ModelClass }
  | { t: 'textList' }
  | { t: 'textListList' };

/** One key of a model: its kind, the JSON key when the field is named otherwise, and the reader's default. */
export type Field<T> = Kind & { key?: string; def?: () => T; readonly __type?: T };
export type FieldTable = Record<string, Field<unknown>>;

type Options<T> = { key?: string; def?: T | (() => T) };

function field<T>(kind: Kind, options: Options<T> = {}): Field<T> {
  const { key, def } = options;
  const out: Field<T> = { ...kind, key };
  if (def !== undefined) out.def = typeof def === 'function' ? (def as () => T) : () => def;
  return out;
}

/** As received: any JSON value, unconverted. */
export const any = (o?: Options<JsonValue>) => field<JsonValue>({ t: 'any' }, o);
export const text = (o?: Options<string>) => field<string>({ t: 'text' }, o);
/** An integer as the platform wrote it; stays a number so its text form is its digits. */
export const int = (o?: Options<Int>) => field<Int>({ t: 'int' }, o);
export const bool = (o?: Options<boolean>) => field<boolean>({ t: 'bool' }, o);
export const model = <M extends Resolve>(of: () => ModelClass<M>, o?: Options<M>) => field<M>({ t: 'model', of }, o);
export const list = <M extends Resolve>(of: () => ModelClass<M>, o?: Options<(M | undefined)[]>) =>
  field<(M | undefined)[]>({ t: 'list', of }, { key: o?.key, def: o?.def ?? undefined });
export const textList = (o?: Options<(string | undefined)[]>) => field<(string | undefined)[]>({ t: 'textList' }, o);
export const textListList = (o?: Options<((string | undefined)[] | undefined)[]>) =>
  field<((string | undefined)[] | undefined)[]>({ t: 'textListList' }, o);

/** A key table for model T: each key names a field of T and has that field's kind. */
export type TableOf<T> = { [K in keyof T]?: Field<Exclude<T[K], undefined>> };

export function defineTable<T>(table: TableOf<T>): FieldTable {
  return table as FieldTable;
}

function fail(where: string, expected: string, value: unknown): never {
  const shown = isLosslessNumber(value) ? value.value : (JSON.stringify(value) ?? String(value));
  throw new ModelTypeError(`${where}: expected ${expected}, got ${shown}`);
}

// Paths name a value in error messages only; they are put together when a read fails, so a
// successful read builds no strings. A path is its parent's path and this step's key or index.
type Path = { parent: Path | string; step: string | number } | string;

function pathText(path: Path): string {
  if (typeof path === 'string') return path;
  const parent = pathText(path.parent);
  if (typeof path.step === 'number') return `${parent}[${path.step}]`;
  return parent ? `${parent}.${path.step}` : path.step;
}

function readText(v: unknown, where: Path): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(pathText(where), 'text', v);
  return v;
}

function readValue(f: Kind, v: unknown, where: Path): unknown {
  if (v === undefined || v === null) return undefined;
  switch (f.t) {
    case 'any':
      return v;
    case 'text':
      return readText(v, where);
    case 'int':
      if (!isIntegerValue(v)) fail(pathText(where), 'int', v);
      return v;
    case 'bool':
      if (typeof v !== 'boolean') fail(pathText(where), 'bool', v);
      return v;
    case 'model':
      if (!isJsonObject(v)) fail(pathText(where), 'object', v);
      return readNested(f.of(), v, where);
    case 'list': {
      if (!Array.isArray(v)) fail(pathText(where), 'list', v);
      const of = f.of();
      return v.map((e, i) => {
        if (e === null || e === undefined) return undefined;
        if (!isJsonObject(e)) fail(pathText({ parent: where, step: i }), 'object', e);
        return readNested(of, e, { parent: where, step: i });
      });
    }
    case 'textList':
      if (!Array.isArray(v)) fail(pathText(where), 'list', v);
      return v.map((e, i) => readText(e, { parent: where, step: i }));
    case 'textListList':
      if (!Array.isArray(v)) fail(pathText(where), 'list', v);
      return v.map((e, i) => {
        if (e === null || e === undefined) return undefined;
        if (!Array.isArray(e)) fail(pathText({ parent: where, step: i }), 'list', e);
        return e.map((t, j) => readText(t, { parent: { parent: where, step: i }, step: j }));
      });
  }
}

const own = Object.prototype.hasOwnProperty;

/** A nested object goes through its class's own `data`, so a model's extra checks hold at any depth. */
function readNested(cls: ModelClass, json: unknown, path: Path): Resolve {
  try {
    return new cls().data(json);
  } catch (e) {
    const where = e instanceof ModelTypeError ? pathText(path) : '';
    if (e instanceof ModelTypeError && where && !e.message.startsWith(where))
      throw new ModelTypeError(`${where}: ${e.message}`);
    throw e;
  }
}

type Entry = { name: string; key: string; field: Field<unknown> };
const entries = new WeakMap<FieldTable, Entry[]>();

/** A table's fields in reading order, worked out once per table. */
function entriesOf(table: FieldTable): Entry[] {
  let list = entries.get(table);
  if (!list) {
    list = Object.keys(table).map((name) => ({ name, key: table[name].key ?? name, field: table[name] }));
    entries.set(table, list);
  }
  return list;
}

/** Reads one object by the class's key table; a wrong kind anywhere fails the whole read. */
export function readModel<T extends Resolve>(cls: ModelClass<T>, json: unknown, where = ''): T {
  if (!isJsonObject(json)) fail(where || 'model', 'object', json);
  const source = json;
  const out = new cls() as unknown as Record<string, unknown>;
  for (const { name, key, field } of entriesOf(cls.table)) {
    let value = readValue(field, own.call(source, key) ? source[key] : undefined, { parent: where, step: key });
    if (value === undefined && field.def) value = field.def();
    out[name] = value;
  }
  return out as unknown as T;
}

/** Every writer key in order, absent fields as null; nested models stay model objects. */
export function writeModel(instance: Resolve): Record<string, unknown> {
  const cls = instance.constructor as ModelClass;
  const source = instance as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const names = cls.writer ?? Object.keys(cls.table).map((n) => cls.table[n].key ?? n);
  const byKey = new Map<string, string>();
  for (const name of Object.keys(cls.table)) byKey.set(cls.table[name].key ?? name, name);
  for (const key of names) {
    const value = source[byKey.get(key) ?? key];
    out[key] = value === undefined ? null : value;
  }
  return out;
}

/** Base of every JSON model: `data` builds a new instance and leaves the prototype untouched. */
export abstract class Resolve {
  static readonly table: FieldTable = {};

  static fromJson<T extends Resolve>(this: ModelClass<T>, json: JsonObject): T {
    return readModel(this, json);
  }

  data(json: unknown): this {
    return readModel(this.constructor as ModelClass<this>, json);
  }

  toJson(): Record<string, unknown> {
    return writeModel(this);
  }
}
