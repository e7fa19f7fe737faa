import { Json, JsonObject, parseJson } from '#/utils/json';
import { CourseModel } from '#/models/course_model';
import { DecodeError, anyId, bool, int, list, record, self, text } from '#/models/fields';

const Item = record('Item', { id: anyId, name: text, count: int, open: bool, next: self });
const Page = record('Page', { recordList: list(Item) });
const decodePage = (text: string) => Page.fromJson(parseJson(text)).recordList ?? [];

describe('records of one reply', () => {
  it('carry only the fields their own object sets, whatever the others in the list set', () => {
    const items = decodePage(
      `{"recordList": [
        {"id": "a", "name": "甲", "count": 1, "open": true},
        {"id": "b", "name": null, "count": 2},
        {"name": "丙", "extra": 9.5, "open": false},
        {"id": "d", "name": "丁", "count": 4, "open": true}
      ]}`,
    );
    expect(items).toStrictEqual([
      { id: 'a', name: '甲', count: 1, open: true },
      { id: 'b', count: 2 },
      { id: 'null', name: '丙', open: false },
      { id: 'd', name: '丁', count: 4, open: true },
    ]);
  });

  it('read their keys in any order, also when the order changes within a list', () => {
    const items = decodePage(
      `{"recordList": [
        {"id": "a", "name": "甲", "count": 1},
        {"count": 2, "id": "b", "name": "乙"},
        {"count": 3, "id": "c", "name": "丙"},
        {"id": "d", "count": 4},
        {"id": "e", "name": "戊", "count": 5}
      ]}`,
    );
    expect(items.map((i) => [i.id, i.name, i.count])).toEqual([
      ['a', '甲', 1],
      ['b', '乙', 2],
      ['c', '丙', 3],
      ['d', undefined, 4],
      ['e', '戊', 5],
    ]);
    expect(Object.keys(items[3])).toEqual(['id', 'count']);
  });

  it('still check every value after the key order is known', () => {
    const good = '{"id": "a", "name": "甲", "count": 1}';
    expect(() =>
      decodePage(`{"recordList": [${good}, ${good}, {"id": "b", "count": 2.0}]}`),
    ).toThrow(new DecodeError('Item.count: expected integer, got number 2.0'));
    expect(() =>
      decodePage(`{"recordList": [${good}, {"id": "b", "name": 5, "count": 1}]}`),
    ).toThrow(DecodeError);
  });

  it('are new objects each time, so changing one changes no other', () => {
    const reply = '{"recordList": [{"id": "a", "count": 1}, {"id": "b", "count": 2}]}';
    const first = decodePage(reply);
    first[0].count = 99;
    (first[0] as Record<string, unknown>).added = true;
    expect(decodePage(reply)).toStrictEqual([
      { id: 'a', count: 1 },
      { id: 'b', count: 2 },
    ]);
    expect(first[1]).toStrictEqual({ id: 'b', count: 2 });
  });

  it('decode many different sets of fields alike', () => {
    // More sets of present fields than the reader keeps shapes for.
    const names = ['name', 'count', 'open'] as const;
    const objects: string[] = [];
    const expected: Record<string, unknown>[] = [];
    for (let i = 0; i < 80; i++) {
      const parts = [`"id": ${i}`];
      const want: Record<string, unknown> = { id: String(i) };
      names.forEach((n, k) => {
        if ((i >> k) & 1) {
          const value = n === 'name' ? `"n${i}"` : n === 'count' ? String(i) : 'true';
          parts.push(`"${n}": ${value}`);
          want[n] = JSON.parse(value);
        }
      });
      // Unknown keys in ever new combinations.
      for (let k = 0; k < i % 7; k++) parts.push(`"x${i % 5}${k}": ${k}.5`);
      objects.push(`{${parts.join(', ')}}`);
      expected.push(want);
    }
    expect(decodePage(`{"recordList": [${objects.join(', ')}]}`)).toStrictEqual(expected);
  });

  it('decode a record of their own type inside, with its own fields only', () => {
    const items = decodePage(
      '{"recordList": [{"id": "a", "next": {"id": "b", "next": {"name": "丙"}}}]}',
    );
    expect(items).toStrictEqual([{ id: 'a', next: { id: 'b', next: { id: 'null', name: '丙' } } }]);
  });
});

