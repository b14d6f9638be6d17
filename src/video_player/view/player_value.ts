import { useCallback, useSyncExternalStore } from 'react';

import type { StreamPlayer, StreamPlayerValue } from '../../platform/stream_player/stream_player';

/** The player's value, rebuilding the caller at each change while it is on screen. */
export function usePlayerValue(player: StreamPlayer): StreamPlayerValue {
  const subscribe = useCallback((onChange: () => void) => player.addListener(onChange), [player]);
  return useSyncExternalStore(subscribe, () => player.value, () => player.value);
}
