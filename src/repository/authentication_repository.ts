import { map, tap, type Observable } from '../kit/rx';

import { describeUser, type AuthUser } from '../platform/firebase_auth/firebase_auth';
import { Services } from '../platform/services';
import { BaseRepository, readObject, writeDone, type LogLine } from './base_repository';
import { CacheClient } from '../support/cache_client';
import type { DioClientOptions } from '../support/dio_client';
import { DeviceInfoHelper } from '../support/device_info_helper';
import { environment } from '../support/environment';
import {
  errorStyles,
  findPasswordFailures,
  serviceMessage,
  signInWithEmailFailures,
  signUpWithEmailAndPasswordFailures,
} from '../support/error_styles';
import { SignInWithEmailFailure } from '../support/failures';
import { ownSignIn } from '../support/own_sign_in';
import { SignInByEmailRes, VerifiedByEmailRes } from './model/email_auth';
import { MemberDefault } from './model/member';
import { MemberConnectedInfo } from './model/member_connected_info';

/** For answers that are not logged at all. */
const noAnswerLog = (): readonly LogLine[] => [];

/** A Firebase Authentication error by its code without the "auth/" prefix, or null for anything else. */
function firebaseAuthCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/') ? code.slice('auth/'.length) : null;
}

/** The app's identity of a Firebase user: guests count as nobody. */
export function memberOfUser(user: AuthUser | null): MemberDefault {
  if (!user || user.isAnonymous) return MemberDefault.empty;
  return new MemberDefault(-1, user.uid, user.displayName ?? user.uid);
}

/**
 * Firebase Authentication and the service's account endpoints: sign-in, sign-up, e-mailed codes,
 * password reset and sign-out, and the member identity that follows Firebase's auth state.
 */
export class AuthenticationRepository extends BaseRepository {
  protected readonly name = 'AuthenticationRepository';
  protected readonly errorStyle = errorStyles.serviceMessage(signUpWithEmailAndPasswordFailures);
  static readonly memberCacheKey = '__member_cache_key__';
  private readonly cache = new CacheClient();

  constructor(clientOptions: DioClientOptions = {}) {
    super(clientOptions);
  }

  private get auth() {
    return Services.get('firebaseAuth');
  }

  /** The member identity, first for the current user, then after each sign-in and sign-out. */
  get member(): Observable<MemberDefault> {
    return this.auth.authStateChanges().pipe(
      tap((user) => this.log('member', '.user', describeUser(user))),
      map((user) => {
        const member = memberOfUser(user);
        this.cache.write(AuthenticationRepository.memberCacheKey, member);
        return member;
      }),
    );
  }

  /** The identity the member stream gave last, or nobody before its first event. */
  get currentMember(): MemberDefault {
    return this.cache.read(AuthenticationRepository.memberCacheKey, MemberDefault) ?? MemberDefault.empty;
  }

  signInWithEmail(email: string, password: string): Promise<void> {
    const operation = 'signInWithEmail';
    return serviceMessage(
      this.label(operation),
      async () => {
        // The answer holds the custom token, so only its text form (without the token) is logged.
        const answer = await this.exchange(
          operation,
          (dio) => dio.post('/api/v1/member/auth/sign-in/email', { email, password }),
          readObject(SignInByEmailRes.fromJson),
          { answerLog: noAnswerLog },
        );
        this.log(operation, '.res', answer.toString());
        ownSignIn.begin();
        try {
          await this.auth.signInWithCustomToken(answer.customToken);
        } catch (error) {
          ownSignIn.failed();
          const code = firebaseAuthCode(error);
          throw code === null ? error : SignInWithEmailFailure.fromCode(code);
        }
        const uid = this.auth.currentUser?.uid;
        if (!uid) {
          ownSignIn.failed();
          throw new Error('No Firebase user after the custom-token sign-in');
        }
        ownSignIn.signedIn(uid);
        await this.initMemberConnected(uid);
      },
      signInWithEmailFailures,
    );
  }

  /** True when the code went to the given address. */
  sendVerifyCode(email: string): Promise<boolean> {
    return this.sendCode('sendVerifyCode', '/api/v1/member/verified/email/sign-up', email);
  }

  signUpWithEmail(email: string, password: string, nickname: string, verificationCode: string): Promise<void> {
    return this.call(
      'signUpWithEmail',
      (dio) => dio.post('/api/v1/member/auth/sign-up/email', { email, password, nickname, verificationCode }),
      writeDone,
      { answerLog: noAnswerLog },
    );
  }

  /** True when the code went to the given address. */
  sendFindPasswordCode(email: string): Promise<boolean> {
    return this.sendCode('sendFindPasswordCode', '/api/v1/member/verified/email/reset-password', email);
  }

  private sendCode(operation: string, path: string, email: string): Promise<boolean> {
    return this.call(
      operation,
      (dio) => dio.post(path, { email }),
      (answer) => readObject(VerifiedByEmailRes.fromJson)(answer).email === email,
    );
  }

  /** Resets the password with an e-mailed code. */
  findEmail(email: string, verificationCode: string, password: string, confirmPassword: string): Promise<void> {
    return this.call(
      'findEmail',
      (dio) => dio.post('/api/v1/member/auth/password/reset', { email, verificationCode, password, confirmPassword }),
      writeDone,
      { answerLog: noAnswerLog, style: errorStyles.serviceMessage(findPasswordFailures) },
    );
  }

  /** Tells the service, whatever comes of that, then signs out of Firebase. */
  async signOut(): Promise<void> {
    try {
      await this.dioClient.dio.get<unknown>('/api/v1/member/auth/sign-out');
    } catch (error) {
      this.log('signOut', '.error', String(error));
    }
    await this.auth.signOut();
  }

  /** Signs in as a guest when Firebase has no user at all; a member or a guest stays. */
  async signInByAnonymously(): Promise<void> {
    if (this.auth.currentUser) return;
    await this.auth.signInAnonymously();
  }

  /** Starts the write of the member's connection document; does not wait for it, never fails. */
  async initMemberConnected(firebaseUid: string): Promise<void> {
    try {
      const info = new MemberConnectedInfo(
        Services.get('clock').nowMs(),
        firebaseUid,
        DeviceInfoHelper.deviceId ?? '',
      );
      Services.get('firestore')
        .setDocument(environment.firestoreMemberConnectedCollection, firebaseUid, info.toJson())
        .catch((error: unknown) => this.log('initMemberConnected', '.error', String(error)));
    } catch (error) {
      this.log('initMemberConnected', '.error', String(error));
    }
  }
}
