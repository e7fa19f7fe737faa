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

/*
 * JSON.parse reads the reply, natively on every engine (a reader of our own in JS is slower
 * than the native one on V8 and far slower on Hermes, which has no JIT). One walk over its
 * result then follows the text token by token, knowing from each parsed value how long its
 * token is: a text without escapes is its value in quotes, so strings are stepped over
 * without a search. Only number tokens are read; those written with a fraction or an
 * exponent, and integers too long for a JS number, are put back as LosslessNumber.
 *
 * The walk also checks that the parsed value has the text's shape, separators included.
 * Where it does not (JSON.parse dropped a duplicate key, or moved keys that look like array
 * indexes to the front of their object) the text is read again by lossless-json, slowly.
 */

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
const SPACE = 0x20;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const LOWER_T = 0x74;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;

/** The walk found the parsed value and the text apart. */
const APART = -1;

/** Follows one text along the value JSON.parse made of it. */
class Follower {
  /** The number token just read, when JSON.parse did not keep it exactly. */
  lossless: LosslessNumber | undefined = undefined;
  /** The text has no backslash: no text token has escapes. */
  private readonly plain: boolean;

  constructor(private readonly text: string) {
    this.plain = !text.includes('\\');
  }

  /** Past white space: outside texts, the only characters up to U+0020 in valid JSON. */
  space(i: number): number {
    const t = this.text;
    while (t.charCodeAt(i) <= SPACE) i++;
    return i;
  }

  /**
   * The end of a text token that has escapes: its closing quote is the first unescaped one
   * from `from` on, as every escape is longer than the character it stands for.
   */
  private escapedEnd(from: number): number {
    const t = this.text;
    let j = from;
    for (;;) {
      j = t.indexOf('"', j);
      if (j < 0) return APART;
      let b = j - 1;
      while (t.charCodeAt(b) === BACKSLASH) b--;
      if ((j - 1 - b) % 2 === 0) return j + 1;
      j++;
    }
  }

  /** The end of the text token opening at `i` whose value has `length` characters. */
  private close(i: number, length: number): number {
    const t = this.text;
    const end = i + length + 1;
    // Without escapes the closing quote stands right after the value; with them, a quote
    // there is inside the token and so escaped.
    if (this.plain) return t.charCodeAt(end) === QUOTE ? end + 1 : APART;
    return t.charCodeAt(end) === QUOTE && t.charCodeAt(end - 1) !== BACKSLASH
      ? end + 1
      : this.escapedEnd(end);
  }

  /** The end of the number token at `i` whose parsed value is `n`. */
  private number(i: number, n: number): number {
    const t = this.text;
    let j = i;
    let c = t.charCodeAt(j);
    if (c === MINUS) c = t.charCodeAt(++j);
    const digits = j;
    if (c < ZERO || c > NINE) return APART;
    // The integer part's value, to prove that the token is this number's.
    let whole = 0;
    do {
      whole = whole * 10 + (c - ZERO);
      c = t.charCodeAt(++j);
    } while (c >= ZERO && c <= NINE);
    if (c === DOT || c === LOWER_E || c === UPPER_E) {
      do c = t.charCodeAt(++j);
      while (
        (c >= ZERO && c <= NINE) ||
        c === LOWER_E ||
        c === UPPER_E ||
        c === PLUS ||
        c === MINUS
      );
      const literal = t.slice(i, j);
      if (Number(literal) !== n) return APART;
      this.lossless = new LosslessNumber(literal);
    } else if (j - digits > 15) {
      const literal = t.slice(i, j);
      if (Number(literal) !== n) return APART;
      if (!Number.isSafeInteger(n)) this.lossless = new LosslessNumber(literal);
    } else if ((i === digits ? whole : -whole) !== n) return APART;
    return j;
  }

  /** Follows the token of `v` at `i`; returns its end, or APART. */
  value(v: Json, i: number): number {
    const t = this.text;
    if (typeof v === 'string') return t.charCodeAt(i) === QUOTE ? this.close(i, v.length) : APART;
    if (typeof v === 'number') return this.number(i, v);
    // A literal's first letter tells it: the separator after it is checked by the caller.
    if (typeof v === 'boolean') {
      if (v) return t.charCodeAt(i) === LOWER_T ? i + 4 : APART;
      return t.charCodeAt(i) === LOWER_F ? i + 5 : APART;
    }
    if (v === null) return t.charCodeAt(i) === LOWER_N ? i + 4 : APART;
    return Array.isArray(v) ? this.array(v, i) : this.object(v as JsonObject, i);
  }

