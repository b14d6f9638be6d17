import { isAxiosError, type AxiosError } from 'axios';

import { stepLine } from '../kit/step_log';
import { Services } from '../platform/services';
import {
  ApiException,
  Exception,
  FindPasswordFailure,
  MemberFailure,
  SignInWithEmailFailure,
  SignUpWithEmailAndPasswordFailure,
} from './failures';

// Each repository operation names its error style once by wrapping its whole work (building the
// request, the call, decoding the answer) in one of these. A failed call is a failure of the HTTP
// client (an AxiosError, with or without an answer); anything else is "another error".

type Work<T> = () => Promise<T>;
type FailureFactory = (error: unknown) => Error;

/** One of the styles below with its failures bound, as a repository names it once for its operations. */
export type ErrorStyle = <T>(label: string, work: Work<T>) => Promise<T>;

/** What a masked value shows in a log line. */
export const maskedValue = '<masked>';

/** A repository log line: "]-----] <label><step> [-----[ <value>". */
export function repositoryLog(label: string, step: string, value: string): void {
  Services.get('logger').log(stepLine(`${label}${step}`, value));
}

/** The HTTP client's text of a failed call (empty when it has none), or an error's text form. */
export function failureText(error: unknown): string {
  if (isAxiosError(error)) return error.message ?? '';
  return String(error);
}

/** A text field of the failed call's error body, if the answer has one. */
function bodyText(error: AxiosError, key: 'code' | 'message'): string | undefined {
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export interface ServiceCodeOptions {
  /**
   * Awaited before the failure is thrown, with what went wrong (the purchase error report).
   * Its own failure is only logged, so the operation still throws its style's failure.
   */
  beforeThrow?: (error: unknown) => Promise<void>;
}

/**
 * Service-code style: a failed call throws `ApiException.fromCode` of the answer's `code`, or the
 * general service exception without an answer or a text `code`; another error throws `ownFailure`.
 */
export async function serviceCode<T>(
  label: string,
  work: Work<T>,
  ownFailure: FailureFactory,
  options: ServiceCodeOptions = {},
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    let failure: Error;
    if (isAxiosError(error)) {
      const code = bodyText(error, 'code');
      repositoryLog(label, '.error', code ?? failureText(error));
      failure = code === undefined ? ApiException.general : ApiException.fromCode(code);
    } else {
      repositoryLog(label, '.error', String(error));
      failure = ownFailure(error);
    }
    if (options.beforeThrow) {
      try {
        await options.beforeThrow(error);
      } catch (reportError) {
        repositoryLog(label, '.report.error', String(reportError));
      }
    }
    throw failure;
  }
}

/** Transport-text style: a failed call throws `Exception` with the client's text; another error `ownFailure`. */
export async function transportText<T>(label: string, work: Work<T>, ownFailure: FailureFactory): Promise<T> {
  try {
    return await work();
  } catch (error) {
    repositoryLog(label, '.error', failureText(error));
    if (isAxiosError(error)) throw new Exception(failureText(error));
    throw ownFailure(error);
  }
}

/** The failures of one service-message operation. */
export interface AccountFailures {
  /** With the service's `message`, or with the client's text when the call got no answer. */
  withMessage(message: string): Error;
  /** When an answer came whose body holds no text `message`; given the client's text. */
  withoutMessage(clientText: string): Error;
  /** For anything that is not a failed call. */
  otherError(error: unknown): Error;
}

type AuthFailureType = new (message?: string) => Error;

// The account failures with a default text: an instance already thrown inside the work (such as
// a Firebase error mapped by `SignInWithEmailFailure.fromCode`) passes through unchanged.
function authFailures(Type: AuthFailureType): AccountFailures {
  return {
    withMessage: (message) => new Type(message),
    withoutMessage: () => new Type(),
    otherError: (error) => (error instanceof Type ? error : new Type()),
  };
}

export const signInWithEmailFailures: AccountFailures = authFailures(SignInWithEmailFailure);
export const signUpWithEmailAndPasswordFailures: AccountFailures = authFailures(
  SignUpWithEmailAndPasswordFailure,
);
export const findPasswordFailures: AccountFailures = authFailures(FindPasswordFailure);
export const memberFailures: AccountFailures = {
  withMessage: (message) => new MemberFailure(message),
  withoutMessage: (clientText) => new MemberFailure(clientText),
  otherError: (error) => new MemberFailure(String(error)),
};

/** Service-message style: the account failure with the service's `message` (see `AccountFailures`). */
export async function serviceMessage<T>(label: string, work: Work<T>, failures: AccountFailures): Promise<T> {
  try {
    return await work();
  } catch (error) {
    repositoryLog(label, '.error', failureText(error));
    if (!isAxiosError(error)) throw failures.otherError(error);
    if (!error.response) throw failures.withMessage(failureText(error));
    const message = bodyText(error, 'message');
    throw message === undefined ? failures.withoutMessage(failureText(error)) : failures.withMessage(message);
  }
}

/** Own-failure style: any failure or error throws `ownFailure`. */
export async function ownFailure<T>(label: string, work: Work<T>, failure: FailureFactory): Promise<T> {
  try {
    return await work();
  } catch (error) {
    repositoryLog(label, '.error', failureText(error));
    throw failure(error);
  }
}

/** Silent: any failure or error is logged and the operation completes, with no value. */
export async function silent<T>(label: string, work: Work<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    repositoryLog(label, '.error', failureText(error));
    return undefined;
  }
}

/** The styles with their failures bound (see `BaseRepository.call`). */
export const errorStyles = {
  serviceCode: (failure: FailureFactory, options: ServiceCodeOptions = {}): ErrorStyle => (label, work) =>
    serviceCode(label, work, failure, options),
  transportText: (failure: FailureFactory): ErrorStyle => (label, work) => transportText(label, work, failure),
  serviceMessage: (failures: AccountFailures): ErrorStyle => (label, work) => serviceMessage(label, work, failures),
  ownFailure: (failure: FailureFactory): ErrorStyle => (label, work) => ownFailure(label, work, failure),
};
