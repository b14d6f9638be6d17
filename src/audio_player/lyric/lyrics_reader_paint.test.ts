import { FixedMetricLayouter, RecordingCanvas } from '../../testing/lyric_fakes';
import { handleHighlight, refreshLyricHeight } from './lyric_layout';
import { LyricAlign, UINetease } from './lyric_ui/ui_netease';
import { buildLyricsModel } from './lyrics_model_builder';
import { computeScroll, LyricsReaderModel } from './lyrics_reader_model';
import { LyricsReaderPaint } from './lyrics_reader_paint';

// Characters 10 px wide, visual lines 20 px high, in both styles.
const layouter = new FixedMetricLayouter(10, 20);

function laidOut(text: string, { width = 200, align = LyricAlign.CENTER } = {}) {
  const ui = new UINetease({ lineGap: 5, lyricAlign: align });
  const model = buildLyricsModel(text);
  const paint = new LyricsReaderPaint(model, ui);
  refreshLyricHeight(paint, layouter, width);
  return { ui, model, paint };
}

const twoLines = '[00:00.00]ab\n[00:01.00]cd';

describe('scroll geometry', () => {
  it('puts the second of two 20 px lines 25 px up, which is also the range', () => {
    const { ui, model, paint } = laidOut(twoLines);
    expect(computeScroll(model, 1, 0, ui)).toBe(-25);
    expect(computeScroll(model, 0, 0, ui)).toBe(0);
    expect(paint.maxOffset).toBe(-25);
  });

  it.each([
    ['one line', '[00:00.00]ab'],
    ['no lines', ''],
  ])('%s: the range is 0 to 0', (_name, text) => {
    const { paint } = laidOut(text);
    expect(paint.maxOffset).toBe(0);
    paint.lyricOffset = -10;
    expect(paint.lyricOffset).toBe(0);
  });

  it('gives a line without text no height and no gap', () => {
    const { ui, model } = laidOut('[00:00.00]ab\n[00:01.00] \n[00:02.00]cd');
    expect(computeScroll(model, 2, 0, ui)).toBe(computeScroll(laidOut(twoLines).model, 1, 0, ui));
  });

  it('recomputes the range only when the playing line changes', () => {
    const { paint } = laidOut('[00:00.00]a\n[00:01.00]abcdefghijklmnopqrstuvwxyz\n[00:02.00]c');
    const first = paint.maxOffset;
    paint.totalHeight = 123;
    expect(paint.maxOffset).toBe(123);
    paint.playingIndex = 1;
    // The wrapped middle line is now measured in the playing style; the range follows.
    expect(paint.maxOffset).toBe(first);
  });
});

describe('checkOffset', () => {
  const { paint } = laidOut(twoLines);
  it.each([
    [0, 0, true],
    [0, -25, true],
    [0, 1, false],
    [0, -26, false],
    // Below the range only a move back towards it is taken.
    [-40, -30, true],
    [-30, -40, false],
  ])('at %i, offset %i: %s', (current, value, accepted) => {
    (paint as unknown as { offset: number }).offset = current;
    expect(paint.checkOffset(value)).toBe(accepted);
  });
});

describe('paint', () => {
  it('centres the playing line, layers it with its highlight and finds the line under the centre', () => {
    const { paint } = laidOut(twoLines);
    paint.highlightWidth = 15;
    const canvas = new RecordingCanvas();
    paint.paint(canvas, { width: 200, height: 100 });
    // Centre 50; the first line's middle (10) sits on it; the second follows after the 5 px gap.
    expect(canvas.texts()).toEqual([
      { text: 'ab', x: 90, y: 40 },
      { text: 'cd', x: 90, y: 65 },
    ]);
    expect(canvas.ops.map((o) => o.op)).toEqual([
      'save', 'clipRect', 'saveLayer', 'drawText', 'fillRectSourceIn', 'restore', 'drawText', 'restore',
    ]);
    expect(canvas.fills()).toEqual([{ x: 90, y: 38, width: 15, height: 22 }]);
    expect(paint.centerLineIndex).toBe(0);

    paint.lyricOffset = -25;
    paint.paint(canvas, { width: 200, height: 100 });
    expect(paint.centerLineIndex).toBe(1);
  });

  it('measures but does not draw lines outside the view', () => {
    const text = Array.from({ length: 20 }, (_, i) => `[${i * 1000},1]L${i}`).join('\n');
    const { paint } = laidOut(text);
    const canvas = new RecordingCanvas();
    paint.paint(canvas, { width: 200, height: 100 });
    expect(canvas.texts().map((t) => t.text)).toEqual(['L0', 'L1', 'L2']);
  });

  it('keeps the gap above line 1 when line 0 has no text', () => {
    const { paint } = laidOut('[00:00.00] \n[00:01.00]cd');
    paint.playingIndex = 1;
    const canvas = new RecordingCanvas();
    paint.paint(canvas, { width: 200, height: 100 });
    expect(canvas.texts()).toEqual([{ text: 'cd', x: 90, y: 45 }]);
  });

  it('paints nothing for an empty model', () => {
    const paint = new LyricsReaderPaint(new LyricsReaderModel(), new UINetease());
    const canvas = new RecordingCanvas();
    paint.paint(canvas, { width: 200, height: 100 });
    expect(canvas.texts()).toEqual([]);
  });
});

describe('highlight', () => {
  it('fills a wrapped playing line: the first visual line fully, the second partly', () => {
    // 30 characters at 100 px: three visual lines of 100 px.
    const { paint } = laidOut('[00:00.00]abcdefghijklmnopqrstuvwxyz1234', { width: 100, align: LyricAlign.LEFT });
    paint.highlightWidth = 130;
    const canvas = new RecordingCanvas();
    paint.paint(canvas, { width: 100, height: 400 });
    expect(canvas.fills().map((r) => [r.x, r.width])).toEqual([
      [0, 100],
      [0, 30],
      [0, 0],
    ]);
  });

  it.each([
    ['an LRC line a third in', '[00:03.00]abc\n[00:06.00]x', 4000, 10],
    ['before the line starts', '[00:03.00]abc\n[00:06.00]x', 2000, 0],
    ['after the line ends', '[00:03.00]abc\n[00:06.00]x', 6500, 30],
    // Hel ended (30 px), lo half sung (10 of 20 px).
    ['QRC spans', '[1000,2000]Hel(1000,300)lo(1300,500)', 1550, 40],
    ['a QRC line without spans', '[1000,2000]Hello', 1500, 0],
  ])('%s', (_name, text, position, width) => {
    const { paint } = laidOut(text);
    paint.highlightWidth = 99;
    handleHighlight(paint, position);
    expect(paint.highlightWidth).toBeCloseTo(width);
  });

  it('leaves the width alone past the last line', () => {
    const { paint } = laidOut(twoLines);
    paint.playingIndex = 5;
    paint.highlightWidth = 7;
    handleHighlight(paint, 100);
    expect(paint.highlightWidth).toBe(7);
  });
});
