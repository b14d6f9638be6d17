/*
 * Pins down the SubRip reader: which files become cues with millisecond times, which caption shows
 * at a given position, and which texts are refused. One small two-cue file serves the reading and
 * lookup cases, while the overlap, refusal and markup cases bring their own strings.
 */
import { parseSubRip, plainCaptionText } from './subrip';

/**
 * Joined with CRLF, so the reader's line-end handling is exercised too; the last empty entry makes
 * the text end in a line break.
 */
const file = [
  '1',
  '00:00:01,000 --> 00:00:02,500',
  'Hello',
  '',
  '2',
  '00:00:03,000 --> 00:00:04,000',
  '<i>Two</i> lines',
  'second {\\an8}line',
  '',
].join('\r\n');

describe('parseSubRip', () => {
  it('reads numbered cues with their times and plain text', () => {
    expect(parseSubRip(`\uFEFF${file}`).captions).toEqual([
      { number: 1, startMs: 1000, endMs: 2500, text: 'Hello' },
      { number: 2, startMs: 3000, endMs: 4000, text: 'Two lines\nsecond line' },
    ]);
  });

  // Both ends of a cue count as inside it: 2500 still shows Hello, 2501 shows nothing.
  it.each([
    ['before the first cue', 999, ''],
    ['at a start', 1000, 'Hello'],
    ['at an end, which still shows', 2500, 'Hello'],
    ['between two cues', 2501, ''],
    ['after the last cue', 4001, ''],
  ])('the caption %s', (_case, positionMs, text) => {
    expect(parseSubRip(file).textAt(positionMs)).toBe(text);
  });

  it('shows the first cue in file order where two overlap', () => {
    const overlapping = '1\n00:00:00,000 --> 00:00:05,000\nfirst\n\n2\n00:00:01,000 --> 00:00:02,000\nsecond\n';
    expect(parseSubRip(overlapping).textAt(1500)).toBe('first');
  });

  // The impossible minute matches the timing pattern, which takes any two digits, and fails on the
  // later check that 75 is over 59.
  it.each([
    ['an empty file', ''],
    ['HTML', '<html><body>Not found</body></html>'],
    ['a JSON error body', '{"code":"404","message":"missing"}'],
    ['a cue without timing', '1\nHello\n'],
    ['a timing that ends before it starts', '1\n00:00:05,000 --> 00:00:01,000\nHello\n'],
    ['an impossible minute', '1\n00:75:00,000 --> 00:76:00,000\nHello\n'],
  ])('fails on %s', (_case, text) => {
    expect(() => parseSubRip(text)).toThrow();
  });
});

describe('plainCaptionText', () => {
  it.each([
    ['<script>alert(1)</script>', 'alert(1)'],
    ['<font color="#ff0000">red</font>', 'red'],
    ['a &lt;b&gt; c', 'a <b> c'],
    ['3 < 4 and 5 > 2', '3 < 4 and 5 > 2'],
  ])('%s reads as %s', (markup, plain) => {
    expect(plainCaptionText(markup)).toBe(plain);
  });
});
