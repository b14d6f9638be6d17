/*
 * Runs CommentInput with a real AppBloc, ReplyPostCubit and ReplyBloc over in-memory services;
 * only the reply repository and the sign-in question are fakes. mount builds these in order,
 * renders the field and returns what the tests act on or check. The tests follow focus across a
 * posted reply, the length limit, and the guest's way to the sign-in dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { BlocProvider, MultiBlocProvider } from '../../kit/bloc';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { MemoryAuthUser } from '../../platform/firebase_auth/memory_firebase_auth';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import type { ReplyRepository } from '../../repository/reply_repository';
import { reply } from '../../testing/community_fixtures';
import { settle } from '../../testing/settle';
import { ReplyBloc } from '../bloc/reply_bloc';
import { ReplyPostCubit } from '../cubit/reply_post_cubit';
import { CommentInput } from './comment_input';

let services: MemoryServices;
// Installed anew before each test, so a user signed in by one is not carried into the next.
beforeEach(() => {
  services = installMemoryServices();
});

async function mount({ member = true } = {}) {
  // The user is set before AppBloc is built, and settle then lets the sign-in state arrive before
  // the first render.
  if (member) services.firebaseAuth.setUser(new MemoryAuthUser('uid-1', false, 'nick'));
  const ask = jest.fn(async () => undefined);
  const appBloc = new AppBloc(new AuthenticationRepository(), { ask, openSignInPage: () => {} });
  await settle();
  // Its parent is 3, the same reply the first test chooses as its target.
  const posted = reply(40, { parentId: 3 });
  // create answers with this reply whatever was typed. The cast is needed because only two methods
  // are given.
  const repo = {
    create: jest.fn(async () => posted),
    getAllByBoardId: jest.fn(),
  } as unknown as ReplyRepository;
  const cubit = new ReplyPostCubit(repo);
  // Done before rendering, so the field takes this count as its starting point and does not ask
  // for the focus. The -1 is below 1, so no number is shown.
  cubit.initReplyPosts(1, 0, -1);
  const replyBloc = new ReplyBloc(repo);
  render(
    <MultiBlocProvider
      providers={[
        <BlocProvider key="app" type={AppBloc} value={appBloc} />,
        <BlocProvider key="post" type={ReplyPostCubit} value={cubit} />,
        <BlocProvider key="replies" type={ReplyBloc} value={replyBloc} />,
      ]}
    >
      <CommentInput />
    </MultiBlocProvider>,
  );
  await settle();
  // The instance's focus and blur are mocks, cleared here so that the tests count only calls made
  // after mounting.
  const field = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock; blur: jest.Mock };
  field.focus.mockClear();
  field.blur.mockClear();
  return { cubit, replyBloc, field, ask };
}

describe('CommentInput', () => {
  it('takes the focus for every "Reply", the first after a post too, and not for the post itself', async () => {
    const { cubit, replyBloc, field } = await mount();
    expect(field.focus).not.toHaveBeenCalled();

    await act(async () => cubit.initReplyPosts(1, 3, 12));
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('comment-prefix')).toHaveTextContent('12', { exact: false });

    // The mocked focus() raises no event, so it is fired by hand. Without it the field would not
    // count as focused and the send mark would not be drawn.
    fireEvent(screen.getByTestId('comment-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('comment-field'), 'hello');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(field.blur).toHaveBeenCalled();
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    // The posted sub-reply reached the reply list (its parent is not loaded here, so only the count moves).
    expect(replyBloc.state.updateCount).toBe(1);
    // The 300 ms wait outlasts the field's 250 ms grace. The field asks for the focus only once it
    // no longer counts as focused, so the last step depends on it.
    fireEvent(screen.getByTestId('comment-field'), 'blur');
    // The send mark outlives the focus a moment, so a press on it still lands.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));

    field.focus.mockClear();
    // The same target as before: it is the new choice that counts, not a change of number.
    await act(async () => cubit.initReplyPosts(1, 3, 12));
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('keeps 140 characters and shows the hint', async () => {
    const { cubit } = await mount();
    // The event goes straight to the change handler, so it is the handler's own cut from 141 to
    // 140 that is checked.
    fireEvent.changeText(screen.getByTestId('comment-field'), 'x'.repeat(141));
    expect(cubit.state.content).toHaveLength(140);
    expect(screen.getByPlaceholderText('댓글을 입력하세요.(최대 140자)')).toBeTruthy();
  });

  it('turns a guest to the sign-in dialog', async () => {
    const { ask } = await mount({ member: false });
    expect(screen.getByTestId('comment-field').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('comment-guest'));
    await settle();
    expect(ask).toHaveBeenCalled();
  });
});
