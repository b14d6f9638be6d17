import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { HomeCubit } from '../../home/cubit/home_cubit';
import { HomePageIndex } from '../../home/cubit/home_state';
import { useBlocSelector } from '../../kit/bloc';
import { useQuilloraText } from '../../l10n/l10n';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { CustomStyleArrow } from './custom_style_arrow';

/**
 * The bubble above the bottom bar's centre button that says it opens the menu. It shows on the
 * home tab until the content-type sheet has once been seen open, then never again.
 */
export function HomeButtonTutorial() {
  const text = useQuilloraText();
  const isOpen = useBlocSelector(HomeCubit, (state) => state.isOpenContentTypeSelectSheet);
  const currentPage = useBlocSelector(HomeCubit, (state) => state.currentPage);
  // Read on every build: once the sheet has been open the stored flag keeps the hint off.
  const isFirstTutorial = PreferenceUtils.getBool(PreferenceKeys.isFirstTutorial) && !isOpen;

  useEffect(() => {
    if (isOpen) PreferenceUtils.setBool(PreferenceKeys.isFirstTutorial, false);
  }, [isOpen]);

  if (!isFirstTutorial || currentPage !== HomePageIndex.home) return null;
  // A slot of no height: the bubble overlaps what lies above it.
  return (
    <View style={styles.slot} pointerEvents="none" testID="home-button-tutorial">
      <View style={styles.bubble} testID="home-button-tutorial-bubble">
        <CustomStyleArrow>
          <Text style={styles.text}>{text.homeButtonHint}</Text>
        </CustomStyleArrow>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 0, alignItems: 'center', overflow: 'visible', zIndex: 1 },
  bubble: { position: 'absolute', bottom: 24 },
  text: {
    color: colors.text,
    fontSize: fontSizes.small,
    ...textFont('bold'),
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
});
