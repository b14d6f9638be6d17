import type { BackgroundAudioService } from './background_audio';
import { LazyBackgroundAudio } from './lazy_background_audio';

/** The web: expo-audio (the page's audio element) loaded with the first player, in a chunk of its own. */
export function createPlatformBackgroundAudio(): BackgroundAudioService {
  return new LazyBackgroundAudio(() => import('./expo_background_audio').then((module) => new module.ExpoBackgroundAudio()));
}
