import type { LyricsLineModel } from '../lyrics_line_model';
import { LyricsParse } from './lyrics_parse';
import { ParserLrc } from './parser_lrc';
import { ParserQrc } from './parser_qrc';

/** Picks the format by looking at the text: QRC when it shows QRC tags, else LRC. */
export class ParserSmart extends LyricsParse {
  parseLines(): LyricsLineModel[] {
    const parser = ParserQrc.isOK(this.lyric) ? new ParserQrc(this.lyric) : new ParserLrc(this.lyric);
    return parser.parseLines();
  }
}
