import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '../../kit/bloc';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { AuthenticationRepository } from '../../repository/authentication_repository';
import { MemberDefault } from '../../repository/model/member';
import { AppMemberChanged, AppSignOutRequested, type AppEvent } from './app_event';
import { AppState } from './app_state';

/** The screens `AppBloc` opens; the root supplies them, so the holder imports no view. */
export interface SignInPrompt {
  /** Asks a guest to sign in: true to sign in, false to close, undefined when closed another way. */
  ask(): Promise<boolean | undefined>;
  openSignInPage(): void;
}

/** The app-wide sign-in state, following the authentication repository's member stream. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly memberSubscription: Subscription;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly signInPrompt: SignInPrompt,
  ) {
    const member = authenticationRepository.currentMember;
    super(member.equals(MemberDefault.empty) ? AppState.unauthenticated() : AppState.authenticated(member));
    // Both run concurrently: a sign-out still waiting for the service must not hold back a member change.
    this.on(AppMemberChanged, (event, emit) => this.onMemberChanged(event, emit));
    this.on(AppSignOutRequested, () => this.onSignOutRequested());
    this.memberSubscription = authenticationRepository.member.subscribe((changed) =>
      this.add(new AppMemberChanged(changed)),
    );
  }

  /**
   * Whether a state has been emitted, so a listener that subscribes late can take it up. Builders
   * need no such flag (they read the live state once subscribed), but the sign-in listener acts
   * once on every emitted state, the first one too when it equals the start state, which the
   * live state alone cannot tell.
   */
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
    Services.get('logger').log(stepLine('AppBloc::signInByAnonymously', this.state));
    await this.authenticationRepository.signInByAnonymously();
  }

  /** Asks a guest to sign in; opens the sign-in page only when the guest agrees. */
  async showNeedSignInDialog(): Promise<void> {
    const result = await this.signInPrompt.ask();
    Services.get('logger').log(stepLine('AppBloc::_showNeedSignInDialog.result', result ?? null));
    if (result === true) this.signInPrompt.openSignInPage();
  }

  override close(): Promise<void> {
    this.memberSubscription.unsubscribe();
    return super.close();
  }
}
