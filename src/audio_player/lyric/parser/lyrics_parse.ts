import type { LyricsLineModel } from '../lyrics_line_model';

/** Base of the lyric parsers: holds the text to read. */
export abstract class LyricsParse {
  constructor(readonly lyric: string) {}

  abstract parseLines(): LyricsLineModel[];
}
