import { FormStatus } from '../../kit/forms';
import { installMemoryServices } from '../../platform/memory_services';
import type { AuthenticationRepository } from '../../repository/authentication_repository';
import { SignInWithEmailFailure } from '../../support/failures';
import { Email, Password } from '../models';
import { SignInCubit } from './sign_in_cubit';
import { SignInState } from './sign_in_state';

let signInWithEmail: jest.Mock;

function cubit(): SignInCubit {
  return new SignInCubit({ signInWithEmail } as unknown as AuthenticationRepository);
}

function filled(): SignInCubit {
  const holder = cubit();
  holder.emailChanged('reader@quillora.test');
  holder.passwordChanged('Quillora1!');
  return holder;
}

beforeEach(() => {
  installMemoryServices();
  signInWithEmail = jest.fn(async () => undefined);
});

it('starts untouched, pure and without a message', () => {
  expect(cubit().state).toEqual(new SignInState());
  expect(cubit().state).toMatchObject({ status: FormStatus.pure, errorMessage: null, isEmailFocus: false });
  expect(cubit().state.email).toEqual(Email.pure());
});

it.each([
  ['a valid e-mail, the password untouched', 'a@b.c', null, FormStatus.invalid],
  ['a password of 6', 'a@b.c', '123456', FormStatus.invalid],
  ['a password of 7', 'a@b.c', '1234567', FormStatus.valid],
  ['a broken e-mail', 'a@b', '1234567', FormStatus.invalid],
])('derives the status: %s', (_case, email, password, status) => {
  const holder = cubit();
  holder.emailChanged(email);
  if (password !== null) holder.passwordChanged(password);
  expect(holder.state.status).toBe(status);
  expect(holder.state.password).toEqual(password === null ? Password.pure() : Password.dirty(password));
});

it('leaves the status alone when the focus moves', () => {
  const holder = filled();
  holder.onEmailFocus(true);
  holder.onEmailFocus(false);
  holder.onPasswordFocus(true);
  expect(holder.state).toMatchObject({ status: FormStatus.valid, isEmailFocus: false, isPasswordFocus: true });
});

it('signs in with the typed texts and ends in success', async () => {
  const holder = filled();
  const seen: FormStatus[] = [];
  holder.subscribe((state) => seen.push(state.status));
  await holder.signInWithEmail();
  await Promise.resolve();
  expect(signInWithEmail).toHaveBeenCalledWith('reader@quillora.test', 'Quillora1!');
  expect(seen).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
});

it.each([FormStatus.pure, FormStatus.invalid])('does not call the service while %s', async (status) => {
  const holder = cubit();
  if (status === FormStatus.invalid) holder.emailChanged('nope');
  await holder.signInWithEmail();
  expect(signInWithEmail).not.toHaveBeenCalled();
  expect(holder.state.status).toBe(status);
});

it('keeps one attempt at a time', async () => {
  let finish = () => {};
  signInWithEmail.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const holder = filled();
  const first = holder.signInWithEmail();
  await holder.signInWithEmail();
  finish();
  await first;
  expect(signInWithEmail).toHaveBeenCalledTimes(1);
});

it('shows a rejected sign-in with its message, twice in a row too, and the next edit derives again', async () => {
  signInWithEmail.mockRejectedValue(new SignInWithEmailFailure('이메일 또는 비밀번호를 확인해주세요.'));
  const holder = filled();
  const failures: (string | null)[] = [];
  holder.subscribe((state) => {
    if (state.status === FormStatus.submissionFailure) failures.push(state.errorMessage);
  });
  await holder.signInWithEmail();
  await holder.signInWithEmail();
  await Promise.resolve();
  expect(failures).toEqual(['이메일 또는 비밀번호를 확인해주세요.', '이메일 또는 비밀번호를 확인해주세요.']);
  holder.passwordChanged('Quillora1!x');
  expect(holder.state.status).toBe(FormStatus.valid);
  expect(holder.state.errorMessage).toBe('이메일 또는 비밀번호를 확인해주세요.');
});

it('ends a failure of another kind too, keeps the last message, and passes the error on', async () => {
  signInWithEmail.mockRejectedValueOnce(new SignInWithEmailFailure('first'));
  const holder = filled();
  await holder.signInWithEmail();
  signInWithEmail.mockRejectedValueOnce(new TypeError('boom'));
  await expect(holder.signInWithEmail()).rejects.toThrow('boom');
  expect(holder.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: 'first' });
});

it('prints its state without the password', () => {
  const holder = filled();
  expect(String(holder.state)).toBe('SignInState');
});
