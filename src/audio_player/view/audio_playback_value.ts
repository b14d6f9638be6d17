import { useCallback, useSyncExternalStore } from 'react';

import {
  initialAudioPlaybackValue,
  type AudioPlaybackValue,
  type BackgroundAudioPlayer,
} from '../../platform/background_audio/background_audio';

/** The player's latest value, re-rendering at every change; the initial value while there is no player. */
export function useAudioPlaybackValue(player: BackgroundAudioPlayer | null): AudioPlaybackValue {
  const subscribe = useCallback((onChange: () => void) => player?.addListener(onChange) ?? (() => undefined), [player]);
  const read = useCallback(() => player?.value ?? initialAudioPlaybackValue, [player]);
  return useSyncExternalStore(subscribe, read, read);
}
