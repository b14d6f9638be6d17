/** Caption and lyric files written by the stand-in for its episodes. */
import type { Lang } from '../seed/catalogue';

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

/** LRC lyrics: one timed line every five seconds. */
export function lrc(title: string, lang: Lang, count = 12): string {
  const out = [`[ti:${title}]`];
  for (let i = 0; i < count; i++) {
    const seconds = i * 5;
    const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
    const ss = String(seconds % 60).padStart(2, '0');
    out.push(`[${mm}:${ss}.00]${lines[lang](i + 1)}`);
  }
  return `${out.join('\n')}\n`;
}
