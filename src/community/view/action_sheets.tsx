import { StyleSheet, Text, View } from 'react-native';

import type { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { showConfirmDialog } from '../../common/views/confirm_dialog';
import { navigator } from '../../kit/navigation';
import { communityPostText, type CommunityPostText } from '../../l10n/community_post_text';
import type { Board } from '../../repository/model/board';
import type { Reply } from '../../repository/model/reply';
import {
  BoardBlock,
  BoardDelete,
  BoardReport,
  BoardUpdate,
  UserBlockByBoard,
  type BoardEvent,
} from '../bloc/board_bloc';
import { CommunityUpdateView } from './community_update_view';
import { ReplyBlock, ReplyDelete, ReplyReport, UserBlockByReply, type ReplyEvent } from '../bloc/reply_bloc';

export type SheetResult = 'update' | 'delete' | 'report' | 'userBlock' | 'boardBlock' | 'replyBlock';

interface SheetEntry {
  readonly label: string;
  readonly result: SheetResult;
}

/** The entries in one group, "Close" on its own below them. */
export function ActionSheet({ entries, close }: { entries: readonly SheetEntry[]; close: (result?: SheetResult) => void }) {
  useLateFontFaces('bold');
  const text = communityPostText();
  return (
    <View style={styles.sheet} testID="action-sheet">
      <View style={styles.group}>
        {entries.map((entry, i) => (
          <Clickable
            key={entry.result}
            onPress={() => close(entry.result)}
            style={[styles.entry, i > 0 ? styles.divided : null]}
            testID={`action-sheet-${entry.result}`}
          >
            <Text style={styles.label}>{entry.label}</Text>
          </Clickable>
        ))}
      </View>
      <Clickable onPress={() => close()} style={[styles.group, styles.entry]} testID="action-sheet-close">
        <Text style={[styles.label, styles.cancel]}>{text.sheetClose}</Text>
      </Clickable>
    </View>
  );
}

function showSheet(entries: (text: CommunityPostText) => SheetEntry[]): Promise<SheetResult | undefined> {
  return navigator.showModalBottomSheet<SheetResult>((close) => (
    <ActionSheet entries={entries(communityPostText())} close={close} />
  ));
}

/** The sheets of a post's body. */
export const postSheets = {
  showActionSheet: () =>
    showSheet((t) => [
      { label: t.sheetEdit, result: 'update' },
      { label: t.sheetDelete, result: 'delete' },
    ]),
  showActionNotMineSheet: () =>
    showSheet((t) => [
      { label: t.sheetReport, result: 'report' },
      { label: t.sheetHideWriter, result: 'userBlock' },
      { label: t.sheetHidePost, result: 'boardBlock' },
    ]),
};

/** The sheets of a reply row, top-level and sub-replies alike. */
export const replySheets = {
  showActionSheet: () => showSheet((t) => [{ label: t.sheetDelete, result: 'delete' }]),
  showActionNotMineSheet: () =>
    showSheet((t) => [
      { label: t.sheetReport, result: 'report' },
      { label: t.sheetHideWriter, result: 'userBlock' },
      { label: t.sheetHideComment, result: 'replyBlock' },
    ]),
};

/** The question a result asks before its event goes out; none for an edit. */
async function confirmed(result: SheetResult): Promise<boolean> {
  const t = communityPostText();
  const questions: Record<Exclude<SheetResult, 'update'>, [string, string]> = {
    delete: [t.confirmDelete, t.confirmDeleteButton],
    report: [t.confirmReport, t.confirmReportButton],
    userBlock: [t.confirmHideWriter, t.confirmHideButton],
    boardBlock: [t.confirmHidePost, t.confirmHideButton],
    replyBlock: [t.confirmHideComment, t.confirmHideButton],
  };
  if (result === 'update') return true;
  const [message, button] = questions[result];
  // A tap outside leaves the question open: only its buttons answer.
  return (await showConfirmDialog(message, button, { barrierDismissible: false })) === true;
}

export interface MenuContext {
  readonly appBloc: AppBloc;
  /** Whether the post body or row is still on screen; nothing is sent once it has gone. */
  readonly isMounted: () => boolean;
}

function isGuest(appBloc: AppBloc): boolean {
  return appBloc.state.status === AppStatus.unauthenticated;
}

/** A reply's menu mark: the sheet, its question, then at most one event for the reply holder. */
export async function openReplyMenu(
  reply: Reply,
  context: MenuContext & { readonly send: (event: ReplyEvent) => void },
): Promise<void> {
  if (!reply.isMine && isGuest(context.appBloc)) {
    await context.appBloc.showNeedSignInDialog();
    return;
  }
  const result = await (reply.isMine ? replySheets.showActionSheet() : replySheets.showActionNotMineSheet());
  if (result === undefined || !(await confirmed(result)) || !context.isMounted()) return;
  const events: Partial<Record<SheetResult, () => ReplyEvent>> = {
    delete: () => new ReplyDelete(reply),
    report: () => new ReplyReport(reply.id),
    userBlock: () => new UserBlockByReply(reply),
    replyBlock: () => new ReplyBlock(reply),
  };
  const event = events[result];
  if (event) context.send(event());
}

/** A post's menu mark. An edit opens the edit screen and, with the post it returns, tells the body and the post lists. */
export async function openPostMenu(
  board: Board,
  context: MenuContext & {
    readonly send: (event: BoardEvent) => void;
    readonly onEdited: (board: Board) => void;
  },
): Promise<void> {
  if (!board.isMine && isGuest(context.appBloc)) {
    await context.appBloc.showNeedSignInDialog();
    return;
  }
  const result = await (board.isMine ? postSheets.showActionSheet() : postSheets.showActionNotMineSheet());
  if (result === undefined) return;
  if (result === 'update') {
    if (!context.isMounted()) return;
    const edited = await navigator.push(CommunityUpdateView.route(board.id));
    if (!edited || !context.isMounted()) return;
    context.onEdited(edited);
    context.send(new BoardUpdate(edited));
    return;
  }
  if (!(await confirmed(result)) || !context.isMounted()) return;
  const events: Partial<Record<SheetResult, () => BoardEvent>> = {
    delete: () => new BoardDelete(board.id),
    report: () => new BoardReport(board.id),
    userBlock: () => new UserBlockByBoard(board.id),
    boardBlock: () => new BoardBlock(board.id),
  };
  const event = events[result];
  if (event) context.send(event());
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 24, gap: 8 },
  group: { backgroundColor: colors.sheet, borderRadius: radii.dialog, overflow: 'hidden' },
  entry: { height: 56, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.strongDivider },
  label: { ...textFont('medium'), color: colors.text, fontSize: fontSizes.title },
  cancel: { ...textFont('bold') },
});
