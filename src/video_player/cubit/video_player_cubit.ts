import { Cubit } from '../../kit/bloc';
import { ControllerVisibility } from '../../common/controller_visibility';
import { presentErrorQuietly, productsOrNone, type ErrorPresenter } from '../../common/player_episode';
import { stepLog } from '../../kit/step_log';
import { getLocalizedString } from '../../l10n/l10n';
import { Services } from '../../platform/services';
import type { ClosedCaptionFile } from '../../platform/stream_player/stream_player';
import type { ContentDetailRepository } from '../../repository/content_detail_repository';
import { DateTime } from '../../repository/model/date_time';
import type { VideoInfo } from '../../repository/model/media_info';
import type { Product } from '../../repository/model/product';
import type { Subtitle } from '../../repository/model/subtitle';
import { ApiException } from '../../support/failures';
import { parseSubRip } from '../subrip';
import { VideoPlayerState, VideoPlayerStatus, emptyVideoInfo } from './video_player_state';

/** Thrown to the page when the holder was closed while an episode loaded: the start stops there. */
export class VideoPlayerClosedError extends Error {
  constructor() {
    super('The video player was closed while the episode loaded');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'VideoPlayerClosedError';
  }
}

const log = stepLog('VideoPlayerCubit', () => Services.get('logger'));

/** One video player page: the episode, its captions, the controls and the next-episode decision. */
export class VideoPlayerCubit extends Cubit<VideoPlayerState> {
  // A hide that comes due after the close emits nothing: a closed holder drops every emit.
  private readonly controls = new ControllerVisibility(
    () => this.state.isShowController,
    (isShowController) => this.emit(this.state.copyWith({ isShowController })),
  );

  constructor(
    private readonly contentDetailRepository: ContentDetailRepository,
    private readonly presentError: ErrorPresenter,
    initialState: VideoPlayerState = new VideoPlayerState(),
  ) {
    super(initialState);
  }

  /** Loads an episode and answers its video info; the empty one when the load fails. */
  async getContentItemDetail(contentItemId: number, title: string): Promise<VideoInfo> {
    try {
      const { value: detail, mediaCookie } = await this.contentDetailRepository.getContentItemDetail(contentItemId);
      const videoInfo = detail.videoInfo;
      if (!videoInfo) throw new Error(`Episode ${contentItemId} has no video info`);
      const subtitles = await this.loadCaptions(videoInfo);
      if (this.isClosed) throw new VideoPlayerClosedError();
      this.emit(
        this.state.copyWith({
          defaultViewHistoryCallSeconds: detail.defaultViewHistoryCallSeconds,
          contentItemId,
          videoInfo: videoInfo.copyWith(subtitles),
          title,
          cookie: mediaCookie ?? null,
        }),
      );
      return this.state.videoInfo;
    } catch (error) {
      if (this.isClosed) throw error instanceof VideoPlayerClosedError ? error : new VideoPlayerClosedError();
      log('getContentItemDetail.error', error);
      if (error instanceof ApiException) void this.showErrorDialog(getLocalizedString(error.message));
      this.emit(this.state.copyWith({ status: VideoPlayerStatus.failure }));
      return emptyVideoInfo;
    }
  }

  /** The subtitles whose files could be fetched and read, each with its parsed captions, in order. */
  async loadCaptions(videoInfo: VideoInfo): Promise<Subtitle[]> {
    const loaded: Subtitle[] = [];
    for (const subtitle of videoInfo.subtitles) {
      try {
        const text = await this.contentDetailRepository.getCaptionFile(subtitle.subtitleUrl);
        loaded.push(subtitle.copyWith(parseSubRip(text)));
      } catch (error) {
        log('loadCaptions.error', `${subtitle.languageCode}: ${String(error)}`);
      }
    }
    return loaded;
  }

  /** Decides about the next episode after one ended; the outcome is emitted for the page. */
  async getOtherContentItem(contentItemId: number): Promise<void> {
    // Starts from no decision and no products, so an earlier episode's offer is never shown again.
    this.emit(this.state.copyWith({ products: [] }));
    try {
      const { value: other, mediaCookie } = await this.contentDetailRepository.getOtherContentItemInfo(contentItemId);
      const detail = other.contentItemDetail;
      const isOpen = DateTime.now(Services.get('clock')).isAfter(other.contentItem.openAt);
      if (detail.isEnableOrder && isOpen) {
        this.emit(
          this.state.copyWith({
            defaultViewHistoryCallSeconds: detail.defaultViewHistoryCallSeconds,
            videoInfo: detail.videoInfo ?? emptyVideoInfo,
            contentItemId: other.contentItem.id,
            otherVideoInfo: other,
            status: VideoPlayerStatus.success,
            cookie: mediaCookie ?? null,
          }),
        );
      } else if (detail.isEnableOrder) {
        this.emit(this.state.copyWith({ status: VideoPlayerStatus.initial, videoInfo: emptyVideoInfo }));
        throw ApiException.fromCode('2254');
      } else {
        const products = await this.getProductList(contentItemId);
        if (this.isClosed) return;
        this.emit(this.state.copyWith({ otherVideoInfo: other, products, status: VideoPlayerStatus.success }));
      }
    } catch (error) {
      if (this.isClosed) return;
      log('getOtherContentItem.error', error);
      if (error instanceof ApiException) void this.showErrorDialog(getLocalizedString(error.message));
      this.emit(this.state.copyWith({ status: VideoPlayerStatus.failure }));
    }
  }

  /** The products of an episode; none on any failure. */
  async getProductList(contentItemId: number): Promise<readonly Product[]> {
    return productsOrNone(this.contentDetailRepository, contentItemId, log);
  }

  showErrorDialog(text: string): Promise<void> {
    return presentErrorQuietly(this.presentError, text, log);
  }

  displayController(): void {
    this.controls.toggle();
  }

  hideControllerTimer(): void {
    this.controls.hideLater();
  }

  stopTimer(): void {
    this.controls.stop();
  }

  /** Records the chosen captions and answers their parsed file; none for -1. */
  changeCaption(index: number): ClosedCaptionFile | null {
    const file = index === -1 ? null : ((this.state.videoInfo.subtitles[index]?.captionFile as ClosedCaptionFile | null) ?? null);
    this.emit(this.state.copyWith({ subtitleIndex: index }));
    return file;
  }

  override async close(): Promise<void> {
    this.controls.stop();
    await super.close();
  }
}
