// Lengths as a user counts them: one emoji, one flag or one letter with its accents is one
// character, whatever its UTF-16 length.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const SegmenterClass = (
  Intl as unknown as { Segmenter?: new (locale?: string, o?: object) => Segmenter }
).Segmenter;
const segmenter = SegmenterClass
  ? new SegmenterClass(undefined, { granularity: 'grapheme' })
  : null;

const ZWJ = 0x200d;
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
/** Code points that belong to the character before them. */
function extendsPrevious(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining accents
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) || // combining marks for symbols (keycaps)
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // tag sequences (subdivision flags)
    cp === ZWJ
  );
}

/** Splits by code points, keeping marks, modifiers, joined emoji and flag pairs together. */
export function codePointClusters(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const last = out.length - 1;
    if (last >= 0 && (joinNext || extendsPrevious(cp))) {
      out[last] += ch;
    } else if (last >= 0 && openFlag && isRegionalIndicator(cp)) {
      out[last] += ch;
      openFlag = false;
      continue;
    } else {
      out.push(ch);
      openFlag = isRegionalIndicator(cp);
      joinNext = false;
      continue;
    }
    joinNext = cp === ZWJ;
  }
  return out;
}

/** The characters of `text` as a user sees them. */
export function graphemes(text: string): string[] {
  if (!segmenter) return codePointClusters(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function textLength(text: string): number {
  return graphemes(text).length;
}

/** The first `max` characters of `text`. */
export function limitText(text: string, max: number): string {
  const chars = graphemes(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/**
 * The edit from `previous` to `next` kept within `max` characters: as a field's own limit does,
 * only the typed or pasted part is cut, so the text around the caret stays.
 */
export function limitEdit(previous: string, next: string, max: number): string {
  const after = graphemes(next);
  if (after.length <= max) return next;
  const before = graphemes(previous);
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++;
  const room = max - head - tail;
  if (room < 0) return after.slice(0, max).join('');
  const typed = after.slice(head, after.length - tail).slice(0, room);
  return [...after.slice(0, head), ...typed, ...after.slice(after.length - tail)].join('');
}