  private array(v: Json[], i: number): number {
    const t = this.text;
    if (t.charCodeAt(i) !== OPEN_BRACKET) return APART;
    i = this.space(i + 1);
    for (let k = 0; k < v.length; k++) {
      if (k > 0) {
        if (t.charCodeAt(i) !== COMMA) return APART;
        i = this.space(i + 1);
      }
      i = this.value(v[k], i);
      if (i === APART) return APART;
      if (this.lossless !== undefined) {
        v[k] = this.lossless;
        this.lossless = undefined;
      }
      if (t.charCodeAt(i) <= SPACE) i = this.space(i);
    }
    return t.charCodeAt(i) === CLOSE_BRACKET ? i + 1 : APART;
  }

  private object(obj: JsonObject, i: number): number {
    const t = this.text;
    if (t.charCodeAt(i) !== OPEN_BRACE) return APART;
    // Each character between the tokens is read once; white space, rare in replies, is
    // stepped over where it stands.
    let c = t.charCodeAt(++i);
    if (c <= SPACE) c = t.charCodeAt((i = this.space(i)));
    let first = true;
    // for...in over a parsed object reads from its enumeration cache. Inherited enumerable
    // keys (a tampered prototype) have no token, so the walk finds the text apart.
    for (const key in obj) {
      if (!first) {
        if (c !== COMMA) return APART;
        c = t.charCodeAt(++i);
        if (c <= SPACE) c = t.charCodeAt((i = this.space(i)));
      }
      first = false;
      if (c !== QUOTE) return APART;
      let end = this.close(i, key.length);
      if (end === APART) return APART;
      // Keys like array indexes come first in the parsed object, wherever they stand in the
      // text: such a key must be the one written here.
      const k0 = key.charCodeAt(0);
      if (k0 >= ZERO && k0 <= NINE && !t.startsWith(key, i + 1)) return APART;
      if (t.charCodeAt(end) !== COLON) {
        end = this.space(end);
        if (t.charCodeAt(end) !== COLON) return APART;
      }
      i = end + 1;
      c = t.charCodeAt(i);
      if (c <= SPACE) c = t.charCodeAt((i = this.space(i)));
      const e = obj[key];
      if (typeof e === 'string') {
        if (c !== QUOTE) return APART;
        i = this.close(i, e.length);
        if (i === APART) return APART;
      } else {
        i = this.value(e, i);
        if (i === APART) return APART;
        if (this.lossless !== undefined) {
          // Plain assignment to "__proto__" would change the prototype instead.
          if (key === '__proto__') {
            Object.defineProperty(obj, key, {
              value: this.lossless,
              writable: true,
              enumerable: true,
              configurable: true,
            });
          } else obj[key] = this.lossless;
          this.lossless = undefined;
        }
      }
      c = t.charCodeAt(i);
      if (c <= SPACE) c = t.charCodeAt((i = this.space(i)));
    }
    // A key JSON.parse dropped as a duplicate leaves a member here.
    return c === CLOSE_BRACE ? i + 1 : APART;
  }
}

const INTEGER_LITERAL = /^-?\d+$/;

// The slow reading, for texts the walk cannot follow. Duplicate keys: the last one wins, in
// the place of the first, as with JSON.parse.
const SLOW_OPTIONS = {
  parseNumber(text: string): number | LosslessNumber {
    if (INTEGER_LITERAL.test(text)) {
      const n = Number(text);
      if (Number.isSafeInteger(n)) return n;
    }
    return new LosslessNumber(text);
  },
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/**
 * A digit before a fraction or an exponent, anywhere (texts included): where there is none,
 * JSON.parse lost no written form but maybe that of a long integer.
 */
const FRACTION_OR_EXPONENT = /\d[.eE][-+\d]/;

/** Whether a parsed value holds a number JSON.parse could not keep exactly. */
function holdsRounded(v: Json): boolean {
  if (typeof v === 'number') return !Number.isSafeInteger(v);
  if (typeof v !== 'object' || v === null) return false;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      if (
        typeof e === 'object' ? holdsRounded(e) : typeof e === 'number' && !Number.isSafeInteger(e)
      ) {
        return true;
      }
    }
    return false;
  }
  for (const key in v as JsonObject) {
    const e = (v as JsonObject)[key];
    if (
      typeof e === 'object' ? holdsRounded(e) : typeof e === 'number' && !Number.isSafeInteger(e)
    ) {
      return true;
    }
  }
  return false;
}

/** Parses reply text without losing the written form of numbers. Throws SyntaxError. */
export function parseJson(text: string): Json {
  const value = JSON.parse(text) as Json;
  // Most replies hold no real at all: one search of the engine's proves it.
  if (!FRACTION_OR_EXPONENT.test(text) && !holdsRounded(value)) return value;
  const follower = new Follower(text);
  const end = follower.value(value, follower.space(0));
  if (end !== APART && follower.space(end) === text.length) return follower.lossless ?? value;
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
