import type { LyricDrawInfo } from './lyric_draw_info';
import { LyricSpanInfo } from './lyric_span_info';

/** One lyric line: its words, its times in milliseconds and, for word-timed files, its timed spans. */
export class LyricsLineModel {
  mainText?: string;
  startTime?: number;
  /** Filled in by the model builder. */
  endTime?: number;
  /** Absent for LRC lines; possibly empty for QRC lines. */
  spanList?: LyricSpanInfo[];
  /** The laid-out text, set by the reader. */
  drawInfo?: LyricDrawInfo;
  private defaultSpans?: LyricSpanInfo[];

  constructor(fields: { mainText?: string; startTime?: number; endTime?: number; spanList?: LyricSpanInfo[] } = {}) {
    this.mainText = fields.mainText;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.spanList = fields.spanList;
  }

  get hasMain(): boolean {
    return this.mainText != null && this.mainText.length > 0;
  }

  /** One span over the whole line, made on first use and kept, so its laid-out width survives. */
  get defaultSpanList(): LyricSpanInfo[] {
    if (!this.defaultSpans) {
      const start = this.startTime ?? 0;
      this.defaultSpans = [
        new LyricSpanInfo({
          index: 0,
          length: this.mainText?.length ?? 0,
          start,
          duration: (this.endTime ?? 0) - start,
          raw: this.mainText ?? '',
        }),
      ];
    }
    return this.defaultSpans;
  }

  /** The spans the highlight follows: the timed words, or the whole line when it has none. */
  get spansForHighlight(): LyricSpanInfo[] {
    return this.spanList ?? this.defaultSpanList;
  }
}
