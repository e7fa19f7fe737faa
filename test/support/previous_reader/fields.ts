// The plain reader the app used before its fast path, kept unchanged as the reference that
// src/models/__tests__/reader_equivalence.test.ts holds the fast reader to.
import {
  Json,
  JsonObject,
  LosslessNumber,
  isJsonObject,
  isLosslessNumber,
  isRealLiteral,
  parseJson,
  stringifyJson,
} from './json';

/** A reply value of the wrong JSON type. Fails the service call that received it. */
export class DecodeError extends TypeError {
  override name = 'DecodeError';
}

export interface Field<T> {
  decode(value: Json, at: string): T;
  encode(value: T): unknown;
  /** What an absent or null key leaves in the field (undefined: unset). */
  absent?: () => T | undefined;
  /** Written by toJson only when set. */
  omitUnset?: boolean;
  /** An absent or null key fails the decoding. */
  required?: boolean;
  /** JSON key read, when it differs from the field name. */
  key?: string;
  /** JSON key written by toJson, when it differs from the field name. */
  writeKey?: string;
}

/** Marks a field that holds a record of the same type (favoritedData). */
export interface SelfField {
  readonly self: true;
  omitUnset: true;
}

export type Schema = Record<string, Field<unknown> | SelfField>;

export type RecordOf<R> = R extends RecordType<infer T> ? T : never;

type Infer<S extends Schema> = {
  -readonly [K in keyof S]?: S[K] extends SelfField
    ? Infer<S>
    : S[K] extends Field<infer T>
      ? T
      : never;
};

export interface RecordType<T> {
  readonly name: string;
  fromJson(json: Json): T;
  /** Decodes an array reply element by element; anything else fails. */
  fromJsonList(json: Json): T[];
  toJson(record: T): Record<string, unknown>;
}

function fail(at: string, expected: string, value: Json): never {
  const got =
    value === null
      ? 'null'
      : Array.isArray(value)
        ? 'array'
        : isLosslessNumber(value)
          ? `number ${value.value}`
          : typeof value;
  throw new DecodeError(`${at}: expected ${expected}, got ${got}`);
}

export const text: Field<string> = {
  decode: (v, at) => (typeof v === 'string' ? v : fail(at, 'text', v)),
  encode: (v) => v,
};

export const int: Field<number> = {
  decode: (v, at) => (typeof v === 'number' ? v : fail(at, 'integer', v)),
  encode: (v) => v,
};

export const real: Field<number> = {
  decode: (v, at) => (isRealLiteral(v) ? Number(v.value) : fail(at, 'real number', v)),
  // Written with its point (5 as 5.0), so the written record decodes again.
  encode: (v) =>
    Number.isFinite(v) ? new LosslessNumber(Number.isInteger(v) ? v.toFixed(1) : String(v)) : null,
};

export const bool: Field<boolean> = {
  decode: (v, at) => (typeof v === 'boolean' ? v : fail(at, 'boolean', v)),
  encode: (v) => v,
};

/** An id that may arrive as any JSON value; kept as its text form, "null" when absent. */
export const anyId: Field<string> = {
  decode: (v) =>
    typeof v === 'string'
      ? v
      : isLosslessNumber(v)
        ? v.value
        : typeof v === 'object'
          ? stringifyJson(v)
          : String(v),
  encode: (v) => v,
  absent: () => 'null',
};

export const self: SelfField = { self: true, omitUnset: true };

export function nested<T>(type: RecordType<T>): Field<T> {
  return { decode: (v) => type.fromJson(v), encode: (v) => type.toJson(v), omitUnset: true };
}

export function list<T>(type: RecordType<T>, options: { always?: boolean } = {}): Field<T[]> {
  return {
    decode: (v, at) => listOf(v, type.fromJson, at),
    encode: (v) => v.map((e) => type.toJson(e)),
    absent: options.always ? () => [] : undefined,
    omitUnset: !options.always,
  };
}

/** Record types whose fields are all text or boolean. */
const numberFree = new WeakSet<RecordType<unknown>>();

/** A list that arrives as JSON text holding an array; written back as a real array. */
export function jsonTextList<T>(type: RecordType<T>): Field<T[]> {
  return {
    decode: (v, at) => {
      if (typeof v !== 'string') return fail(at, 'JSON text', v);
      let parsed: Json;
      try {
        // Records of text and boolean fields refuse every number alike, so the written
        // form of numbers does not matter to them.
        parsed = numberFree.has(type) ? (JSON.parse(v) as Json) : parseJson(v);
      } catch {
        throw new DecodeError(`${at}: not valid JSON text`);
      }
      return Array.isArray(parsed)
        ? listOf(parsed, type.fromJson, at)
        : fail(at, 'JSON text of an array', parsed);
    },
    encode: (v) => v.map((e) => type.toJson(e)),
    omitUnset: true,
  };
}

