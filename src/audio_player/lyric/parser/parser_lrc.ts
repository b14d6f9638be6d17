import { LyricsLineModel } from '../lyrics_line_model';
import { LyricsParse } from './lyrics_parse';

const timeTag = /\[(\d{2}):(\d{2})\.(\d{2,3})\]/;

/** LRC: a "[mm:ss.xx]" or "[mm:ss.xxx]" tag per line; lines keep the file's order. */
export class ParserLrc extends LyricsParse {
  parseLines(): LyricsLineModel[] {
    const lines: LyricsLineModel[] = [];
    for (const line of this.lyric.split('\n')) {
      const match = timeTag.exec(line);
      if (!match) continue;
      // Only the first tag goes; a line with several tags keeps the later ones as text.
      const rest = line.slice(0, match.index) + line.slice(match.index + match[0].length);
      if (rest.length === 0) continue;
      const mainText = (rest === '//' ? '' : rest).trim();
      lines.push(new LyricsLineModel({ mainText, startTime: ParserLrc.timeTagToTS(match) }));
    }
    return lines;
  }

  /** Two fraction digits are hundredths, three are thousandths. */
  static timeTagToTS(match: RegExpExecArray): number {
    const minutes = Number(match[1]);
    const seconds = Number(match[2]);
    const fraction = Number(match[3].padEnd(3, '0'));
    return minutes * 60000 + seconds * 1000 + fraction;
  }
}
