import {
  Json,
  JsonObject,
  LosslessNumber,
  isLosslessNumber,
  isRealLiteral,
  parseJson,
  stringifyJson,
} from '#/utils/json';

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

/**
 * Per record type, a decoder for objects no one else holds (parsed here from a JSON text):
 * it may return such an object itself where it already is the record.
 */
const ownDecoders = new WeakMap<RecordType<unknown>, (json: Json) => unknown>();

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
      const decode = (ownDecoders.get(type) ?? type.fromJson) as (json: Json) => T;
      return Array.isArray(parsed)
        ? listOf(parsed, decode, at)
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
  // An id keeps a text as it is, like a text field.
  if (field.decode === text.decode || field.decode === anyId.decode) return 'string';
  if (field.decode === int.decode) return 'number';
  if (field.decode === bool.decode) return 'boolean';
  return '';
}

/** Record shapes kept per record type. */
const MAX_SHAPES = 32;
/** Key orders kept per record type: replies of one list mostly share one or two. */
const MAX_LAYOUTS = 4;

const OTHER = 0;
const STRING = 1;
const NUMBER = 2;
const BOOLEAN = 3;
/** A key no field reads. */
const IGNORED = 4;
const KINDS = { '': OTHER, string: STRING, number: NUMBER, boolean: BOOLEAN } as const;

interface Entry {
  name: string;
  key: string;
  writeKey: string;
  /** Where a decoding failure points, e.g. "LiveModel.likes". */
  at: string;
  field: Field<unknown> | null; // null: the record's own type
  /** The JSON type a field takes as is (a text, id, integer or boolean field); '' otherwise. */
  plain: '' | 'string' | 'number' | 'boolean';
  required: boolean;
  absent: (() => unknown) | undefined;
  omitUnset: boolean;
}

/** What a record type knows of one key order of its objects. */
interface Layout {
  keys: string[];
  /** Per key: the field reading it, -1 for none. */
  fields: number[];
  /** Per key: the kind its field takes as is, IGNORED for none. */
  kinds: number[];
  /** Every key is read by the field of the same name: a copy of the object is the record. */
  own: boolean;
  /** Fields without a key here that still get a value (their `absent`). */
  defaults: number[];
  /** The bits of the fields set when every key holds a value. */
  set: number;
  /** The keys come in the order of the fields reading them. */
  inTableOrder: boolean;
  /** The shape of records with every field of `set`, once one was made. */
  shape: Record<string, unknown> | undefined;
  /** Records of this layout were seen with fields left unset (nulls). */
  sparse: boolean;
  /** Per key: the name its field has in the record ('' for none). */
  names: string[];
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
  // Flat arrays for the decoding loops.
  const keys = entries.map((e) => e.key);
  const names = entries.map((e) => e.name);
  const kinds = entries.map((e) => KINDS[e.plain]);
  const fieldOfKey = new Map<string, number>();
  keys.forEach((k, i) => fieldOfKey.set(k, i));
  // Two fields reading one key cannot be told apart by key: such tables read by name only.
  const byLayout = fieldOfKey.size === count;

  // Adding fields one by one to a new object is most of the decoding cost. Instead each
  // record starts as a copy of an object that already holds the keys it will get (one per
  // set of present fields), so the values are stored into existing keys.
  const shaped = count <= 52;
  const bits = keys.map((_, i) => 2 ** i);
  const shapes = new Map<number, Record<string, unknown>>();
  function newRecord(set: number): Record<string, unknown> {
    const shape = shapeOf(set);
    return shape === undefined ? {} : { ...shape };
  }

  function shapeOf(set: number): Record<string, unknown> | undefined {
    if (!shaped) return undefined;
    let shape = shapes.get(set);
    if (shape === undefined) {
      // A reply with ever new sets of fields gets plain objects past this many.
      if (shapes.size >= MAX_SHAPES) return undefined;
      // Parsed from text so that the engine lays it out as a plain, fast object.
      const present = names.filter((_, i) => Math.floor(set / bits[i]) % 2 === 1);
      const text = present.map((n) => `${JSON.stringify(n)}:null`).join(',');
      shape = JSON.parse(`{${text}}`) as Record<string, unknown>;
      // Each key takes values of every kind once, so that storing a record's values never
      // changes the shape's layout again (each change would cost every later copy).
      for (const n of present) {
        for (const v of [0, 0.5, '', false, {}, null]) shape[n] = v;
      }
      shapes.set(set, shape);
    }
    return shape;
  }

  /** A value read from its key: decoded, the field's default, or undefined for unset. */
  function decodeField(i: number, value: Json | undefined): unknown {
    const e = entries[i];
    if (value === undefined || value === null) {
      if (e.required) throw new DecodeError(`${e.at}: required`);
      return e.absent === undefined ? undefined : e.absent();
    }
    return e.field === null ? type.fromJson(value) : e.field.decode(value, e.at);
  }

