import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackIcon } from '../../common/icons/back_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { useBloc } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { VerifiedMark } from '../../member/view/verified_mark';
import { MyPageMenu } from './my_page_menu';
import { myPageTexts } from './my_page_texts';

/** The member's account screen. */
export default function MyPageView() {
  useLateFontFaces('bold');
  const text = useLocalizedTexts(myPageTexts);
  const memberCubit = useBloc(MemberCubit);
  const { topPadding } = useScreenMetrics();
  // Read as built; a verification reload shows the mark the next time the page opens.
  const [isVerified] = useState(() => memberCubit.state.member.isUserVerified);
  return (
    <ScreenLayout
      testID="my-page"
      appBar={
        <View style={[styles.bar, { paddingTop: topPadding }]}>
          <Clickable onPress={() => navigator.pop()} style={styles.back} testID="my-page-back" accessibilityLabel="back">
            <BackIcon />
          </Clickable>
          <Text style={styles.title}>{text.title}</Text>
          <View style={styles.space} />
          {isVerified ? <VerifiedMark /> : null}
        </View>
      }
      body={
        <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
          <MyPageMenu />
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    paddingRight: 16,
    backgroundColor: colors.transparent,
    boxSizing: 'content-box',
  },
  back: { padding: 8 },
  title: { color: colors.text, fontSize: fontSizes.title, ...textFont('bold'), marginLeft: 4 },
  space: { flex: 1 },
  body: { flex: 1 },
});
