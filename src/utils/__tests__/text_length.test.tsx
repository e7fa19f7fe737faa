import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { LimitedTextInput } from '#/common/widgets/limited_text_input';
import {
  codePointClusters,
  graphemes,
  limitEdit,
  limitText,
  textLength,
} from '#/utils/text_length';

const FAMILY = '👨‍👩‍👧';
const FLAG = '🇨🇳';
const THUMB = '👍🏽';
const ACCENT = 'e\u0301';
const KEYCAP = '1\uFE0F\u20E3';

describe('character counts', () => {
  it.each([
    ['plain text and Chinese', 'ab中文', 4],
    ['ten emoji', '😀'.repeat(10), 10],
    ['a joined family', FAMILY, 1],
    ['a flag pair, then a lone indicator', `${FLAG}🇨`, 2],
    ['a skin tone', THUMB, 1],
    ['a combining accent', ACCENT, 1],
    ['a keycap', KEYCAP, 1],
  ])('%s', (_, text, length) => {
    expect(textLength(text)).toBe(length);
    // The fallback without Intl.Segmenter agrees on these.
    expect(codePointClusters(text)).toEqual(graphemes(text));
  });
});

describe('limits', () => {
  it.each([
    ['under the limit', '', 'abc', 5, 'abc'],
    ['typing at the end stops at 10 emoji', '😀'.repeat(10), '😀'.repeat(11), 10, '😀'.repeat(10)],
    ['a paste is cut to the room left', 'ab', 'ab😀😀😀😀', 4, 'ab😀😀'],
    ['an insertion in the middle keeps the end', 'abcd', 'abXYcd', 5, 'abXcd'],
    ['a full field takes nothing more', 'abcd', 'aZbcd', 4, 'abcd'],
    ['a joined emoji is never split', 'a', `a${FAMILY}${FAMILY}`, 2, `a${FAMILY}`],
    ['a text already over the limit is cut', 'abcdef', 'abcdefg', 3, 'abc'],
  ])('%s', (_, previous, next, max, kept) => {
    expect(limitEdit(previous, next, max)).toBe(kept);
  });

  it('limitText keeps whole characters', () => {
    expect(limitText(`${FLAG}${FLAG}${FLAG}`, 2)).toBe(`${FLAG}${FLAG}`);
    expect(limitText('abc', 5)).toBe('abc');
  });
});

describe('LimitedTextInput', () => {
  function Field() {
    const [text, setText] = useState('');
    return (
      <LimitedTextInput
        accessibilityLabel="昵称"
        value={text}
        onChangeText={setText}
        maxLength={10}
      />
    );
  }

  it('takes ten emoji in a field of ten, the platform limit grown by their extra units', () => {
    render(<Field />);
    const field = screen.getByLabelText('昵称');
    expect(field.props.maxLength).toBe(10);
    fireEvent.changeText(field, '😀'.repeat(10));
    fireEvent.changeText(field, '😀'.repeat(10) + FAMILY);
    expect(screen.getByLabelText('昵称').props.value).toBe('😀'.repeat(10));
    expect(screen.getByLabelText('昵称').props.maxLength).toBe(20);
  });
});
