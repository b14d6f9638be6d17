import type { BackgroundAudioService } from './background_audio';
import { ExpoBackgroundAudio } from './expo_background_audio';

/** Phones: expo-audio from start-up, which sets the app's audio session for the lock screen. */
export function createPlatformBackgroundAudio(): BackgroundAudioService {
  return new ExpoBackgroundAudio();
}
