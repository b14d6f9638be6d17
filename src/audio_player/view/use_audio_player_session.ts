import { useEffect, useState, useSyncExternalStore } from 'react';

import { useMounted } from '../../common/use_mounted';
import { showSnackBar } from '../../common/views/snack_bar';
import { useBlocListener, useRepository } from '../../kit/bloc';
import { navigator, useRouteKey } from '../../kit/navigation';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { AudioPlayerCubit } from '../cubit/audio_player_cubit';
import { AudioPlayerSession, isReactionWorthy, type AudioEpisodeShown, type AudioPlayerRoute } from './audio_player_session';

/**
 * The page's episodes: started when the page is first shown, reacting to the holder's decisions,
 * all of it ended when the page goes.
 */
export function useAudioPlayerSession(
  cubit: AudioPlayerCubit,
  route: AudioPlayerRoute,
): { readonly session: AudioPlayerSession; readonly shown: AudioEpisodeShown } {
  const repository = useRepository(ContentDetailRepository);
  const mounted = useMounted();
  const routeKey = useRouteKey();
  const [session] = useState(
    () =>
      new AudioPlayerSession({
        cubit,
        repository,
        route,
        // Only a page still on screen is closed: a late failure must not pop another one.
        closePage: () => {
          if (mounted.current) navigator.pop();
        },
        closeDialogs: () => navigator.closeDialogsOf(routeKey),
        showSnackBar,
      }),
  );
  useBlocListener(AudioPlayerCubit, (state) => session.react(state), isReactionWorthy);
  useEffect(() => {
    void session.start();
    return () => session.leave();
  }, [session]);
  const shown = useSyncExternalStore(session.subscribe, () => session.shown, () => session.shown);
  return { session, shown };
}
