import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { useBlocSelector } from '../../kit/bloc';
import { useQuilloraText } from '../../l10n/l10n';
import { ContentType } from '../../repository/model/enums';
import { HomeContentsCubit } from '../cubit/home_contents_cubit';

/** The heading of the grid of works: only for one type, and only once every theme row is in. */
export function MainSubTitle({ contentType }: { contentType: ContentType }) {
  const themesDone = useBlocSelector(HomeContentsCubit, (state) => state.mainThemeContentsHasReachedMax);
  const text = useQuilloraText();
  if (contentType === ContentType.ALL || !themesDone) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text} testID="main-sub-title">
        {text.mainSubTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingVertical: 8 },
  text: { color: colors.text, fontSize: fontSizes.title, ...textFont('medium') },
});
