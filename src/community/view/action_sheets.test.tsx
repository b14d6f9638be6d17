import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBloc } from '../../app/bloc/app_bloc';
import { RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { MemoryAuthUser } from '../../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { BoardRepository } from '../../repository/board_repository';
import { post, reply } from '../../testing/community_fixtures';
import { settle } from '../../testing/settle';
import { BoardBlock, BoardDelete, BoardReport, BoardUpdate, UserBlockByBoard } from '../bloc/board_bloc';
import { ReplyBlock, ReplyDelete, ReplyReport, UserBlockByReply } from '../bloc/reply_bloc';
import { openPostMenu, openReplyMenu } from './action_sheets';

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
  setUiLanguageCode('en');
});
afterEach(() => setUiLanguageCode('ko'));

async function mount({ member = true } = {}) {
  if (member) services.firebaseAuth.setUser(new MemoryAuthUser('uid-1', false, 'nick'));
  const ask = jest.fn(async () => undefined);
  const appBloc = new AppBloc(new AuthenticationRepository(), { ask, openSignInPage: () => {} });
  const boardRepository = {
    findById: jest.fn(async (id: number) => post(id, { content: 'stored', isMine: true })),
    update: jest.fn(async (id: number) => post(id, { content: 'edited', isMine: true })),
  };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RepositoryProvider type={BoardRepository} value={boardRepository as unknown as BoardRepository}>
        <AppNavigator initialRoute={createRoute('Home', () => <></>)} />
      </RepositoryProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return { appBloc, ask };
}

/** Presses the given test ids one after another, letting each layer open. */
async function press(...ids: string[]) {
  for (const id of ids) {
    await settle();
    fireEvent.press(screen.getByTestId(id));
  }
  await settle();
}

const sheetTexts = (labels: string[]) => expect(screen.getAllByTestId(/^action-sheet-(?!close)/).map((e) => e.props.testID)).toEqual(labels);

describe('the reply menus', () => {
  const yes = 'confirm-dialog-confirm';
  const no = 'confirm-dialog-close';
  it.each<[string, boolean, string, string | null, string | null, unknown]>([
    ['own: Delete, confirmed', true, 'delete', "Are you sure you want to delete this post?", yes, new ReplyDelete(reply(5, { isMine: true }))],
    ['own: Delete, refused', true, 'delete', null, no, null],
    ['own: Close', true, 'close', null, null, null],
    ['other: Report', false, 'report', 'Would you like to report this post?', yes, new ReplyReport(5)],
    ['other: Hide Writer', false, 'userBlock', 'Do you want to hide all posts of this writer?', yes, new UserBlockByReply(reply(5))],
    ['other: Hide Comment', false, 'replyBlock', 'Do you want to hide this comment?', yes, new ReplyBlock(reply(5))],
    ['other: Hide Comment, refused', false, 'replyBlock', null, no, null],
  ])('%s', async (_, isMine, entry, question, answer, expected) => {
    const { appBloc } = await mount();
    const send = jest.fn();
    let done: Promise<void> | undefined;
    await act(async () => {
      done = openReplyMenu(reply(5, { isMine }), { appBloc, send, isMounted: () => true });
    });
    await settle();
    sheetTexts(isMine ? ['action-sheet-delete'] : ['action-sheet-report', 'action-sheet-userBlock', 'action-sheet-replyBlock']);
    await press(`action-sheet-${entry}`);
    if (question) expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(question, { exact: false });
    if (answer) await press(answer);
    await act(async () => done);
    expect(send.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('sends nothing when the row has gone before the answer', async () => {
    const { appBloc } = await mount();
    const send = jest.fn();
    let done: Promise<void> | undefined;
    await act(async () => {
      done = openReplyMenu(reply(5), { appBloc, send, isMounted: () => false });
    });
    await press('action-sheet-report', 'confirm-dialog-confirm');
    await act(async () => done);
    expect(send).not.toHaveBeenCalled();
  });

  it('turns a guest to the sign-in dialog without a sheet', async () => {
    const { appBloc, ask } = await mount({ member: false });
    await act(async () => openReplyMenu(reply(5), { appBloc, send: jest.fn(), isMounted: () => true }));
    expect(ask).toHaveBeenCalled();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('the post menus', () => {
  it.each<[string, boolean, string, unknown]>([
    ['own: Delete', true, 'delete', new BoardDelete(9)],
    ['other: Report', false, 'report', new BoardReport(9)],
    ['other: Hide Writer', false, 'userBlock', new UserBlockByBoard(9)],
    ['other: Hide Post', false, 'boardBlock', new BoardBlock(9)],
  ])('%s, confirmed', async (_, isMine, entry, expected) => {
    const { appBloc } = await mount();
    const send = jest.fn();
    let done: Promise<void> | undefined;
    await act(async () => {
      done = openPostMenu(post(9, { isMine }), { appBloc, send, isMounted: () => true, onEdited: jest.fn() });
    });
    await settle();
    sheetTexts(isMine ? ['action-sheet-update', 'action-sheet-delete'] : ['action-sheet-report', 'action-sheet-userBlock', 'action-sheet-boardBlock']);
    await press(`action-sheet-${entry}`, 'confirm-dialog-confirm');
    await act(async () => done);
    expect(send.mock.calls).toEqual([[expected]]);
  });

  it('Edit opens the edit screen and hands its post to the body and the lists', async () => {
    const { appBloc } = await mount();
    const send = jest.fn();
    const onEdited = jest.fn();
    let done: Promise<void> | undefined;
    await act(async () => {
      done = openPostMenu(post(9, { isMine: true }), { appBloc, send, isMounted: () => true, onEdited });
    });
    await press('action-sheet-update');
    await settle();
    await press('post-editor-register');
    await act(async () => done);
    expect(onEdited).toHaveBeenCalledWith(expect.objectContaining({ id: 9, content: 'edited' }));
    expect(send).toHaveBeenCalledTimes(1);
    const [event] = send.mock.calls[0] as [BoardUpdate];
    expect(event).toBeInstanceOf(BoardUpdate);
    expect(event.board.content).toBe('edited');
  });
});
