import { FakeFrameScheduler } from '../../testing/fake_frame_scheduler';
import { FixedMetricLayouter, RecordingCanvas } from '../../testing/lyric_fakes';
import { LyricReaderState, type LyricsReaderInput } from './lyric_reader_state';
import { UINetease } from './lyric_ui/ui_netease';
import { buildLyricsModel } from './lyrics_model_builder';
import { computeScroll } from './lyrics_reader_model';

// Ten one-second lines, each 20 px high with 5 px gaps: line i is centred at offset -25 i.
const text = Array.from({ length: 10 }, (_, i) => `[${i * 1000},1]L${i}(${i * 1000},1000)`).join('\n');
const size = { width: 200, height: 100 };

function reader(position = 0) {
  const scheduler = new FakeFrameScheduler();
  const ui = new UINetease({ lineGap: 5 });
  const input: LyricsReaderInput = { size, model: buildLyricsModel(text), ui, position };
  const state = new LyricReaderState(input, new FixedMetricLayouter(10, 20), scheduler);
  state.applyConstraints(size.width, size.height);
  state.firstFrame();
  const at = (ms: number) => state.update({ ...input, position: ms });
  const paint = () => state.lyricPaint.paint(new RecordingCanvas(), size);
  return { state, scheduler, at, paint, offset: () => state.lyricPaint.lyricOffset };
}

describe('LyricReaderState', () => {
  it('centres the playing line at once on the first frame', () => {
    const { offset, scheduler } = reader(3500);
    expect(offset()).toBe(-75);
    expect(scheduler.activeFrames).toBe(0);
  });

  it('moves to a new playing line in 130 ms and highlights it', () => {
    const { state, scheduler, at, offset } = reader(0);
    at(1500);
    scheduler.advance(64);
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-25);
    scheduler.advance(80);
    expect(offset()).toBe(-25);
    expect(scheduler.activeFrames).toBe(0);
    // "L1" is 20 px wide and half sung.
    expect(state.lyricPaint.highlightWidth).toBeCloseTo(10);
  });

  it('laid out again in wider glyphs (the font has arrived), keeps the sung share highlighted and the line centred', () => {
    const { state, offset } = reader(3500);
    expect(state.lyricPaint.highlightWidth).toBeCloseTo(10);
    state.setLayouter(new FixedMetricLayouter(20, 20));
    // "L3" is now 40 px wide and still half sung.
    expect(state.lyricPaint.highlightWidth).toBeCloseTo(20);
    expect(offset()).toBe(-75);
  });

  it('after a drag holds for 3 s, snaps the centred line at 400 ms and returns to the playing line', () => {
    const { state, scheduler, at, paint, offset } = reader(0);
    state.onTapDown();
    state.onDragStart();
    state.onDragUpdate(-55);
    state.onDragUpdate(undefined);
    expect(offset()).toBe(-55);
    state.handleDragEnd(0);
    scheduler.advance(16);
    expect(state.isWaiting).toBe(true);
    paint();
    expect(state.lyricPaint.centerLineIndex).toBe(2);

    at(1200);
    scheduler.advance(300);
    expect(offset()).toBe(-55);
    scheduler.advance(100 + 150);
    expect(offset()).toBe(-50);

    at(4200);
    scheduler.advance(2000);
    expect(offset()).toBe(-50);
    scheduler.advance(600 + 150);
    expect(state.isWaiting).toBe(false);
    expect(scheduler.activeTimers).toBe(0);
    expect(offset()).toBe(-100);
  });

  it('starts the wait on a tap without a drag, and a new touch starts it afresh', () => {
    const { state, scheduler, at, offset } = reader(0);
    state.onTapDown();
    state.onTapUp();
    at(2500);
    scheduler.advance(2900);
    state.onTapDown();
    expect(state.isWaiting).toBe(false);
    state.onTapUp();
    scheduler.advance(2900);
    expect(offset()).toBe(0);
    scheduler.advance(100 + 150);
    expect(offset()).toBe(-50);
  });

  it.each([
    ['a fast fling down the list stops at the last line', -20000, -225],
    ['a fling up stops at the first line', 20000, 0],
  ])('%s, then waits', (_name, velocity, end) => {
    const { state, scheduler, offset } = reader(4000);
    state.onTapDown();
    state.onDragStart();
    state.handleDragEnd(velocity);
    // Less than the 400 ms after which the wait snaps the line under the centre.
    scheduler.advance(300);
    expect(offset()).toBe(end);
    expect(state.isFlinging).toBe(false);
    expect(state.isWaiting).toBe(true);
  });

  it('refuses a drag above the first line', () => {
    const { state, offset } = reader(0);
    state.onTapDown();
    state.onDragUpdate(40);
    expect(offset()).toBe(0);
  });

  it('puts a new model on its playing line without waiting for the line to change', () => {
    const { state, scheduler, offset } = reader(2000);
    const model = buildLyricsModel('[0,1]A(0,500)\n[500,1]B(500,5000)');
    state.update({ size, model, ui: new UINetease({ lineGap: 5 }), position: 2000 });
    scheduler.advance(200);
    expect(state.lyricPaint.playingIndex).toBe(1);
    expect(offset()).toBe(computeScroll(model, 1, 1, state.lyricPaint.ui));
  });

  it('stops its animations, fling and wait when disposed', () => {
    const { state, scheduler, at } = reader(0);
    at(3000);
    state.onTapDown();
    state.handleDragEnd(-500);
    state.dispose();
    expect([scheduler.activeFrames, scheduler.activeTimers]).toEqual([0, 0]);
  });
});
