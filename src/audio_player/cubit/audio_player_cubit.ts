import { Cubit } from '../../kit/bloc';
import { presentErrorQuietly, productsOrNone, type ErrorPresenter } from '../../common/player_episode';
import { stepLog } from '../../kit/step_log';
import { getLocalizedString } from '../../l10n/l10n';
import { Services } from '../../platform/services';
import type { ContentDetailRepository } from '../../repository/content_detail_repository';
import { DateTime } from '../../repository/model/date_time';
import type { AudioInfo } from '../../repository/model/media_info';
import type { Product } from '../../repository/model/product';
import { SubtitleForAudio } from '../../repository/model/subtitle';
import { ApiException } from '../../support/failures';
import { buildLyricsModel } from '../lyric/lyrics_model_builder';
import type { LyricsReaderModel } from '../lyric/lyrics_reader_model';
import { AudioPlayerState, AudioPlayerStatus, emptyAudioInfo } from './audio_player_state';

const log = stepLog('AudioPlayerCubit', () => Services.get('logger'));

/** One audio player page: the episode, its lyric texts, the lyric language and view, the next-episode decision. */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  constructor(
    private readonly contentDetailRepository: ContentDetailRepository,
    private readonly presentError: ErrorPresenter,
    initialState: AudioPlayerState = new AudioPlayerState(),
  ) {
    super(initialState);
  }

  private emitIfOpen(state: AudioPlayerState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** Loads an episode and its lyric texts; answers its audio info, the empty one when the load fails. */
  async getContentItemDetail(contentItemId: number): Promise<AudioInfo> {
    this.emit(this.state.copyWith({ status: AudioPlayerStatus.loading, subtitles: [], subtitleIndex: -1 }));
    try {
      const { value: detail, mediaCookie } = await this.contentDetailRepository.getContentItemDetail(contentItemId);
      const audioInfo = detail.audioInfo;
      if (!audioInfo) throw new Error(`Episode ${contentItemId} has no audio info`);
      await this.loadCaptions(audioInfo);
      if (this.isClosed) return emptyAudioInfo;
      this.emit(
        this.state.copyWith({
          defaultViewHistoryCallSeconds: detail.defaultViewHistoryCallSeconds,
          status: AudioPlayerStatus.success,
          audioInfo,
          cookie: mediaCookie ?? null,
        }),
      );
      return audioInfo;
    } catch (error) {
      log('getContentItemDetail.error', error);
      this.emitIfOpen(this.state.copyWith({ status: AudioPlayerStatus.failure }));
      return emptyAudioInfo;
    }
  }

  /** All lyric texts or none: one unreadable file leaves the episode without lyrics. */
  async loadCaptions(audioInfo: AudioInfo): Promise<void> {
    const loaded: SubtitleForAudio[] = [];
    try {
      for (const subtitle of audioInfo.subtitles) {
        const text = await this.contentDetailRepository.getCaptionFile(subtitle.subtitleUrl);
        loaded.push(new SubtitleForAudio(subtitle.languageCode, text));
      }
      this.emitIfOpen(this.state.copyWith({ subtitles: loaded }));
    } catch (error) {
      log('loadCaptions.error', error);
      this.emitIfOpen(this.state.copyWith({ status: AudioPlayerStatus.failure }));
    }
  }

  /** Decides about the next episode after one ended; the outcome is emitted for the page. */
  async getOtherContentItem(nextContentItemId: number): Promise<void> {
    // Starts from no products, so an earlier episode's offer is never shown again.
    this.emit(this.state.copyWith({ products: [] }));
    try {
      const { value: other, mediaCookie } = await this.contentDetailRepository.getOtherContentItemInfo(nextContentItemId);
      const detail = other.contentItemDetail;
      const isOpen = DateTime.now(Services.get('clock')).isAfter(other.contentItem.openAt);
      if (detail.isEnableOrder && isOpen) {
        this.emitIfOpen(
          this.state.copyWith({
            defaultViewHistoryCallSeconds: detail.defaultViewHistoryCallSeconds,
            audioInfo: detail.audioInfo ?? this.state.audioInfo,
            otherAudioInfo: other,
            status: AudioPlayerStatus.success,
            cookie: mediaCookie ?? null,
          }),
        );
      } else if (detail.isEnableOrder) {
        this.emitIfOpen(this.state.copyWith({ status: AudioPlayerStatus.initial }));
        throw ApiException.fromCode('2254');
      } else {
        const products = await this.getProductList(nextContentItemId);
        this.emitIfOpen(this.state.copyWith({ otherAudioInfo: other, products, status: AudioPlayerStatus.success }));
      }
    } catch (error) {
      if (this.isClosed) return;
      log('getOtherContentItem.error', error);
      if (error instanceof ApiException) void this.showErrorDialog(getLocalizedString(error.message));
      this.emit(this.state.copyWith({ status: AudioPlayerStatus.failure }));
    }
  }

  /** The products of an episode; none on any failure. */
  async getProductList(contentItemId: number): Promise<readonly Product[]> {
    return productsOrNone(this.contentDetailRepository, contentItemId, log);
  }

  showErrorDialog(text: string): Promise<void> {
    return presentErrorQuietly(this.presentError, text, log);
  }

  onFullViewLyric({ isFullViewLyric }: { isFullViewLyric?: boolean } = {}): void {
    this.emit(this.state.copyWith({ isFullViewLyric: isFullViewLyric ?? !this.state.isFullViewLyric }));
  }

  /** -1 shows no lyrics. */
  changeCaption(index: number): void {
    this.emit(this.state.copyWith({ subtitleIndex: index }));
  }
}

/** The lyric model of the language a state shows; an empty model for none. */
export function lyricModelOf(state: Pick<AudioPlayerState, 'subtitles' | 'subtitleIndex'>): LyricsReaderModel {
  const text = state.subtitleIndex === -1 ? '' : (state.subtitles[state.subtitleIndex]?.subtitle ?? '');
  return buildLyricsModel(text);
}
