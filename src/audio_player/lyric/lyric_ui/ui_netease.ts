import { lyricColors } from '../../../common/tokens';
import type { LyricTextAlign, LyricTextStyle } from '../text_layout';
import { LyricUI } from './lyric_ui';

export enum LyricAlign {
  LEFT = 'LEFT',
  CENTER = 'CENTER',
}

export class UINetease extends LyricUI {
  readonly playingTextSize: number;
  readonly otherTextSize: number;
  readonly lineGap: number;
  readonly lyricAlign: LyricAlign;

  constructor(fields: { playingTextSize?: number; otherTextSize?: number; lineGap?: number; lyricAlign?: LyricAlign } = {}) {
    super();
    this.playingTextSize = fields.playingTextSize ?? 13;
    this.otherTextSize = fields.otherTextSize ?? 13;
    this.lineGap = fields.lineGap ?? 5;
    this.lyricAlign = fields.lyricAlign ?? LyricAlign.CENTER;
  }

  getPlayingMainTextStyle(): LyricTextStyle {
    return { fontSize: this.playingTextSize, color: lyricColors.playing };
  }

  getOtherMainTextStyle(): LyricTextStyle {
    return { fontSize: this.otherTextSize, color: lyricColors.other };
  }

  getLyricTextAligin(): LyricTextAlign {
    return this.lyricAlign === LyricAlign.LEFT ? 'left' : 'center';
  }
}
