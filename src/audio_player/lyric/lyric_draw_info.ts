import type { LyricInlineDrawInfo } from './lyric_inline_draw_info';
import type { LyricTextLayout } from './text_layout';

/** The laid-out text of one lyric line, in the playing and in the other style. */
export class LyricDrawInfo {
  playingMainTextPainter?: LyricTextLayout;
  otherMainTextPainter?: LyricTextLayout;
  inlineDrawList: LyricInlineDrawInfo[] = [];

  get playingMainTextHeight(): number {
    return Math.ceil(this.playingMainTextPainter?.height ?? 0);
  }

  get otherMainTextHeight(): number {
    return Math.ceil(this.otherMainTextPainter?.height ?? 0);
  }
}
