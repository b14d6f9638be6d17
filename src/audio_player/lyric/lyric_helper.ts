import type { LyricUI } from './lyric_ui/lyric_ui';
import type { LyricsLineModel } from './lyrics_line_model';

/** Heights of runs of lines, in whole pixels; lines without text take no height and no gap. */
export class LyricHelper {
  static centerOffset(line: LyricsLineModel | undefined, playing: boolean): number {
    const info = line?.drawInfo;
    if (!info) return 0;
    return (playing ? info.playingMainTextHeight : info.otherMainTextHeight) / 2;
  }

  static getTotalHeight(lines: readonly LyricsLineModel[], playingIndex: number, ui: LyricUI): number {
    return LyricHelper.getLyricHeight(lines, playingIndex) + LyricHelper.getSpaceHeight(lines, ui);
  }

  static getLyricHeight(lines: readonly LyricsLineModel[], playingIndex: number): number {
    let sum = 0;
    lines.forEach((line, i) => {
      if (!line.hasMain) return;
      const info = line.drawInfo;
      sum += (i === playingIndex ? info?.playingMainTextHeight : info?.otherMainTextHeight) ?? 0;
    });
    return sum;
  }

  static getSpaceHeight(lines: readonly LyricsLineModel[], ui: LyricUI): number {
    let sum = 0;
    for (const line of lines) sum += LyricHelper.getLineSpaceHeight(line, ui);
    return sum > 0 ? sum - ui.lineGap : sum;
  }

  static getLineSpaceHeight(line: LyricsLineModel, ui: LyricUI): number {
    return line.hasMain ? ui.lineGap : 0;
  }
}
