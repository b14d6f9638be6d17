// One module per function and locale: the package's index would bring every locale along. Only
// the community draws relative times, so the library comes with its chunk alone.
import { formatDistance } from 'date-fns/formatDistance';
import { enUS } from 'date-fns/locale/en-US';
import { ja as jaLocale } from 'date-fns/locale/ja';
import { ko as koLocale } from 'date-fns/locale/ko';
import type { Locale as DateFnsLocale } from 'date-fns';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { useBlocSelector } from '../../kit/bloc';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { Services } from '../../platform/services';
import type { Board } from '../../repository/model/board';
import type { DateTime } from '../../repository/model/date_time';
import { BoardHeartButton } from './heart_buttons';
import { CommentIcon } from './community_icons';

/** The addresses of a post's pictures, in order. */
export const imageUrlsOf = (board: Board) => board.images.map((image) => image.fullPath);

function dateFnsLocaleOf(localeName: string): DateFnsLocale {
  const language = localeName.split(/[-_]/)[0].toLowerCase();
  if (language === 'ko') return koLocale;
  if (language === 'ja') return jaLocale;
  return enUS;
}

/** The age of a post or reply as relative time, in the language the locale sets. */
export function useRelativeTime(item: { readonly createdAt: DateTime | null }): string {
  const localeName = useBlocSelector(LocaleCubit, (state) => state.locale.languageCode);
  const now = Services.get('clock').nowMs();
  const at = item.createdAt ? item.createdAt.millisecondsSinceEpoch : now;
  return formatDistance(at, now, { addSuffix: true, locale: dateFnsLocaleOf(localeName) });
}

/** An open board post's footer: hearts, replies and its age. */
export function SubInfo({ board, style }: { board: Board; style?: StyleProp<ViewStyle> }) {
  const age = useRelativeTime(board);
  return (
    <View style={[styles.footer, style]}>
      <BoardHeartButton board={board} />
      <Text style={[styles.meta, styles.beforeComment]} testID={`hearts-count-${board.id}`}>{String(board.heartsCount)}</Text>
      <CommentIcon size={16} />
      <Text style={[styles.meta, styles.afterComment]} testID={`reply-count-${board.id}`}>
        {String(board.replyCount)}
      </Text>
      <Text style={[styles.meta, styles.age]}>{age}</Text>
    </View>
  );
}

/** An administrator post's footer: its age only. */
export function AdminSubInfo({ board, style }: { board: Board; style?: StyleProp<ViewStyle> }) {
  const age = useRelativeTime(board);
  return (
    <View style={[styles.footer, style]}>
      <Text style={[styles.meta, styles.age]}>{age}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  beforeComment: { marginRight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  meta: { color: colors.dimText, fontSize: fontSizes.small, marginLeft: 2, ...textFont() },
  afterComment: { marginLeft: 12 },
  age: { marginLeft: 'auto' },
});
