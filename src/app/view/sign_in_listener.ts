import { useEffect, type ReactNode } from 'react';

import { ChannelTalk } from '../../channel_talk/channel_talk';
import { HomePage } from '../../home/view/home_page';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { navigator } from '../../kit/navigation';
import type { MemberCubit } from '../../member/cubit/member_cubit';
import { Services } from '../../platform/services';
import type { AppBloc } from '../bloc/app_bloc';
import { AppStatus, type AppState } from '../bloc/app_state';

export interface SignInReaction {
  readonly appBloc: AppBloc;
  readonly memberCubit: () => MemberCubit;
  /** Starts the new home page's first loads once the session is known, before it is drawn. */
  readonly startHomeLoads?: () => void;
}

/** What every sign-in state does to the screen: a new home page over the whole stack. */
export async function reactToSignInState(state: AppState, { appBloc, memberCubit, startHomeLoads }: SignInReaction) {
  if (state.status === AppStatus.authenticated) {
    memberCubit().init().catch(reportUncaught);
    startHomeLoads?.();
    void navigator.replaceAll(HomePage.route());
    return;
  }
  // A guest's chat carries no identity.
  ChannelTalk.boot().catch(reportUncaught);
  try {
    await appBloc.signInByAnonymously();
  } catch (error) {
    // Without a way on the user would stay on the splash page for ever: the failure is reported
    // and the home page opens for a guest all the same.
    Services.get('crashReporting')
      .recordError(error, { fatal: false, reason: 'anonymous sign-in failed' })
      .catch(reportUncaught);
  }
  startHomeLoads?.();
  void navigator.replaceAll(HomePage.route());
}

/**
 * Reacts to every state `AppBloc` emits. A state emitted before this listener could subscribe
 * (the member stream may answer while the holder is still being created) is taken up at once.
 */
export function useSignInListener(reaction: SignInReaction): void {
  const { appBloc } = reaction;
  const latest = reaction;
  useEffect(() => {
    const handle = (state: AppState) => {
      reactToSignInState(state, latest).catch(reportUncaught);
    };
    const unsubscribe = appBloc.subscribe(handle);
    if (appBloc.hasEmittedState) handle(appBloc.state);
    return unsubscribe;
    // The reaction's parts live as long as the root view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appBloc]);
}

export function SignInListener({ children, ...reaction }: SignInReaction & { children?: ReactNode }) {
  useSignInListener(reaction);
  return children;
}
