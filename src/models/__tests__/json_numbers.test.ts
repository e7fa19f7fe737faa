import { Json, LosslessNumber, isLosslessNumber, parseJson } from '#/utils/json';

/**
 * An independent reading for the comparison: a small recursive-descent reader of its own
 * (not the library the code falls back to). Integers that fit become numbers, every other
 * number keeps its written form; of duplicate keys the last wins, in the place of the first.
 */
function reference(text: string): unknown {
  let at = 0;
  const space = () => {
    while (/\s/.test(text[at] ?? '')) at++;
  };
  const literal = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const m = pattern.exec(text);
    if (!m) throw new SyntaxError(`bad JSON at ${at}`);
    at += m[0].length;
    return m[0];
  };
  const value = (): unknown => {
    space();
    const c = text[at];
    let out: unknown;
    if (c === '{') {
      at++;
      const obj: Record<string, unknown> = {};
      space();
      if (text[at] === '}') at++;
      else
        for (;;) {
          space();
          const key = JSON.parse(literal(/"(?:[^"\\]|\\.)*"/y)) as string;
          space();
          literal(/:/y);
          Object.defineProperty(obj, key, {
            value: value(),
            writable: true,
            enumerable: true,
            configurable: true,
          });
          space();
          if (literal(/[,}]/y) === '}') break;
        }
      out = obj;
    } else if (c === '[') {
      at++;
      const list: unknown[] = [];
      space();
      if (text[at] === ']') at++;
      else
        for (;;) {
          list.push(value());
          space();
          if (literal(/[,\]]/y) === ']') break;
        }
      out = list;
    } else if (c === '"') {
      out = JSON.parse(literal(/"(?:[^"\\]|\\.)*"/y));
    } else if (c === 't' || c === 'f' || c === 'n') {
      out = JSON.parse(literal(/true|false|null/y));
    } else {
      const number = literal(/-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y);
      const n = Number(number);
      out = /^-?\d+$/.test(number) && Number.isSafeInteger(n) ? n : new LosslessNumber(number);
    }
    space();
    return out;
  };
  const result = value();
  if (at !== text.length) throw new SyntaxError(`trailing text at ${at}`);
  return result;
}

/** Numbers compared by their written form. */
function shape(value: unknown): unknown {
  if (isLosslessNumber(value)) return { lossless: value.value };
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]));
  }
  return value;
}

/** Like shape, with the keys' order kept. */
function ordered(value: unknown): unknown {
  if (isLosslessNumber(value)) return { lossless: value.value };
  if (Array.isArray(value)) return value.map(ordered);
  if (typeof value === 'object' && value !== null) {
    return Object.keys(value).map((k) => [k, ordered((value as Record<string, unknown>)[k])]);
  }
  return value;
}

