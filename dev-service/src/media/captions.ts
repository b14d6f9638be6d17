/** Caption and lyric files written by the stand-in for its episodes. */
import type { Lang } from '../seed/catalogue';
import { audioSeconds, lineSeconds } from './audio';

const lines: Record<Lang, (n: number) => string> = {
  ko: (n) => `대사 ${n}`,
  ja: (n) => `セリフ ${n}`,
  en: (n) => `Line ${n}`,
};

function srtTime(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const two = (v: number) => String(v).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(s)},000`;
}

/** SubRip: numbered cues of three seconds, one every four. */
export function subRip(title: string, lang: Lang, cues = 12): string {
  const out: string[] = [];
  for (let i = 1; i <= cues; i++) {
    const start = (i - 1) * 4 + 1;
    out.push(`${i}\n${srtTime(start)} --> ${srtTime(start + 3)}\n${title}\n${lines[lang](i)}\n`);
  }
  return out.join('\n');
}

const lyricLines: Record<Lang, (n: number) => string> = {
  ko: (n) => `${n}번째 가사가 흐릅니다`,
  ja: (n) => `${n}番目の歌詞が流れます`,
  en: (n) => `Line ${n} of the song`,
};

/** LRC lyrics: one timed line per note of the episode's audio. */
export function lrc(title: string, lang: Lang, count = audioSeconds / lineSeconds): string {
  const out = [`[ti:${title}]`];
  for (let i = 0; i < count; i++) {
    const seconds = i * lineSeconds;
    const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
    const ss = String(seconds % 60).padStart(2, '0');
    out.push(`[${mm}:${ss}.00]${lyricLines[lang](i + 1)}`);
  }
  return `${out.join('\n')}\n`;
}

/** QRC lyrics: the same lines, each piece of two characters timed on its own. */
export function qrc(title: string, lang: Lang, count = audioSeconds / lineSeconds): string {
  const out = [`[ti:${title}]`];
  const lineMs = lineSeconds * 1000;
  for (let i = 0; i < count; i++) {
    const start = i * lineMs;
    const text = lyricLines[lang](i + 1);
    const pieces = text.match(/.{1,2}/gu) ?? [];
    // The words fill the first three quarters of the line, so the highlight completes before the next.
    const pieceMs = Math.floor((lineMs * 0.75) / pieces.length);
    const words = pieces.map((piece, k) => `${piece}(${start + k * pieceMs},${pieceMs})`).join('');
    out.push(`[${start},${lineMs}]${words}`);
  }
  return `${out.join('\n')}\n`;
}
