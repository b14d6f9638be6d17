import { LyricSpanInfo } from '../lyric_span_info';
import { LyricsLineModel } from '../lyrics_line_model';
import { LyricsParse } from './lyrics_parse';

const contentMarker = 'LyricContent=';
const lineTag = /\[(\d+),(\d+)\]/;
const wordTag = /\((\d+),(\d+)\)/g;

/** QRC: a "[start,duration]" tag per line and a "(start,duration)" tag after every word. */
export class ParserQrc extends LyricsParse {
  static isOK(text: string): boolean {
    return text.includes(contentMarker) || lineTag.test(text);
  }

  parseLines(): LyricsLineModel[] {
    const lines: LyricsLineModel[] = [];
    for (const line of ParserQrc.content(this.lyric).split('\n')) {
      const match = lineTag.exec(line);
      // A start past the safe integers is no time at all: the line is skipped like one without a tag.
      if (!match || !Number.isSafeInteger(Number(match[1]))) continue;
      const rest = line.slice(0, match.index) + line.slice(match.index + match[0].length);
      const { mainText, spans } = ParserQrc.getSpanList(rest);
      lines.push(new LyricsLineModel({ mainText, startTime: Number(match[1]), spanList: spans }));
    }
    return lines;
  }

  /** The lyric body of an XML-wrapped file (between LyricContent=" and the last ">), else the whole text. */
  private static content(text: string): string {
    const open = text.indexOf(`${contentMarker}"`);
    if (open < 0) return text;
    const from = open + contentMarker.length + 1;
    const close = text.lastIndexOf('">');
    return close >= from ? text.slice(from, close) : text;
  }

  /**
   * Each word tag closes the span of the text since the previous tag; text after the last tag has
   * none, and neither has the text of a tag whose times are not safe integers.
   */
  static getSpanList(text: string): { mainText: string; spans: LyricSpanInfo[] } {
    const spans: LyricSpanInfo[] = [];
    let mainText = '';
    let from = 0;
    for (const match of text.matchAll(wordTag)) {
      const raw = text.slice(from, match.index);
      const start = Number(match[1]);
      const duration = Number(match[2]);
      // A time past the safe integers (Infinity for long digit runs) would keep the line from
      // ever ending: such a tag times nothing, and its words show untimed.
      if (Number.isSafeInteger(start) && Number.isSafeInteger(duration)) {
        spans.push(new LyricSpanInfo({ index: mainText.length, length: raw.length, start, duration, raw }));
      }
      mainText += raw;
      from = match.index + match[0].length;
    }
    return { mainText: mainText + text.slice(from), spans };
  }
}