describe('parseJson keeps the written form of numbers', () => {
  it.each([
    ['integers', '{"a": 5, "b": -3, "c": 0, "d": 9007199254740991}'],
    ['reals', '{"a": 5.0, "b": -0.5, "c": 1e3, "d": 2E-2, "e": 4.50}'],
    ['unsafe integers', '[9007199254740993, -12345678901234567890, 1234567890123456]'],
    ['a real at the top', '5.0'],
    ['an integer at the top', '42'],
    ['numbers inside texts', '{"a": "1.5", "b": "x\\"2.5", "c": "\\\\", "d": 3.5, "e": "e1.0"}'],
    ['numbers after escaped quotes', String.raw`["x\"2.0", 1.5, "\\", 2.5]`],
    ['nested arrays and objects', '{"a": [[1.0, 2], {"b": [3, 4.0, {"c": 5e0}]}], "d": 6}'],
    ['keys that look like numbers', '{"2": 1.5, "1": 2.0, "a": 3, "b": 4.0}'],
    ['duplicate keys, the last one winning', '{"a": 1.5, "b": 2.5, "a": "x", "c": 3.0}'],
    ['duplicate keys without reals', '{"a": 1, "a": 2}'],
    ['whitespace between tokens', ' {\n "a" : [ 1.0 ,\t2 ] } '],
    ['escaped texts and keys', '{"\\u0000x": 1.5, "v": "\\u00001.0", "w": [2.0]}'],
    ['keys apart from their colons', '{"2" : 1.5, "b" :2.0 , "c":"x" ,"d":["y",3.0], "e" : "z"}'],
    ['digits only inside texts', '{"t": "2024-05-01 10:00:00", "u": "p_1.0.jpg", "n": 3}'],
    ['a real only inside a text, after a colon', '{"a": "比例 1:2.5, [3.0", "b": 2, "c": [4]}'],
    ['exponent forms', '[1e5, 1E+5, -2e-3, 0.5e1, 5E0]'],
    ['minus zero', '[-0, -0.0, 0e0, {"z": -0}]'],
    ['an unsafe integer and nothing else', '{"a": 12345678901234567}'],
    ['a real at the top, in white space', ' \n-1.5\t'],
    ['deeply nested arrays', '[[[1.0]], [2, [3.5, [[-4e1]]]], []]'],
    [
      'JSON text inside a text',
      String.raw`{"l": "[{\"s\":1.5},{\"t\":\"x\\\"2.0\"}]", "r": 2.0, "i": 3}`,
    ],
    [
      'texts ending in escaped backslashes',
      String.raw`{"a": "x\\", "b": 1.5, "c": "\\\"", "d": 2, "e": 3.0}`,
    ],
  ])('%s', (_, text) => {
    expect(shape(parseJson(text))).toEqual(shape(reference(text)));
  });

  it('agrees with the plain reading on many generated texts', () => {
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const atoms = [
      '1',
      '-2',
      '0',
      '3.25',
      '5.0',
      '-1e5',
      '2E+3',
      '90071992547409931',
      'true',
      'null',
    ];
    const texts = [
      '"a"',
      '"1.5"',
      String.raw`"q\\"`,
      String.raw`"x\"2.0"`,
      String.raw`"\u00001.5"`,
      '"中文"',
      '""',
    ];
    const value = (depth: number): string => {
      const pick = next(depth > 3 ? 2 : 4);
      if (pick === 0) return atoms[next(atoms.length)];
      if (pick === 1) return texts[next(texts.length)];
      const n = next(4);
      const items = Array.from({ length: n }, () => value(depth + 1));
      if (pick === 2) return `[${items.join(',')}]`;
      return `{${items.map((v, i) => `${texts[next(texts.length)].replace('"', `"k${i}`)}:${v}`).join(', ')}}`;
    };
    for (let i = 0; i < 300; i++) {
      const text = value(0);
      expect(shape(parseJson(text))).toEqual(shape(reference(text)));
    }
  });

  it('agrees with the plain reading on generated texts with spaces, escapes and repeated keys', () => {
    let seed = 11;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const pick = <T>(items: T[]): T => items[next(items.length)];
    // Numbers that JSON.parse reads alike, and long integers on both sides of 2^53.
    const numbers = ['1', '1.0', '1e0', '10e-1', '-0', '-0.0', '4.50', '9007199254740993'];
    numbers.push('9007199254740992', '1234567890123456', '-12345678901234567890', '0.5', '7');
    const texts = [
      '"a"',
      '""',
      '"1.0"',
      String.raw`"x\"1.5"`,
      String.raw`"\\"`,
      String.raw`"a\/b"`,
    ];
    texts.push(
      String.raw`"\u4e2d\n"`,
      '"中文 1.5"',
      String.raw`"[{\"s\":2.0}]"`,
      String.raw`"\\\"3.0"`,
    );
    // Few keys, so that objects repeat them; some look like array indexes.
    const keys = [
      '"a"',
      '"b"',
      '"1"',
      '"12"',
      '"13"',
      String.raw`"k\"q"`,
      String.raw`"\u0062"`,
      '""',
    ];
    const space = () => pick(['', '', '', ' ', '\n ', '\t', '\r\n']);
    const value = (depth: number): string => {
      const kind = next(depth > 3 ? 3 : 5);
      if (kind === 0 || kind === 1) return pick(numbers);
      if (kind === 2) return pick([...texts, 'true', 'false', 'null', '[]', '{}']);
      const items = Array.from({ length: next(5) }, () => value(depth + 1));
      const sep = () => `${space()},${space()}`;
      if (kind === 3) return `[${space()}${items.join(sep())}${space()}]`;
      const members = items.map((v) => `${pick(keys)}${space()}:${space()}${v}`);
      return `{${space()}${members.join(sep())}${space()}}`;
    };
    for (let i = 0; i < 1500; i++) {
      const text = `${space()}${value(0)}${space()}`;
      expect(ordered(parseJson(text))).toEqual(ordered(reference(text)));
    }
  });

  it.each([
    ['a duplicate key whose first value was a text', '{"p": "x", "q": {"r": 1}, "p": {"r": 1.0}}'],
    ['a duplicate key after the real', '{"r": 1.0, "s": 2, "r": 1}'],
    ['a duplicate object after others', '{"a": {"r": 1.0}, "b": 2, "a": {"r": 1}}'],
    ['a duplicate text of the same length', '{"a": "xy", "r": 1.0, "a": "zw"}'],
    ['index keys out of order', '{"13": 1, "12": 1.0}'],
    ['an index key after a name', '{"b": 1.0, "1": 2}'],
    ['an escaped key', String.raw`{"r\u0061ting": 1.0, "rating": 2}`],
    ['a key with an escaped quote', String.raw`{"a\"": 1.5, "b": [2.0, "\"", 3]}`],
    ['texts ending in backslashes', String.raw`["\\", "a\\\\", 1.5, "\\\""]`],
    ['a JSON text inside a text', String.raw`{"l": "[{\"n\":1.0}]", "m": 1.0}`],
    ['surrogate pairs', '{"e": "😀", "n": 1.5, "f": "a😀b"}'],
    ['empty containers', '{"a": {}, "b": [], "c": [{}], "d": 0.0}'],
    ['a text at the top', String.raw`"a\"b"`],
    ['a long integer at the top', '12345678901234567890'],
    ['a safe 16-digit integer', '[1234567890123456, 9007199254740991, -9007199254740991]'],
  ])('follows %s', (_, text) => {
    expect(ordered(parseJson(text))).toEqual(ordered(reference(text)));
  });

  it('reads right where the object prototype has an enumerable key', () => {
    Object.defineProperty(Object.prototype, 'extra', {
      value: 1,
      enumerable: true,
      configurable: true,
    });
    try {
      const text = '{"a": 1.0, "b": {"c": 2}}';
      expect(ordered(parseJson(text))).toEqual(ordered(reference(text)));
    } finally {
      delete (Object.prototype as Record<string, unknown>).extra;
    }
  });

  it('lets the last of duplicate keys win, in the place of the first', () => {
    const value = parseJson('{"a": 1.5, "b": 2.5, "a": "x", "c": 3.0}');
    expect(shape(value)).toEqual({ a: 'x', b: { lossless: '2.5' }, c: { lossless: '3.0' } });
    expect(Object.keys(value as object)).toEqual(['a', 'b', 'c']);
  });

  it('tells 5 from 5.0', () => {
    const value = parseJson('{"int": 5, "real": 5.0}') as { int: Json; real: Json };
    expect(value.int).toBe(5);
    expect(isLosslessNumber(value.real) && value.real.value).toBe('5.0');
  });

  it('keeps a "__proto__" key as a plain entry', () => {
    const value = parseJson('{"__proto__": 1.5, "a": 2.0}') as Record<string, Json>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(
      (Object.getOwnPropertyDescriptor(value, '__proto__')!.value as LosslessNumber).value,
    ).toBe('1.5');
  });

  it.each(['', '{', '{"a": 1.2.3}', '{"a": 01}', '[1,]', '{"a": 1.}', '{"a": -}', '[1.5', '"abc'])(
    'refuses %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});
