// `npm run bench:lyrics`: the lyric engine on a three-hour QRC, side by side in one process —
// reading the text with one regular-expression pass, parsing it, laying out its lines at a phone
// width and painting one frame around the playing line. A benchmark, not a test: it prints figures.
import { performance } from 'node:perf_hooks';

import { BrowserTextLayouter } from '../src/audio_player/lyric/browser_canvas';
import { refreshLyricHeight } from '../src/audio_player/lyric/lyric_layout';
import { UINetease } from '../src/audio_player/lyric/lyric_ui/ui_netease';
import { buildLyricsModel } from '../src/audio_player/lyric/lyrics_model_builder';
import { computeScroll } from '../src/audio_player/lyric/lyrics_reader_model';
import { LyricsReaderPaint } from '../src/audio_player/lyric/lyrics_reader_paint';
import type { LyricCanvas } from '../src/audio_player/lyric/text_layout';

const hours = 3;
const lineMs = 3000;
const phone = { width: 412 - 32, height: 892 };
const words = ['사랑', 'の', '歌', 'night', '하늘', 'ことば', 'light', '별빛', 'ゆめ', 'road'];

function threeHourQrc(): string {
  const lines: string[] = [];
  for (let start = 0; start < hours * 3600_000; start += lineMs) {
    let line = `[${start},${lineMs}]`;
    for (let w = 0; w < 8; w++) {
      line += `${words[(start / lineMs + w) % words.length]} (${start + w * 350},350)`;
    }
    lines.push(line);
  }
  return lines.join('\n');
}

// A 2D context that measures with fixed per-character widths (wide for Korean and Japanese).
const measuringContext = {
  font: '',
  measureText(text: string) {
    let width = 0;
    for (const ch of text) width += ch.charCodeAt(0) > 0x2e80 ? 13 : 7;
    return { width };
  },
} as unknown as CanvasRenderingContext2D;

let drawn = 0;
const countingCanvas: LyricCanvas = {
  save() {},
  restore() {},
  clipRect() {},
  saveLayer() {},
  drawText() {
    drawn++;
  },
  fillRectSourceIn() {},
};

function median(run: () => void, times: number): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const text = threeHourQrc();
const regexPass = median(() => {
  const tags = /\[(\d+),(\d+)\]|\((\d+),(\d+)\)/g;
  let count = 0;
  while (tags.exec(text)) count++;
  if (count === 0) throw new Error('no tags');
}, 15);
const parse = median(() => buildLyricsModel(text), 15);

const model = buildLyricsModel(text);
const ui = new UINetease({ playingTextSize: 13, otherTextSize: 13, lineGap: 5 });
const paint = new LyricsReaderPaint(model, ui);
const layouter = new BrowserTextLayouter(measuringContext);
const layout = median(() => refreshLyricHeight(paint, layouter, phone.width), 7);

const playing = Math.floor(model.lyrics.length / 2);
paint.playingIndex = playing;
paint.lyricOffset = computeScroll(model, playing, playing, ui);
paint.highlightWidth = 60;
paint.paint(countingCanvas, phone);
drawn = 0;
const frames = 50;
const frame = median(() => paint.paint(countingCanvas, phone), frames);

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
console.log(`three-hour QRC: ${model.lyrics.length} lines, ${(text.length / 1024).toFixed(0)} KiB`);
console.log(`one regular-expression pass: ${fmt(regexPass)}`);
console.log(`parse:                       ${fmt(parse)} (${(parse / regexPass).toFixed(1)} × the pass)`);
console.log(`layout at ${phone.width} px:           ${fmt(layout)}`);
console.log(`one frame around line ${playing}: ${fmt(frame)} (${drawn / frames} lines drawn; budget 4 ms)`);
