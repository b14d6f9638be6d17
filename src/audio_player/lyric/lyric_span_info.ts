/** One timed piece of a lyric line: its characters, where they sit in the line and when they are sung. */
export class LyricSpanInfo {
  /** Position of the first character in the line's `mainText`. */
  index: number;
  length: number;
  /** Milliseconds. */
  start: number;
  /** Milliseconds. */
  duration: number;
  raw: string;
  /** Width of `raw` in the playing style; 0 until laid out. */
  drawWidth = 0;

  constructor(fields: { index: number; length: number; start: number; duration: number; raw: string }) {
    this.index = fields.index;
    this.length = fields.length;
    this.start = fields.start;
    this.duration = fields.duration;
    this.raw = fields.raw;
  }

  get end(): number {
    return this.start + this.duration;
  }
}
