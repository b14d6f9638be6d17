/** How the background-audio service shows itself while it plays. */
export interface BackgroundAudioConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  readonly notificationColor: string | null;
  readonly androidNotificationIcon: string;
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly androidShowNotificationBadge: boolean;
  /** null: artwork is not down-scaled. */
  readonly artDownscaleSize: { readonly width: number; readonly height: number } | null;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

/** The background-capable audio service with its media notification. */
export interface BackgroundAudioService extends BackgroundAudioPlayerFactory {
  init(config: BackgroundAudioConfig): Promise<void>;
}

/** One audio track with what the lock screen shows of it; headers go with every request (the media cookie). */
export interface AudioTrackSource {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly title: string;
  /** The work's title, shown as the artist line. */
  readonly artist: string;
  readonly artworkUrl?: string | null;
}

/** What the controls read of an audio player; a new value at every change. */
export interface AudioPlaybackValue {
  readonly isLoaded: boolean;
  readonly positionMs: number;
  /** How far the track is had ahead of the position. */
  readonly bufferedMs: number;
  readonly durationMs: number;
  readonly isPlaying: boolean;
  readonly speed: number;
  /** Set once the track has played to its end. */
  readonly didFinish: boolean;
}

export const initialAudioPlaybackValue: AudioPlaybackValue = Object.freeze({
  isLoaded: false,
  positionMs: 0,
  bufferedMs: 0,
  durationMs: 0,
  isPlaying: false,
  speed: 1,
  didFinish: false,
});

/** The player of one track, shown on the lock screen while it lives. */
export interface BackgroundAudioPlayer {
  /** The track it plays, with what the lock screen shows of it. */
  readonly source: AudioTrackSource;
  readonly value: AudioPlaybackValue;
  /** Tells of every new value; answers the unsubscription. */
  addListener(listener: (value: AudioPlaybackValue) => void): () => void;
  /** Resolves once the track can play; fails with the reason when its address cannot be loaded or the player is released first. */
  load(): Promise<void>;
  play(): void;
  pause(): void;
  /** Clamped to the track. */
  seekTo(positionMs: number): void;
  setSpeed(speed: number): void;
  /** Stops, leaves the lock screen and frees the player; later calls do nothing. */
  release(): void;
}

export interface BackgroundAudioPlayerFactory {
  createPlayer(source: AudioTrackSource): BackgroundAudioPlayer;
}

/** Clamps a seek target to the track. */
export function clampPosition(positionMs: number, durationMs: number): number {
  const upper = durationMs > 0 ? durationMs : Number.POSITIVE_INFINITY;
  return Math.min(Math.max(0, positionMs), upper);
}

/** Why a track with no address cannot play. */
export const noAudioAddress = 'The episode has no audio address';
export const releasedBeforeLoading = 'The player was released before its track loaded';
