/** The stand-in's audio: a generated tone melody, one note per lyric line, as 16-bit mono WAV. */

export const audioSeconds = 12;
/** Lyric lines (and notes) last this long. */
export const lineSeconds = 2;
const sampleRate = 8000;

export function toneWav(episodeId: number, seconds = audioSeconds): Buffer {
  const samples = sampleRate * seconds;
  const data = Buffer.alloc(samples * 2);
  const scale = [262, 294, 330, 349, 392, 440, 494, 523];
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    const note = Math.floor(t / lineSeconds);
    const frequency = scale[(note + episodeId) % scale.length];
    // A short fade at each note's edges keeps the joins from clicking.
    const within = t - note * lineSeconds;
    const envelope = Math.min(1, within / 0.05, (lineSeconds - within) / 0.05);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * frequency * t) * 6000 * envelope), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The byte range a `Range: bytes=a-b` header asks for, or null for the whole body or a range it cannot serve. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'unsatisfiable';
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return 'unsatisfiable';
  return { start, end };
}
