import type { BackgroundAudioConfig, BackgroundAudioService } from './background_audio';

export class MemoryBackgroundAudio implements BackgroundAudioService {
  config: BackgroundAudioConfig | null = null;

  async init(config: BackgroundAudioConfig): Promise<void> {
    if (this.config) throw new Error('The background-audio service is already initialised');
    this.config = config;
  }
}
