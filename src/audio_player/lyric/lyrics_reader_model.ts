import { LyricHelper } from './lyric_helper';
import type { LyricUI } from './lyric_ui/lyric_ui';
import type { LyricsLineModel } from './lyrics_line_model';

/** The lines of one lyric file, in the file's order. */
export class LyricsReaderModel {
  lyrics: LyricsLineModel[] = [];

  /** Index of the line playing at `position` (ms); -1 only for a model without lines. */
  getCurrentLine(position: number): number {
    const lines = this.lyrics;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      if ((line.startTime ?? 0) <= position && position < (line.endTime ?? 0)) return i;
    }
    const last = lines.length - 1;
    if (last >= 0 && position >= (lines[last].endTime ?? 0)) return last;
    return last < 0 ? -1 : 0;
  }
}

/** True for an absent model and for a model without lines. */
export function isNullOrEmpty(model: LyricsReaderModel | null | undefined): model is null | undefined {
  return model == null || model.lyrics.length === 0;
}

/** Centre offset of the first line, playing when `playingIndex` is 0. */
export function firstCenterOffset(model: LyricsReaderModel, playingIndex: number): number {
  return LyricHelper.centerOffset(model.lyrics[0], playingIndex === 0);
}

/** Centre offset of the last line, playing when `playingIndex` is the last index. */
export function lastCenterOffset(model: LyricsReaderModel, playingIndex: number): number {
  const last = model.lyrics.length - 1;
  return LyricHelper.centerOffset(model.lyrics[last], playingIndex === last);
}

/** The `lyricOffset` that puts line `target`'s middle on the view's centre. */
export function computeScroll(model: LyricsReaderModel, target: number, playingIndex: number, ui: LyricUI): number {
  if (target < 1) return 0;
  const line = model.lyrics[target];
  const center = line?.hasMain ? LyricHelper.centerOffset(line, target === playingIndex) : 0;
  return (
    firstCenterOffset(model, playingIndex) -
    LyricHelper.getTotalHeight(model.lyrics.slice(0, target), playingIndex, ui) -
    (ui.lineGap + center)
  );
}
