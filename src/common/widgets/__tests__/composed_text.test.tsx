import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import * as native from '#/common/widgets/composed_text';
import * as web from '#/common/widgets/composed_text.web';
import { limitEdit } from '#/utils/text_length';

/** The DOM input as far as the web field reads it: its text and its composition events. */
class FakeInput extends EventTarget {
  value = '';
}

const FAMILY = '👨‍👩‍👧';

/** A field of `max` characters holding `start`, over the web hook, its text in the page's state. */
function webField(max: number, start: string) {
  const changes: string[] = [];
  const node = new FakeInput();
  node.value = start;
  const { result } = renderHook(() => {
    const [text, setText] = useState(start);
    const field = web.useComposedText(
      text,
      (t) => {
        changes.push(t);
        setText(t);
      },
      (previous, next) => limitEdit(previous, next, max),
    );
    return { text, field };
  });
  act(() => result.current.field.ref(node));
  /** The browser's input event: the DOM text changes, then the field hears it. */
  const input = (text: string) => {
    node.value = text;
    act(() => result.current.field.onChangeText(text));
  };
  const event = (type: string) => act(() => void node.dispatchEvent(new Event(type)));
  return { result, node, changes, input, event };
}

describe('a web field while an input method composes', () => {
  it.each([
    // [what, max, text before, caret (UTF-16 index), pinyin typed, chosen, kept]
    ['a name composed into an empty field', 10, '', 0, 'zhangminghua', '张明华', '张明华'],
    [
      'one character into nine free places',
      10,
      '欧阳娜娜欧阳娜娜',
      8,
      'yang',
      '阳',
      '欧阳娜娜欧阳娜娜阳',
    ],
    [
      'three characters into one free place',
      10,
      '欧阳娜娜欧阳娜娜欧',
      9,
      'zhangminghua',
      '张明华',
      '欧阳娜娜欧阳娜娜欧张',
    ],
    ['a full field', 10, '欧阳娜娜欧阳娜娜欧阳', 10, 'a', '啊', '欧阳娜娜欧阳娜娜欧阳'],
    ['in the middle, the end kept', 5, 'abcd', 2, 'zhongwen', '中文', 'ab中cd'],
    ['a cancelled composition', 10, '张明', 2, 'hua', '', '张明'],
    [
      'after emoji, each one character',
      20,
      '😀'.repeat(19),
      38,
      'ren',
      '人',
      '😀'.repeat(19) + '人',
    ],
  ])('%s', (_, max, before, caret, pinyin, chosen, kept) => {
    const f = webField(max, before);
    const at = (middle: string) => before.slice(0, caret) + middle + before.slice(caret);
    f.event('compositionstart');
    for (let i = 1; i <= pinyin.length; i++) {
      f.input(at(pinyin.slice(0, i)));
      // The field shows the letters as typed, and the page hears nothing yet.
      expect(f.result.current.field.value).toBe(at(pinyin.slice(0, i)));
    }
    expect(f.changes).toEqual([]);
    f.input(at(chosen));
    f.event('compositionend');
    expect(f.changes).toEqual([kept]);
    expect(f.result.current.text).toBe(kept);
    expect(f.result.current.field.value).toBe(kept);
  });

  it('limits typing outside a composition at once, and after one as before', () => {
    const f = webField(4, 'ab');
    f.input('ab😀😀😀');
    expect(f.result.current.field.value).toBe('ab😀😀');
    f.event('compositionstart');
    f.input('ab😀😀x');
    f.input('ab😀😀中');
    f.event('compositionend');
    f.input('ab😀😀c');
    expect(f.changes).toEqual(['ab😀😀', 'ab😀😀', 'ab😀😀']);
  });

  it('stops listening to a node it no longer has', () => {
    const f = webField(10, '');
    act(() => f.result.current.field.ref(null));
    f.event('compositionstart');
    f.input('z');
    expect(f.changes).toEqual(['z']);
  });

  it('leaves the browser no limit of its own', () => {
    expect(web.platformMaxLength('abc', 10)).toBeUndefined();
  });
});

describe('a native field', () => {
  it('passes every change on through the limit, as the platform composes out of sight', () => {
    const changes: string[] = [];
    const { result } = renderHook(() =>
      native.useComposedText(
        'ab',
        (t) => changes.push(t),
        (p, n) => limitEdit(p, n, 3),
      ),
    );
    act(() => result.current.onChangeText('abcd'));
    expect(changes).toEqual(['abc']);
  });

  it.each([
    ['an empty field', '', 10, 10],
    ['Chinese, one unit each', '张明华', 10, 10],
    ['ten emoji, two units each', '😀'.repeat(10), 20, 30],
    ['a joined family of eight units', FAMILY, 10, 17],
    ['no limit', 'abc', undefined, undefined],
  ])('the platform limit for %s', (_, value, max, limit) => {
    expect(native.platformMaxLength(value, max)).toBe(limit);
  });
});
