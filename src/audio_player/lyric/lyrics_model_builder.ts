import type { LyricsLineModel } from './lyrics_line_model';
import { LyricsReaderModel } from './lyrics_reader_model';
import { ParserSmart } from './parser/parser_smart';

/** How long the last line lasts when nothing in the file says. */
const lastLineMs = 5000;

export class LyricsModelBuilder {
  private readonly model = new LyricsReaderModel();
  private mainLines: LyricsLineModel[] = [];

  static create(): LyricsModelBuilder {
    return new LyricsModelBuilder();
  }

  bindLyricToMain(text: string): LyricsModelBuilder {
    this.mainLines = new ParserSmart(text).parseLines();
    return this;
  }

  getModel(): LyricsReaderModel {
    const lines = this.mainLines;
    for (let i = 0; i < lines.length - 1; i++) lines[i].endTime = lines[i + 1].startTime;
    const last = lines[lines.length - 1];
    if (last) {
      const lastSpan = last.spanList?.[last.spanList.length - 1];
      last.endTime = lastSpan ? lastSpan.end : (last.startTime ?? 0) + lastLineMs;
    }
    this.model.lyrics = lines;
    return this.model;
  }
}

/** The model of one lyric text. */
export function buildLyricsModel(text: string): LyricsReaderModel {
  return LyricsModelBuilder.create().bindLyricToMain(text).getModel();
}
