import { ClosedCaptionFile, type Caption } from '../platform/stream_player/stream_player';

export class SubRipFormatError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SubRipFormatError';
  }
}

const timing = /^(\d{1,3}):(\d{2}):(\d{2})[,.](\d{1,3})\s*-->\s*(\d{1,3}):(\d{2}):(\d{2})[,.](\d{1,3})(?:\s+.*)?$/;

function milliseconds(hours: string, minutes: string, seconds: string, fraction: string): number {
  const m = Number(minutes);
  const s = Number(seconds);
  if (m > 59 || s > 59) throw new SubRipFormatError(`Impossible time ${hours}:${minutes}:${seconds}`);
  return ((Number(hours) * 60 + m) * 60 + s) * 1000 + Number(fraction.padEnd(3, '0'));
}

/**
 * Cue text as plain text: markup tags (`<i>`, `<font color=…>`) and positioning codes (`{\an8}`)
 * are taken out, so nothing in a caption file is ever drawn as markup.
 */
export function plainCaptionText(text: string): string {
  return text
    .replace(/<\/?[A-Za-z][^<>]*>/g, '')
    .replace(/\{\\[^{}]*\}/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Reads a SubRip file: numbered cues, each a timing line "hh:mm:ss,mmm --> hh:mm:ss,mmm" and its
 * text lines, separated by blank lines. A file that is not SubRip (no cue, a block without its
 * number or timing, an end before its start) fails as a whole, so its track is left out.
 */
export function parseSubRip(text: string): ClosedCaptionFile {
  const blocks = text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((block) => block.replace(/^\n+|\n+$/g, ''))
    .filter((block) => block.trim() !== '');
  if (blocks.length === 0) throw new SubRipFormatError('No captions');
  const captions: Caption[] = blocks.map((block) => {
    const lines = block.split('\n');
    const numberLine = lines[0].trim();
    if (!/^\d+$/.test(numberLine)) throw new SubRipFormatError(`A cue without its number: ${numberLine.slice(0, 40)}`);
    const times = timing.exec((lines[1] ?? '').trim());
    if (!times) throw new SubRipFormatError(`Cue ${numberLine} has no timing line`);
    const startMs = milliseconds(times[1], times[2], times[3], times[4]);
    const endMs = milliseconds(times[5], times[6], times[7], times[8]);
    if (endMs < startMs) throw new SubRipFormatError(`Cue ${numberLine} ends before it starts`);
    return { number: Number(numberLine), startMs, endMs, text: plainCaptionText(lines.slice(2).join('\n')) };
  });
  return new ClosedCaptionFile(captions);
}
