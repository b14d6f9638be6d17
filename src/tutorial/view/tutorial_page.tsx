import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../../common/views/gradient_button';
import { colors, fontSizes, fontWeights } from '../../common/tokens';
import { HomePage } from '../../home/view/home_page';
import { useNavigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';

/**
 * What a first start shows until the tour of the app is built: a plain notice and one button that
 * ends the first use the way the tour will, with a new home page over the whole stack.
 */
export function TutorialPage() {
  const navigator = useNavigator();
  const text = useQuilloraText();
  const start = () => {
    PreferenceUtils.setBool(PreferenceKeys.isFirsTimeInQuillora, false);
    void navigator.replaceAll(HomePage.route());
  };
  return (
    <View style={styles.page} testID="tutorial-page">
      <Text style={styles.title}>{text.tutorialComingTitle}</Text>
      <Text style={styles.message}>{text.tutorialComingMessage}</Text>
      <View style={styles.button}>
        <GradientButton label={text.tutorialComingStart} onPress={start} testID="tutorial-start" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: 24 },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: fontWeights.bold, textAlign: 'center' },
  message: { color: colors.grey500, fontSize: fontSizes.body, marginTop: 8, textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 54, marginTop: 32, borderRadius: 10, overflow: 'hidden' },
});
