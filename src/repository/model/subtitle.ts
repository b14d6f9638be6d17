/** Subtitle and lyric tracks of an episode. */
import { Equatable } from '../../kit/equatable';
import { requiredText, type JsonMap } from './json';

/** A caption file as the video player parsed it; this layer only stores it and compares identity. */
export type CaptionFile = object;

export class Subtitle extends Equatable {
  constructor(
    readonly languageCode: string,
    readonly subtitleUrl: string,
    /** Filled by the video player after loading the file; never read from or written to JSON. */
    readonly captionFile: CaptionFile | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Subtitle {
    return new Subtitle(requiredText(json, 'languageCode'), requiredText(json, 'subtitleUrl'));
  }

  /** This track with the given parsed file (none clears it). */
  copyWith(captionFile: CaptionFile | null): Subtitle {
    return new Subtitle(this.languageCode, this.subtitleUrl, captionFile);
  }

  get props(): readonly unknown[] {
    return [this.languageCode, this.subtitleUrl];
  }

  // A parsed file may bring an equality of its own; tracks compare it as the same instance only.
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as Subtitle).captionFile === this.captionFile;
  }

  toJson(): Record<string, unknown> {
    return { languageCode: this.languageCode, subtitleUrl: this.subtitleUrl };
  }
}

/** The loaded text of one track for the audio player; built locally, never decoded. */
export class SubtitleForAudio extends Equatable {
  constructor(
    readonly languageCode: string,
    readonly subtitle: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.languageCode, this.subtitle];
  }

  toJson(): Record<string, unknown> {
    return { languageCode: this.languageCode, subtitle: this.subtitle };
  }
}
