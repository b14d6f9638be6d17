import { LandScape } from '../../common/land_scape';
import { ViewTimeReporter } from '../../common/view_time_reporter';
import { isYoutubeAddress, youtubeVideoId } from '../../common/youtube_address';
import { stepLog } from '../../kit/step_log';
import { getLocalizedString, quilloraText } from '../../l10n/l10n';
import { offerEpisode, type EpisodeOffer, type EpisodeOfferOutcome } from '../../order/view/episode_offer';
import type { AudioPlaybackValue, BackgroundAudioPlayer } from '../../platform/background_audio/background_audio';
import { Services } from '../../platform/services';
import type { ContentDetailRepository } from '../../repository/content_detail_repository';
import type { ContentItem } from '../../repository/model/content_item';
import { ContentItemHostType } from '../../repository/model/enums';
import type { AudioInfo } from '../../repository/model/media_info';
import type { Product } from '../../repository/model/product';
import type { AudioPlayerCubit } from '../cubit/audio_player_cubit';
import { AudioPlayerStatus, type AudioPlayerState } from '../cubit/audio_player_state';

/** What the page was opened with. */
export interface AudioPlayerRoute {
  readonly contentItemId: number;
  readonly title: string;
  readonly contentTitle: string;
  readonly thumbnailUrl: string;
}

/** The episode the page shows now. */
export interface AudioEpisodeShown {
  readonly contentItemId: number;
  readonly title: string;
  readonly thumbnailUrl: string;
  /** The player of an audio episode, once made. */
  readonly player: BackgroundAudioPlayer | null;
  /** The video a YouTube episode plays in the embedded player. */
  readonly youtubeVideoId: string | null;
}

export interface AudioPlayerSessionOptions {
  readonly cubit: AudioPlayerCubit;
  readonly repository: ContentDetailRepository;
  readonly route: AudioPlayerRoute;
  /** Takes the page off the screen. */
  readonly closePage: () => void;
  /** Closes the dialogs and sheets open over the page (the speed dialog, the lyric sheet). */
  readonly closeDialogs?: () => void;
  readonly showSnackBar: (text: string) => void;
  readonly offer?: (offer: EpisodeOffer) => Promise<EpisodeOfferOutcome>;
}

const wakeLockTag = 'audio-player';

/** An episode has played to its end when its position reaches its duration's last whole second; no known duration, no end. */
export function reachedEnd(positionMs: number, durationMs: number): boolean {
  if (!(durationMs > 0) || !Number.isFinite(durationMs)) return false;
  return Math.trunc(positionMs / 1000) === Math.trunc(durationMs / 1000);
}

/** How the page reacts to a state that carries a next-episode decision. */
export type DecisionReaction = 'start' | 'offer' | 'noProducts' | 'none';

export function decisionReaction(state: AudioPlayerState): DecisionReaction {
  const other = state.otherAudioInfo;
  if (other === null || state.status === AudioPlayerStatus.failure) return 'none';
  const detail = other.contentItemDetail;
  if (detail.isEnableOrder && detail.isEnableView) return 'start';
  return state.products.length > 0 ? 'offer' : 'noProducts';
}

/** Whether a new state is one the page reacts to: another lyric language, or another decision. */
export function isReactionWorthy(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  if (previous.subtitleIndex !== next.subtitleIndex) return true;
  const before = previous.otherAudioInfo;
  const after = next.otherAudioInfo;
  return before === null || after === null ? before !== after : !before.equals(after);
}

/**
 * The audio page's episodes one after another: each one's player or embedded video, its
 * viewing-time reports, its end, and what the page does with the decision that follows.
 * Lives as long as the page; `leave` ends everything it started.
 */
export class AudioPlayerSession {
  /** Set when the end asked for a decision, so one end asks once. */
  endHandled = false;
  private current: AudioEpisodeShown;
  private readonly listeners = new Set<() => void>();
  /** Raised at every start and at leaving: work for an older episode stops where it notices. */
  private episode = 0;
  private left = false;
  private youtube = false;
  private awake = false;
  private detachEndCheck: (() => void) | null = null;
  private readonly reporter: ViewTimeReporter;
  private readonly offer: (offer: EpisodeOffer) => Promise<EpisodeOfferOutcome>;

  constructor(private readonly options: AudioPlayerSessionOptions) {
    const { route } = options;
    this.current = {
      contentItemId: route.contentItemId,
      title: route.title,
      thumbnailUrl: route.thumbnailUrl,
      player: null,
      youtubeVideoId: null,
    };
    this.reporter = new ViewTimeReporter(
      options.repository,
      () => this.current.player?.value.isPlaying === true,
      'AudioPlayerView',
    );
    this.offer = options.offer ?? offerEpisode;
  }