  /** Reads every field by its key, in table order: any object, any key order. */
  function readByName(obj: JsonObject): Infer<S> {
    const values: unknown[] = new Array<unknown>(count);
    let set = 0;
    for (let i = 0; i < count; i++) {
      const value = obj[keys[i]];
      const kind = kinds[i];
      const t = typeof value;
      const decoded =
        (kind === STRING && t === 'string') ||
        (kind === NUMBER && t === 'number') ||
        (kind === BOOLEAN && t === 'boolean')
          ? value
          : decodeField(i, value);
      values[i] = decoded;
      if (decoded !== undefined) set += bits[i];
    }
    const out = newRecord(set);
    for (let i = 0; i < count; i++) {
      const value = values[i];
      if (value !== undefined) out[names[i]] = value;
    }
    return out as Infer<S>;
  }

  const layouts: Layout[] = [];

  /** The layout of an object's key order, or null where it cannot serve (a required key missing). */
  function layoutOf(objKeys: string[]): Layout | null {
    const fields = objKeys.map((k) => fieldOfKey.get(k) ?? -1);
    const seen = new Set(fields);
    let set = 0;
    const defaults: number[] = [];
    for (let i = 0; i < count; i++) {
      if (seen.has(i)) set += bits[i];
      else if (entries[i].required) return null;
      else if (entries[i].absent !== undefined) {
        defaults.push(i);
        set += bits[i];
      }
    }
    return {
      keys: objKeys,
      fields,
      kinds: fields.map((f) => (f < 0 ? IGNORED : kinds[f])),
      own: fields.every((f, p) => f >= 0 && names[f] === objKeys[p]),
      defaults,
      set,
      inTableOrder: fields.filter((f) => f >= 0).every((f, p, read) => p === 0 || read[p - 1] < f),
      shape: undefined,
      sparse: false,
      names: fields.map((f) => (f < 0 ? '' : names[f])),
    };
  }

  /** Whether `value` is of the plain kind `kind` (never for OTHER and IGNORED). */
  function isPlain(kind: number, value: unknown): boolean {
    const t = typeof value;
    return (
      (kind === STRING && t === 'string') ||
      (kind === NUMBER && t === 'number') ||
      (kind === BOOLEAN && t === 'boolean')
    );
  }

  /**
   * Decodes the values at key positions `others` (not of their field's plain kind, nulls
   * among them) in table order, so that the first failing field is the one a read by name
   * reports. Returns the values in the order of `others`.
   */
  function decodeOthers(obj: JsonObject, layout: Layout, others: number[]): unknown[] {
    const lfields = layout.fields;
    const decoded = new Array<unknown>(others.length);
    if (layout.inTableOrder || others.length === 1) {
      for (let j = 0; j < others.length; j++) {
        decoded[j] = decodeField(lfields[others[j]], obj[layout.keys[others[j]]]);
      }
      return decoded;
    }
    const order = others.map((_, j) => j).sort((a, b) => lfields[others[a]] - lfields[others[b]]);
    for (const j of order)
      decoded[j] = decodeField(lfields[others[j]], obj[layout.keys[others[j]]]);
    return decoded;
  }

  /**
   * Reads an object whose key order is a known layout's, in one walk over its keys that
   * checks the plain kinds inline; the other values go through their fields. Returns
   * undefined where the object has another key order.
   */
  function readByLayout(obj: JsonObject, layout: Layout, owned: boolean): Infer<S> | undefined {
    return layout.own ? copyByLayout(obj, layout, owned) : buildByLayout(obj, layout);
  }

  /** A layout of our own keys only: the record is a copy of the object. */
  function copyByLayout(obj: JsonObject, layout: Layout, owned: boolean): Infer<S> | undefined {
    const lkeys = layout.keys;
    const lkinds = layout.kinds;
    let others: number[] | undefined;
    let p = 0;
    for (const k in obj) {
      if (k !== lkeys[p]) return undefined;
      if (!isPlain(lkinds[p], obj[k])) (others ??= []).push(p);
      p++;
    }
    if (p !== lkeys.length) return undefined;
    const defaults = layout.defaults;
    if (others === undefined) {
      // An object of our own that holds exactly the record's values is the record.
      if (owned && defaults.length === 0) return obj as Infer<S>;
      const out: Record<string, unknown> = { ...obj };
      for (const f of defaults) out[names[f]] = entries[f].absent!();
      return out as Infer<S>;
    }
    const decoded = decodeOthers(obj, layout, others);
    // A value left unset (a null) must not leave its key: the record is built instead.
    if (decoded.includes(undefined)) return buildFrom(obj, layout, others, decoded);
    const out: Record<string, unknown> = { ...obj };
    for (let j = 0; j < others.length; j++) out[lkeys[others[j]]] = decoded[j];
    for (const f of defaults) out[names[f]] = entries[f].absent!();
    return out as Infer<S>;
  }

