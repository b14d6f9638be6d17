import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppUtils } from '../../common/app_utils';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '../../kit/bloc';
import { useCommunityPostText } from '../../l10n/community_post_text';
import { HeartReplyRepository } from '../../repository/heart_reply_repository';
import type { Reply } from '../../repository/model/reply';
import { useMounted } from '../../common/use_mounted';
import { ReplyBloc } from '../bloc/reply_bloc';
import { ReplyPostCubit } from '../cubit/reply_post_cubit';
import { ReplyHeartBloc, ReplyHeartInit } from '../bloc/reply_heart_bloc';
import { ReplyHeartButton } from './heart_buttons';
import { openReplyMenu } from './action_sheets';
import { TranslateIcon } from './community_icons';
import { useRelativeTime } from './post_meta';
import { ReplyMenuIcon } from './reply_icons';
import { useTranslator } from './use_translator';

/** The heart count of a row: "0" below one, else as the app shortens counts. */
export function heartCountText(count: number, unit: (count: string) => string): string {
  return unit(count < 1 ? '0' : AppUtils.numberFormatDisplay(count));
}

/** One row's own heart holder, started with the reply's count. */
function ReplyHeartScope({ reply, children }: { reply: Reply; children: React.ReactNode }) {
  const repository = useRepository(HeartReplyRepository);
  return (
    <BlocProvider
      type={ReplyHeartBloc}
      create={() => {
        const bloc = new ReplyHeartBloc(repository);
        bloc.add(new ReplyHeartInit(reply));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** A top-level reply with its sub-replies. */
export const AnonymousReplyItem = memo(function AnonymousReplyItem({ reply }: { reply: Reply }) {
  return (
    <View style={styles.block} testID={`reply-${reply.id}`}>
      <ReplyHeartScope key={`reply${reply.id}`} reply={reply}>
        <ReplyItemBuilder reply={reply} />
      </ReplyHeartScope>
      {reply.subReplys.map((sub) => (
        <ReplyHeartScope key={`sub${sub.id}`} reply={sub}>
          <AnonymousSubReplyItem reply={sub} />
        </ReplyHeartScope>
      ))}
    </View>
  );
});

function useMenu(reply: Reply) {
  const appBloc = useBloc(AppBloc);
  const replyBloc = useBloc(ReplyBloc);
  const mounted = useMounted();
  return () =>
    openReplyMenu(reply, { appBloc, send: (event) => replyBloc.add(event), isMounted: () => mounted.current }).catch(
      reportUncaught,
    );
}

function RowText({ reply, shown }: { reply: Reply; shown: string }) {
  return (
    <>
      {reply.isBoardWriter ? <WriterTag /> : null}
      <Text style={styles.text} testID={`reply-text-${reply.id}`}>
        {shown}
      </Text>
    </>
  );
}

function RowSide({ onTranslate }: { onTranslate: () => void }) {
  return (
    <View style={styles.side}>
      <Clickable onPress={onTranslate} style={styles.translate} accessibilityLabel="translate">
        <TranslateIcon size={16} />
      </Clickable>
      <ReplyHeartButton />
    </View>
  );
}

function Meta({ reply, children }: { reply: Reply; children?: React.ReactNode }) {
  const text = useCommunityPostText();
  const age = useRelativeTime(reply);
  const hearts = useBlocSelector(ReplyHeartBloc, (state) => state.heartsCount);
  return (
    <View style={styles.meta}>
      <Text style={styles.metaText}>{age}</Text>
      <Text style={styles.metaText} testID={`reply-hearts-${reply.id}`}>
        {heartCountText(hearts, text.heartCount)}
      </Text>
      {children}
    </View>
  );
}

/** The row of a top-level reply: its text, age, hearts, "Reply" and menu. */
export function ReplyItemBuilder({ reply }: { reply: Reply }) {
  const text = useCommunityPostText();
  const replyPostCubit = useBloc(ReplyPostCubit);
  const { shown, onTranslator } = useTranslator(reply.content);
  const menu = useMenu(reply);
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <RowText reply={reply} shown={shown} />
        <Meta reply={reply}>
          <Clickable
            onPress={() => replyPostCubit.initReplyPosts(reply.boardId, reply.id, reply.totalNumberId)}
            testID={`reply-answer-${reply.id}`}
          >
            <Text style={styles.metaAction}>{text.replyAction}</Text>
          </Clickable>
          <Clickable onPress={menu} testID={`reply-menu-${reply.id}`} accessibilityLabel="menu">
            <ReplyMenuIcon />
          </Clickable>
        </Meta>
      </View>
      <RowSide onTranslate={() => void onTranslator()} />
    </View>
  );
}

/** The row of a sub-reply: marked by a corner, without "Reply", so replies nest one level. */
export function AnonymousSubReplyItem({ reply }: { reply: Reply }) {
  const { shown, onTranslator } = useTranslator(reply.content);
  const menu = useMenu(reply);
  return (
    <View style={[styles.row, styles.subRow]} testID={`sub-reply-${reply.id}`}>
      <View style={styles.corner} />
      <View style={styles.column}>
        <RowText reply={reply} shown={shown} />
        <Meta reply={reply}>
          <Clickable onPress={menu} testID={`reply-menu-${reply.id}`} accessibilityLabel="menu">
            <ReplyMenuIcon />
          </Clickable>
        </Meta>
      </View>
      <RowSide onTranslate={() => void onTranslator()} />
    </View>
  );
}

/** The badge of a reply by the post's writer. */
export function WriterTag() {
  const text = useCommunityPostText();
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text.writerTag}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderBottomWidth: 0.5, borderBottomColor: colors.divider, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 18, paddingVertical: 6 },
  subRow: { paddingLeft: 30 },
  corner: {
    width: 9,
    height: 9,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.dimText,
    marginRight: 8,
    marginTop: 4,
  },
  column: { flex: 1 },
  side: { flexDirection: 'row', alignItems: 'flex-start' },
  translate: { padding: 5 },
  text: { ...textFont(), color: colors.text, fontSize: fontSizes.body, lineHeight: 20 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  metaText: { ...textFont(), color: colors.dimText, fontSize: fontSizes.small },
  metaAction: { ...textFont('medium'), color: colors.mutedText, fontSize: fontSizes.small },
  tag: {
    width: 39,
    borderWidth: 0.5,
    borderColor: colors.mutedText,
    borderRadius: 7.5,
    alignItems: 'center',
    marginBottom: 5,
  },
  tagText: { ...textFont(), color: colors.mutedText, fontSize: fontSizes.caption },
});