/** The same field read from another key (and optionally written under a third). */
export function renamed<T>(field: Field<T>, key: string, writeKey?: string): Field<T> {
  return { ...field, key, writeKey };
}

/** An absent or null key fails the decoding; toJson always writes the key. */
export function required<T>(field: Field<T>): Field<T> {
  return { ...field, required: true, omitUnset: false };
}

/** Decodes a JSON array element by element; anything else fails. */
export function listOf<T>(json: Json, decode: (element: Json) => T, at: string): T[] {
  if (!Array.isArray(json)) fail(at, 'array', json);
  const items = json as Json[];
  const out: T[] = new Array(items.length);
  for (let i = 0; i < items.length; i++) out[i] = decode(items[i]);
  return out;
}

export interface RecordOptions<S extends Schema> {
  /** Field names that toJson writes first, in this order; the rest follow in table order. */
  writeOrder?: readonly (keyof S & string)[];
}

function plainTypeOf(field: Field<unknown> | null): Entry['plain'] {
  if (field === null) return '';
  if (field.decode === text.decode) return 'string';
  if (field.decode === int.decode) return 'number';
  if (field.decode === bool.decode) return 'boolean';
  return '';
}

/** Record shapes kept per record type. */
const MAX_SHAPES = 32;

const OTHER = 0;
const STRING = 1;
const NUMBER = 2;
const BOOLEAN = 3;
const KINDS = { '': OTHER, string: STRING, number: NUMBER, boolean: BOOLEAN } as const;

interface Entry {
  name: string;
  key: string;
  writeKey: string;
  /** Where a decoding failure points, e.g. "LiveModel.likes". */
  at: string;
  field: Field<unknown> | null; // null: the record's own type
  /** The JSON type a plain text, integer or boolean field takes as is; '' otherwise. */
  plain: '' | 'string' | 'number' | 'boolean';
  required: boolean;
  absent: (() => unknown) | undefined;
  omitUnset: boolean;
}

/**
 * Builds a record type from its field table. Fields are read in table order and written in
 * table order (or `writeOrder`); every field is optional, and a present value of another JSON
 * type fails the decoding.
 */
