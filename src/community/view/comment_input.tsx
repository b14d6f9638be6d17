/*
 * Draws the comment bar and ties its text field to three state holders. Typed text is kept here
 * for display and copied to ReplyPostCubit, which posts it; on success the field is emptied and
 * the new reply goes to ReplyBloc. AppBloc decides whether the user is a guest, who gets a locked
 * field under a press target that opens the sign-in dialog. Focus is driven from both sides: a
 * newly chosen target asks for it, and the field's own events show or hide the send mark.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { noFocusRing } from '../../common/focus_ring';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { useBloc, useBlocListener, useBlocSelector } from '../../kit/bloc';
import { useCommunityPostText } from '../../l10n/community_post_text';
import { ReplyAdd, ReplyBloc } from '../bloc/reply_bloc';
import { ReplyPostCubit, ReplyPostStatus, type ReplyPostState } from '../cubit/reply_post_cubit';
import { ReplySendIcon } from './reply_icons';

export const commentMaxLength = 140;
const lineHeight = 20;
const maxLines = 4;
const sendGraceMs = 250;

/** The text field under a post: a reply to the post, or to the reply chosen with "Reply". */
export function CommentInput() {
  const text = useCommunityPostText();
  const cubit = useBloc(ReplyPostCubit);
  const replyBloc = useBloc(ReplyBloc);
  const appBloc = useBloc(AppBloc);
  // Selects the whole state, so each new cubit state renders the bar again.
  const state = useBlocSelector(ReplyPostCubit, (s: ReplyPostState) => s);
  const guest = useBlocSelector(AppBloc, (s) => s.status === AppStatus.unauthenticated);
  const input = useRef<TextInputInstance>(null);
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  // Pressing the send mark takes the focus from the field first (on the web at the press itself):
  // the mark stays a moment after the field lets the focus go, so that press still lands.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Touches only the ref, so the copy from the first render still clears the latest timer when the
  // view goes away.
  const clearBlurTimer = () => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };
  useEffect(() => clearBlurTimer, []);
  // The measured content height, held between one and four lines when applied: 50 stays 50, while
  // 120 becomes 80.
  const [height, setHeight] = useState(lineHeight);

  // A target chosen after the view's own first one (each "Reply" of a row, the first one after a
  // post too) keeps asking for the focus until a post succeeds.
  const lastCount = useRef(state.updateCount);
  const [wantsFocus, setWantsFocus] = useState(false);
  // Only a rise counts: mounted at 1, a move to 2 asks for the focus. A drop is merely recorded,
  // so the next rise is measured from the lower count.
  useEffect(() => {
    if (state.updateCount > lastCount.current) setWantsFocus(true);
    lastCount.current = state.updateCount;
  }, [state.updateCount]);
  // state is among the dependencies so that each new cubit state repeats the request while it is
  // still open. Until a post succeeds, a field that loses the focus is given it back once the
  // grace has passed.
  useEffect(() => {
    if (wantsFocus && !focused && !guest) input.current?.focus();
  }, [wantsFocus, focused, guest, state]);

  useBlocListener(
    ReplyPostCubit,
    (posted: ReplyPostState) => {
      setValue('');
      // Withdrawn along with the blur; otherwise the effect above would take the focus back when
      // the grace ends.
      setWantsFocus(false);
      input.current?.blur();
      // The posted reply arrives as a list that may be empty, in which case the reply list is told
      // nothing.
      const reply = posted.postedReply[0];
      if (reply) replyBloc.add(new ReplyAdd(reply));
    },
    (_, next) => next.status === ReplyPostStatus.success,
  );

  const onChange = (next: string) => {
    // slice counts UTF-16 units, so many emoji use up two or more of the 140. The field and the
    // cubit get the same cut string, so what is posted matches what is shown.
    const kept = next.slice(0, commentMaxLength);
    setValue(kept);
    cubit.contentChanged(kept);
  };

  // A number of 12 is shown as "12" and two spaces; 0 or -1 gives an empty string, and no prefix
  // is drawn. It is not part of the typed value.
  const prefix = state.totalNumberId >= 1 ? `${state.totalNumberId}  ` : '';
  return (
    <View style={styles.bar} testID="comment-input">
      <View style={styles.field}>
        {prefix ? (
          <Text style={styles.prefix} testID="comment-prefix">
            {prefix}
          </Text>
        ) : null}
        <TextInput
          ref={input}
          testID="comment-field"
          style={[styles.input, noFocusRing, { height: Math.min(Math.max(height, lineHeight), lineHeight * maxLines) }]}
          value={value}
          onChangeText={onChange}
          onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
          placeholder={text.commentHint}
          placeholderTextColor={colors.dimText}
          maxLength={commentMaxLength}
          multiline
          editable={!guest}
          onFocus={() => {
            // A focus regained within the grace must cancel the pending timer, or the send mark
            // would vanish while the user types.
            clearBlurTimer();
            setFocused(true);
          }}
          onBlur={() => {
            // Clearing first leaves at most one timer pending, the one the ref knows.
            clearBlurTimer();
            blurTimer.current = setTimeout(() => setFocused(false), sendGraceMs);
          }}
        />
        {guest ? (
          <Clickable
            style={StyleSheet.absoluteFill}
            testID="comment-guest"
            accessibilityLabel={text.commentHint}
            onPress={() => appBloc.showNeedSignInDialog().catch(reportUncaught)}
          />
        ) : null}
      </View>
      {focused ? (
        state.status === ReplyPostStatus.loading ? (
          <ActivityIndicator size="small" color={colors.mark} testID="comment-sending" />
        ) : (
          <Clickable testID="comment-send" onPress={() => cubit.post().catch(reportUncaught)}>
            <ReplySendIcon />
          </Clickable>
        )
      ) : null}
    </View>
  );
}

/**
 * The prefix and the input share font size and line height, and the row aligns to the top, so the
 * number stays beside the first line as the field grows.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.panel,
    gap: 8,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  prefix: { ...textFont('medium'), color: colors.highlight, fontSize: fontSizes.body, lineHeight },
  input: { ...textFont(), flex: 1, color: colors.text, fontSize: fontSizes.body, lineHeight, padding: 0 },
});
