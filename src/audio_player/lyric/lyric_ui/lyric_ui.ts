import type { LyricTextAlign, LyricTextStyle } from '../text_layout';

/** The style of the lyric reader. */
export abstract class LyricUI {
  abstract getPlayingMainTextStyle(): LyricTextStyle;
  abstract getOtherMainTextStyle(): LyricTextStyle;
  abstract getLyricTextAligin(): LyricTextAlign;
  abstract get lineGap(): number;
  /** False: the scroll range starts at offset 0. */
  halfSizeLimit(): boolean {
    return false;
  }
}
