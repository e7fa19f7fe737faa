// The plain reader the app used before its fast path, kept unchanged as the reference that
// src/models/__tests__/reader_equivalence.test.ts holds the fast reader to.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON value as the service sent it. Integer literals that fit a JS number arrive as
 * `number`; every other number (reals such as 5.0, huge integers) stays a LosslessNumber,
 * so a record can tell 5 from 5.0.
 */
export type Json = null | boolean | string | number | LosslessNumber | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumber(text: string): number | LosslessNumber {
  if (INTEGER_LITERAL.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  return new LosslessNumber(text);
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/** A whole string token, escapes included. */
const STRING = /"[^"\\]*(?:\\[\s\S][^"\\]*)*"/y;

interface Scan {
  /** Document-order indexes (among all number literals) of those a JS number cannot keep. */
  at: number[];
  literals: string[];
  /** Number of keys in the text. */
  keys: number;
  /** A key that looks like an array index: objects would not keep the document's order. */
  indexKey: boolean;
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/**
 * Finds, outside strings, the number literals that a JS number would not keep exactly (reals,
 * unsafe integers). A malformed text gives a meaningless result; JSON.parse then refuses it.
 */
function scanNumbers(text: string): Scan {
  const n = text.length;
  const at: number[] = [];
  const literals: string[] = [];
  let numbers = 0;
  let keys = 0;
  let indexKey = false;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let j = text.indexOf('"', i + 1);
      if (j > 0 && text.charCodeAt(j - 1) === BACKSLASH) {
        // Escapes (often JSON text inside a string): one match skips the whole string,
        // where looking for each quote would take a call per escaped quote.
        STRING.lastIndex = i;
        if (!STRING.test(text)) break;
        j = STRING.lastIndex - 1;
      }
      if (j < 0) break;
      // A key and its colon in one step, the usual form.
      const next = text.charCodeAt(j + 1);
      if (next === COLON) {
        keys++;
        if (isDigit(text.charCodeAt(i + 1))) indexKey = true;
        i = j + 2;
        continue;
      }
      if (next === COMMA) {
        i = j + 2;
        continue;
      }
      if (isDigit(text.charCodeAt(i + 1))) {
        let k = j + 1;
        while (k < n && text.charCodeAt(k) <= 0x20) k++;
        if (text.charCodeAt(k) === COLON) indexKey = true;
      }
      i = j + 1;
    } else if (c === MINUS || isDigit(c)) {
      let j = i + 1;
      let exact = true;
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (isDigit(d)) continue;
        if (d === DOT || d === LOWER_E || d === UPPER_E) exact = false;
        else if (d !== PLUS && d !== MINUS) break;
      }
      if (exact && j - i >= 16) exact = Number.isSafeInteger(Number(text.slice(i, j)));
      if (!exact) {
        at.push(numbers);
        literals.push(text.slice(i, j));
      }
      numbers++;
      i = j;
    } else {
      if (c === COLON) keys++;
      i++;
    }
  }
  return { at, literals, keys, indexKey };
}

/** Walks a parsed value in document order, putting the scanned literals back in place. */
class Restorer {
  private numbers = 0;
  private next = 0;
  keys = 0;

  constructor(private readonly scan: Scan) {}

  private restore(v: number): Json {
    const index = this.numbers++;
    if (this.scan.at[this.next] === index) {
      return new LosslessNumber(this.scan.literals[this.next++]);
    }
    return v;
  }

  array(v: Json[]): void {
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      if (typeof e === 'number') {
        const restored = this.restore(e);
        if (restored !== e) v[i] = restored;
      } else if (typeof e === 'object' && e !== null) this.container(e);
    }
  }

  object(obj: JsonObject): void {
    // for...in over a parsed object reads from its enumeration cache, much faster than
    // Object.keys plus keyed reads. Its keys are all own: JSON.parse objects have no
    // inherited enumerable ones unless the prototype was tampered with, and then the key
    // count no longer matches and the text is read again the slow way.
    for (const key in obj) {
      this.keys++;
      const e = obj[key];
      if (typeof e === 'number') {
        const restored = this.restore(e);
        if (restored === e) continue;
        // Plain assignment to "__proto__" would change the prototype instead.
        if (key === '__proto__') {
          Object.defineProperty(obj, key, {
            value: restored,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        } else obj[key] = restored;
      } else if (typeof e === 'object' && e !== null) this.container(e);
    }
  }

  container(v: Json[] | JsonObject | LosslessNumber): void {
    if (Array.isArray(v)) this.array(v);
    else this.object(v as JsonObject);
  }

  /** The value to keep in place of the whole text's value `v`. */
  value(v: Json): Json {
    if (typeof v === 'number') return this.restore(v);
    if (typeof v === 'object' && v !== null) this.container(v);
    return v;
  }
}

// Duplicate keys: the last one wins, as with JSON.parse.
const SLOW_OPTIONS = {
  parseNumber,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/**
 * Outside strings a number starts the text or follows ':', ',' or '[' (and white space).
 * Where nothing looks like a real or a long integer in such a place, JSON.parse alone keeps
 * every number; a match inside a string only costs the full scan.
 */
const MAYBE_LOSSY = /(?:^|[:,[])\s*-?(?:\d+[.eE]|\d{16})/;

/** Parses reply text without losing the written form of numbers. Throws SyntaxError. */
export function parseJson(text: string): Json {
  if (!MAYBE_LOSSY.test(text)) return JSON.parse(text) as Json;
  const scan = scanNumbers(text);
  const value = JSON.parse(text) as Json;
  if (scan.at.length === 0) return value;
  if (!scan.indexKey) {
    const restorer = new Restorer(scan);
    const restored = restorer.value(value);
    // Fewer keys than the text holds: duplicates were dropped, so the order is off.
    if (restorer.keys === scan.keys) return restored;
  }
  return parse(text, null, SLOW_OPTIONS) as Json;
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** True for a number written with a decimal point or an exponent (4.5, 5.0, 1e3). */
export function isRealLiteral(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && /[.eE]/.test(value.value);
}

export { isLosslessNumber, LosslessNumber };