  get shown(): AudioEpisodeShown {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private show(changes: Partial<AudioEpisodeShown>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  private readonly log = stepLog('AudioPlayerView', () => Services.get('logger'));

  /** Starts the page's own episode. */
  start(): Promise<void> {
    return this.initAudio(this.options.route.contentItemId);
  }

  /** Starts an episode: the page's own, or the next one with its item. */
  async initAudio(contentItemId: number, contentItem?: ContentItem): Promise<void> {
    if (this.left) return;
    const episode = ++this.episode;
    this.releasePlayer();
    this.endHandled = false;
    const { route, cubit } = this.options;
    this.show({
      contentItemId: contentItem?.id ?? contentItemId,
      title: contentItem?.title ?? route.title,
      thumbnailUrl: contentItem?.episodeThumbnailImageUrl ?? route.thumbnailUrl,
      player: null,
      youtubeVideoId: null,
    });
    const audioInfo = await cubit.getContentItemDetail(contentItemId);
    if (episode !== this.episode) return;
    this.youtube = isYoutubeAddress(audioInfo.dataUrl);
    if (this.youtube) {
      // The embedded player does the rest: no audio player, no reports, no end check.
      LandScape.setLandscapeMode();
      this.keepAwake(true);
      this.show({ youtubeVideoId: youtubeVideoId(audioInfo.dataUrl ?? '') });
      return;
    }
    LandScape.portraitUp();
    this.keepAwake(false);
    const player = Services.get('backgroundAudio').createPlayer(this.sourceOf(audioInfo));
    this.detachEndCheck = player.addListener((value) => this.checkEnd(episode, audioInfo, value));
    this.show({ player });
    await this.playAudio(episode, player);
  }

  private sourceOf(audioInfo: AudioInfo) {
    const { cookie } = this.options.cubit.state;
    // The cookie opens only the service's own hosting; no other host is sent it.
    const headers = audioInfo.contentItemHostType === ContentItemHostType.AWS && cookie ? { Cookie: cookie } : undefined;
    return {
      uri: audioInfo.dataUrl ?? '',
      headers,
      title: this.current.title,
      artist: this.options.route.contentTitle,
      artworkUrl: this.current.thumbnailUrl,
    };
  }

  private async playAudio(episode: number, player: BackgroundAudioPlayer): Promise<void> {
    try {
      await player.load();
    } catch (error) {
      if (episode !== this.episode) return;
      this.log('playAudio.error', error);
      this.options.closePage();
      this.leave();
      this.options.showSnackBar(error instanceof Error ? error.message : String(error));
      return;
    }
    if (episode !== this.episode) return;
    player.play();
    void this.reporter.start(this.current.contentItemId, this.options.cubit.state.defaultViewHistoryCallSeconds);
  }

  /** At every position of an episode: its end asks once for what comes next, when something does. */
  private checkEnd(episode: number, audioInfo: AudioInfo, value: AudioPlaybackValue): void {
    const { nextItemId } = audioInfo;
    if (episode !== this.episode || this.endHandled || nextItemId === null) return;
    if (!reachedEnd(value.positionMs, value.durationMs)) return;
    this.endHandled = true;
    // The episode's dialogs end with it: none may stay above the next one's product dialog or order page.
    this.options.closeDialogs?.();
    void this.options.cubit.getOtherContentItem(nextItemId);
  }

  /** The page's answer to a decision the state carries. */
  react(state: AudioPlayerState): void {
    const other = state.otherAudioInfo;
    if (this.left || other === null) return;
    switch (decisionReaction(state)) {
      case 'start':
        this.endHandled = false;
        void this.initAudio(other.contentItemDetail.contentItemId, other.contentItem);
        return;
      case 'offer':
        void this.orderNext(state.products, other.contentItem);
        return;
      case 'noProducts':
        void this.options.cubit.showErrorDialog(getLocalizedString('error_contentitem_2256', quilloraText()));
        return;
      case 'none':
        return;
    }
  }

  private async orderNext(products: readonly Product[], contentItem: ContentItem): Promise<void> {
    let outcome: EpisodeOfferOutcome;
    try {
      outcome = await this.offer({
        products,
        contentItem,
        isLandscape: false,
        isMounted: () => !this.left,
        play: () => void this.initAudio(contentItem.id, contentItem),
        showError: (text) => void this.options.cubit.showErrorDialog(text),
      });
    } catch (error) {
      this.log('orderNext.error', error);
      outcome = 'cancelled';
    }
    // Bought but not yet open: the same end does not ask again.
    if (outcome !== 'comingSoon') this.endHandled = false;
  }

  /** The embedded player's close action. */
  readonly disposeFullScreen = (): boolean => {
    if (!this.left) this.options.closePage();
    this.leave();
    return true;
  };

  private releasePlayer(): void {
    this.reporter.stop();
    this.detachEndCheck?.();
    this.detachEndCheck = null;
    this.current.player?.release();
  }

  /** Ends everything the page started: reports, player, and a YouTube episode's landscape and wake. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.episode++;
    this.releasePlayer();
    if (this.youtube) LandScape.portraitUp();
    this.keepAwake(false);
  }

  /** Holds the screen on, or lets it sleep again; only a hold this page took is let go. */
  private keepAwake(awake: boolean): void {
    if (awake === this.awake) return;
    this.awake = awake;
    const wakeLock = Services.get('wakeLock');
    const change = awake ? wakeLock.activate(wakeLockTag) : wakeLock.deactivate(wakeLockTag);
    void change.catch((error: unknown) => this.log(awake ? 'keepAwake.error' : 'allowSleep.error', error));
  }
}