  /**
   * A layout with keys no field reads: the record is built, in the one walk, into a copy of
   * a shape that holds every field of the layout. Where a value is left unset after all,
   * it is built again from the shape of the fields set.
   */
  function buildByLayout(obj: JsonObject, layout: Layout): Infer<S> | undefined {
    const lkeys = layout.keys;
    const lkinds = layout.kinds;
    const lfields = layout.fields;
    if (layout.sparse) return sparseByLayout(obj, layout);
    const shape = (layout.shape ??= shapeOf(layout.set));
    const out: Record<string, unknown> = shape === undefined ? {} : { ...shape };
    const stored = layout.names;
    let others: number[] | undefined;
    let p = 0;
    for (const k in obj) {
      if (k !== lkeys[p]) return undefined;
      const kind = lkinds[p];
      if (kind !== IGNORED) {
        const value = obj[k];
        if (isPlain(kind, value)) out[stored[p]] = value;
        else (others ??= []).push(p);
      }
      p++;
    }
    if (p !== lkeys.length) return undefined;
    if (others !== undefined) {
      const decoded = decodeOthers(obj, layout, others);
      if (decoded.includes(undefined)) {
        // Records of this layout have nulls: they are read in two walks from now on.
        layout.sparse = true;
        return buildFrom(obj, layout, others, decoded);
      }
      for (let j = 0; j < others.length; j++) out[names[lfields[others[j]]]] = decoded[j];
    }
    for (const f of layout.defaults) out[names[f]] = entries[f].absent!();
    return out as Infer<S>;
  }

  /** A layout whose records often leave fields unset: one walk to check, one to build. */
  function sparseByLayout(obj: JsonObject, layout: Layout): Infer<S> | undefined {
    const lkeys = layout.keys;
    const lkinds = layout.kinds;
    let others: number[] | undefined;
    let p = 0;
    for (const k in obj) {
      if (k !== lkeys[p]) return undefined;
      const kind = lkinds[p];
      if (kind !== IGNORED && !isPlain(kind, obj[k])) (others ??= []).push(p);
      p++;
    }
    if (p !== lkeys.length) return undefined;
    const decoded = others === undefined ? [] : decodeOthers(obj, layout, others);
    return buildFrom(obj, layout, others ?? [], decoded);
  }

  /** Builds the record of `obj` (of `layout`), given its decoded other values. */
  function buildFrom(
    obj: JsonObject,
    layout: Layout,
    others: number[],
    decoded: unknown[],
  ): Infer<S> {
    const lfields = layout.fields;
    let set = layout.set;
    for (let j = 0; j < others.length; j++) {
      if (decoded[j] === undefined) set -= bits[lfields[others[j]]];
    }
    const out = newRecord(set);
    let o = 0;
    let nextOther = others.length > 0 ? others[0] : -1;
    let p = 0;
    for (const k in obj) {
      const f = lfields[p];
      if (p === nextOther) {
        const value = decoded[o++];
        if (value !== undefined) out[names[f]] = value;
        nextOther = o < others.length ? others[o] : -1;
      } else if (f >= 0) out[names[f]] = obj[k];
      p++;
    }
    for (const f of layout.defaults) out[names[f]] = entries[f].absent!();
    return out as Infer<S>;
  }

  function read(json: Json, owned: boolean): Infer<S> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return fail(name, 'object', json);
    }
    if (json instanceof LosslessNumber) return fail(name, 'object', json);
    const obj = json as JsonObject;
    if (!byLayout) return readByName(obj);
    for (let i = 0; i < layouts.length; i++) {
      const out = readByLayout(obj, layouts[i], owned);
      if (out !== undefined) {
        // The layout just used is tried first next time.
        if (i > 0) layouts.unshift(layouts.splice(i, 1)[0]);
        return out;
      }
    }
    // A LosslessNumber of another copy of the library, which instanceof does not know.
    if (isLosslessNumber(obj)) return fail(name, 'object', obj);
    const layout = layoutOf(Object.keys(obj));
    if (layout === null) return readByName(obj);
    layouts.unshift(layout);
    if (layouts.length > MAX_LAYOUTS) layouts.pop();
    return readByLayout(obj, layout, owned) ?? readByName(obj);
  }

  const type: RecordType<Infer<S>> = {
    name,
    fromJson(json: Json): Infer<S> {
      return read(json, false);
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
  const numberless = (e: Entry) => e.field?.decode === text.decode || e.plain === 'boolean';
  if (entries.every(numberless)) numberFree.add(type);
  ownDecoders.set(type, (json) => read(json, true));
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
