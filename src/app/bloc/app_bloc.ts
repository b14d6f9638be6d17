import { createElement } from 'react';
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '../../kit/bloc';
import { navigator as appNavigator, type AppNavigatorController } from '../../kit/navigation';
import { Services } from '../../platform/services';
import type { AuthenticationRepository } from '../../repository/authentication_repository';
import { MemberDefault } from '../../repository/model/member';
import { NeedSignInDialog } from '../../sign_in/view/need_sign_in_dialog';
import { SignInPage } from '../../sign_in/view/sign_in_page';
import { AppMemberChanged, AppSignOutRequested, type AppEvent } from './app_event';
import { AppState } from './app_state';

/** The app-wide sign-in state, following the authentication repository's member stream. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly memberSubscription: Subscription;

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    const member = authenticationRepository.currentMember;
    super(member.equals(MemberDefault.empty) ? AppState.unauthenticated() : AppState.authenticated(member));
    // Both run concurrently: a sign-out still waiting for the service must not hold back a member change.
    this.on(AppMemberChanged, (event, emit) => this.onMemberChanged(event, emit));
    this.on(AppSignOutRequested, () => this.onSignOutRequested());
    this.memberSubscription = authenticationRepository.member.subscribe((changed) =>
      this.add(new AppMemberChanged(changed)),
    );
  }

  /** Whether a state has been emitted, so a listener that subscribes late can take it up. */
  get hasEmittedState(): boolean {
    return this.hasEmitted;
  }

  private onMemberChanged(event: AppMemberChanged, emit: Emitter<AppState>): void {
    emit(
      event.member.equals(MemberDefault.empty)
        ? AppState.unauthenticated()
        : AppState.authenticated(event.member),
    );
  }

  // Nothing is emitted: the Firebase sign-out brings the empty member through the member stream.
  // A failed sign-out reaches crash reporting through the app's observer.
  private async onSignOutRequested(): Promise<void> {
    await this.authenticationRepository.signOut();
  }

  /** Signs a guest in anonymously, unless Firebase already has a user. */
  async signInByAnonymously(): Promise<void> {
    Services.get('logger').log(`]-----] AppBloc::signInByAnonymously [-----[ ${String(this.state)}`);
    await this.authenticationRepository.signInByAnonymously();
  }

  /** Asks a guest to sign in; opens the sign-in page only when the guest agrees. */
  async showNeedSignInDialog(navigator: AppNavigatorController = appNavigator): Promise<void> {
    const result = await navigator.showDialog<boolean>(
      (close) => createElement(NeedSignInDialog, { onClose: close }),
      { barrierDismissible: false },
    );
    Services.get('logger').log(`]-----] AppBloc::_showNeedSignInDialog.result [-----[ ${String(result ?? null)}`);
    if (result === true) void navigator.push(SignInPage.route());
  }

  override close(): Promise<void> {
    this.memberSubscription.unsubscribe();
    return super.close();
  }
}
