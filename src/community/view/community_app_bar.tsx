import { StyleSheet, View } from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { Clickable } from '../../common/views/clickable';
import { HomeCubit } from '../../home/cubit/home_cubit';
import { HomeLogoIcon } from '../../home/view/home_bar_icons';
import { useBloc } from '../../kit/bloc';

/** The community's top bar: back and the logo, both returning the shell to the home tab. */
export function CommunityAppBar() {
  const homeCubit = useBloc(HomeCubit);
  const { topPadding } = useScreenMetrics();
  const home = () => homeCubit.onChangeCurrentPage(0);
  return (
    <View style={[styles.bar, { paddingTop: topPadding + 5 }]} testID="community-app-bar">
      <Clickable onPress={home} style={styles.button} testID="community-back" accessibilityLabel="back">
        <BackIcon />
      </Clickable>
      <Clickable onPress={home} style={styles.button} testID="community-logo" accessibilityLabel="home">
        {/* The home bar's own quill, at its size. */}
        <HomeLogoIcon />
      </Clickable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8 },
  button: { padding: 8 },
});