describe('records of lists whose objects change', () => {
  it('read nulls that come after records without, with keys no field reads', () => {
    const items = decodePage(
      `{"recordList": [
        {"id": "a", "name": "甲", "count": 1, "x": 1.5},
        {"id": "b", "name": "乙", "count": 2, "x": 2.5},
        {"id": "c", "name": null, "count": 3, "x": 3.5},
        {"id": "d", "name": "丁", "count": null, "x": 4.5},
        {"id": "e", "name": "戊", "count": 5, "x": 5.5}
      ]}`,
    );
    expect(items).toStrictEqual([
      { id: 'a', name: '甲', count: 1 },
      { id: 'b', name: '乙', count: 2 },
      { id: 'c', count: 3 },
      { id: 'd', name: '丁' },
      { id: 'e', name: '戊', count: 5 },
    ]);
  });

  it('read more key orders in turn than the reader keeps', () => {
    const orders = [
      ['id', 'name', 'count'],
      ['name', 'id', 'count'],
      ['count', 'name', 'id'],
      ['id', 'count', 'name'],
      ['name', 'count', 'id'],
      ['count', 'id', 'name'],
    ];
    const objects: string[] = [];
    const expected: Record<string, unknown>[] = [];
    for (let i = 0; i < 36; i++) {
      const values: Record<string, string> = { id: `"i${i}"`, name: `"n${i}"`, count: String(i) };
      const keys = orders[i % orders.length];
      objects.push(
        `{${keys.map((k) => `"${k}": ${values[k]}`).join(', ')}${i % 4 ? ', "z": 0.5' : ''}}`,
      );
      expected.push({ id: `i${i}`, name: `n${i}`, count: i });
    }
    expect(decodePage(`{"recordList": [${objects.join(', ')}]}`)).toStrictEqual(expected);
  });

  it('name the first failing field of the table, whatever the key order', () => {
    const good = '{"count": 1, "name": "甲", "id": "a"}';
    for (const extra of ['', ', "z": 1']) {
      expect(() =>
        decodePage(`{"recordList": [${good}, {"count": 2.0, "name": 5, "id": "b"${extra}}]}`),
      ).toThrow(new DecodeError('Item.name: expected text, got number'));
    }
  });
});

describe('an object holding only the keys of its record', () => {
  it('decodes to a copy, with converted and default values stored in it', () => {
    // The same key order again and again: the copy is taken from the second on.
    const sources = [7, 8, 9].map((id) => parseJson(`{"id": ${id}, "count": ${id}}`) as JsonObject);
    const records = sources.map((s) => Item.fromJson(s));
    expect(records).toStrictEqual([7, 8, 9].map((n) => ({ id: String(n), count: n })));
    records.forEach((r, i) => expect(r).not.toBe(sources[i]));
    expect(sources[2].id).toBe(9);
    const noIds = ['甲', '乙'].map((name) => Item.fromJson(parseJson(`{"name": "${name}"}`)));
    expect(noIds).toStrictEqual([
      { id: 'null', name: '甲' },
      { id: 'null', name: '乙' },
    ]);
  });

  it('leaves out a key whose value is null', () => {
    const texts = [
      '{"id": "a", "name": "甲"}',
      '{"id": "b", "name": "乙"}',
      '{"id": "c", "name": null}',
    ];
    expect(texts.map((t) => Item.fromJson(parseJson(t)))).toStrictEqual([
      { id: 'a', name: '甲' },
      { id: 'b', name: '乙' },
      { id: 'c' },
    ]);
  });
});

describe('lecturers that arrive as JSON text', () => {
  const decode = (lecturers: string) =>
    CourseModel.fromJson({ lecturers } as Record<string, Json>).lecturers;

  it('ignore unknown keys, reals among them', () => {
    expect(decode('[{"name": "王", "score": 4.5}, {"name": "李"}]')).toStrictEqual([
      { name: '王' },
      { name: '李' },
    ]);
  });

  it.each(['[{"name": 5.0}]', '[{"name": 5}]', '[{"name": 12345678901234567890}]', '5.0'])(
    'refuse %s',
    (lecturers) => {
      expect(() => decode(lecturers)).toThrow(DecodeError);
    },
  );
});