export function record<S extends Schema>(
  name: string,
  schema: S,
  options: RecordOptions<S> = {},
): RecordType<Infer<S>> {
  const entries: Entry[] = Object.entries(schema).map(([fieldName, f]) => {
    const field = 'self' in f ? null : (f as Field<unknown>);
    const key = field?.key ?? fieldName;
    return {
      name: fieldName,
      key,
      writeKey: field?.writeKey ?? key,
      at: `${name}.${key}`,
      field,
      plain: plainTypeOf(field),
      required: field?.required === true,
      absent: field?.absent,
      omitUnset: f.omitUnset === true,
    };
  });
  const first = options.writeOrder ?? [];
  for (const n of first) {
    if (!entries.some((e) => e.name === n)) throw new Error(`${name}: no field ${n}`);
  }
  const writeEntries = [
    ...first.map((n) => entries.find((e) => e.name === n)!),
    ...entries.filter((e) => !first.includes(e.name)),
  ];
  const count = entries.length;
  // Flat arrays for the decoding loop.
  const keys = entries.map((e) => e.key);
  const names = entries.map((e) => e.name);
  const kinds = entries.map((e) => KINDS[e.plain]);

  // The key order of the last object read, and for each of its keys the field reading it
  // (-1: none). Replies of one list share a key order, so their keys are matched by a
  // for...in walk, which V8 serves from the object's enumeration cache; keyed reads by
  // name cost several times more.
  let layout: string[] = [];
  let layoutFields: number[] = [];
  const fieldOfKey = new Map<string, number>();
  keys.forEach((k, i) => fieldOfKey.set(k, i));
  // Two fields reading one key cannot be told apart by key.
  const byLayout = fieldOfKey.size === count;

  // The last key order holds only keys that fields of the same name read.
  let layoutOwn = false;
  // Whether the object just read had the last key order.
  let matched = false;

  function readValues(obj: JsonObject): Json[] {
    const values: Json[] = new Array<Json>(count);
    if (byLayout) {
      let p = 0;
      let same = true;
      for (const k in obj) {
        if (k !== layout[p]) {
          same = false;
          break;
        }
        const f = layoutFields[p++];
        if (f >= 0) values[f] = obj[k];
      }
      matched = same && p === layout.length;
      if (matched) return values;
      layout = Object.keys(obj);
      layoutFields = layout.map((k) => fieldOfKey.get(k) ?? -1);
      layoutOwn = layoutFields.every((f, p) => f >= 0 && names[f] === layout[p]);
    }
    for (let i = 0; i < count; i++) values[i] = obj[keys[i]];
    return values;
  }

  // Adding fields one by one to a new object is most of the decoding cost. Instead each
  // record starts as a copy of an object that already holds the keys it will get (one per
  // set of present fields), so the values are stored into existing keys.
  const shaped = count <= 52;
  const bits = keys.map((_, i) => 2 ** i);
  const shapes = new Map<number, Record<string, unknown>>();
  function newRecord(set: number): Record<string, unknown> {
    if (!shaped) return {};
    let shape = shapes.get(set);
    if (shape === undefined) {
      // A reply with ever new sets of fields gets plain objects past this many.
      if (shapes.size >= MAX_SHAPES) return {};
      // Parsed from text so that the engine lays it out as a plain, fast object.
      const present = names.filter((_, i) => Math.floor(set / bits[i]) % 2 === 1);
      const text = present.map((n) => `${JSON.stringify(n)}:null`).join(',');
      shape = JSON.parse(`{${text}}`) as Record<string, unknown>;
      shapes.set(set, shape);
    }
    return { ...shape };
  }

  const type: RecordType<Infer<S>> = {
    name,
    fromJson(json: Json): Infer<S> {
      if (!isJsonObject(json)) fail(name, 'object', json);
      const obj = json as JsonObject;
      const values = readValues(obj);
      // Copying the object whole is cheaper still, where it holds only our own keys and no
      // null: then only the values decoded into another form are stored after.
      let copy = matched && layoutOwn;
      let changed: number[] | undefined;
      // Decoded in place; `set` sums the bits of the fields left set.
      let set = 0;
      for (let i = 0; i < count; i++) {
        let value: unknown = values[i];
        if (value === undefined || value === null) {
          if (value === null) copy = false;
          const e = entries[i];
          if (e.required) throw new DecodeError(`${e.at}: required`);
          if (e.absent === undefined) {
            values[i] = undefined as unknown as Json;
            continue;
          }
          value = e.absent();
          (changed ??= []).push(i);
        } else {
          // The common kinds are checked inline: this loop is the hot path of every reply.
          const kind = kinds[i];
          const t = typeof value;
          if (
            !(
              (kind === STRING && t === 'string') ||
              (kind === NUMBER && t === 'number') ||
              (kind === BOOLEAN && t === 'boolean')
            )
          ) {
            const e = entries[i];
            value =
              e.field === null ? type.fromJson(value as Json) : e.field.decode(value as Json, e.at);
            if (value !== values[i]) (changed ??= []).push(i);
            // A decoder that leaves the field unset: the key must go.
            if (value === undefined) copy = false;
          }
        }
        values[i] = value as Json;
        if (value !== undefined) set += bits[i];
      }
      if (copy) {
        const out: Record<string, unknown> = { ...obj };
        if (changed !== undefined) for (const i of changed) out[names[i]] = values[i];
        return out as Infer<S>;
      }
      const out = newRecord(set);
      for (let i = 0; i < count; i++) {
        const value = values[i];
        if (value !== undefined) out[names[i]] = value;
      }
      return out as Infer<S>;
    },
    fromJsonList(json: Json): Infer<S>[] {
      return listOf(json, type.fromJson, `${name}[]`);
    },
    toJson(rec: Infer<S>): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const values = rec as Record<string, unknown>;
      for (const e of writeEntries) {
        const value = values[e.name];
        if (value === undefined || value === null) {
          if (!e.omitUnset) out[e.writeKey] = null;
          continue;
        }
        out[e.writeKey] = e.field === null ? type.toJson(value as Infer<S>) : e.field.encode(value);
      }
      return out;
    },
  };
  if (entries.every((e) => e.plain === 'string' || e.plain === 'boolean')) numberFree.add(type);
  return type;
}

/** The paged reply shape shared by every list: currentPage, pageCount, recordList. */
export function pages<T>(name: string, item: RecordType<T>) {
  return record(name, { currentPage: int, pageCount: int, recordList: list(item) });
}

/** More pages exist while the last reply's currentPage is below its pageCount. */
export function hasMorePages(page: { currentPage?: number; pageCount?: number }): boolean {
  return (page.currentPage ?? 0) < (page.pageCount ?? 0);
}
