/*
 * Draws the bar at the foot of the home and turns its taps into page changes on the home cubit.
 * The page shown and the sheet's open flag are selected from that cubit, so a change to either
 * draws the bar again. Each tap first closes an open filter sheet; the collection then also needs
 * a signed-in user, while the community opens for everyone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { HomeCubit } from '../cubit/home_cubit';
import { HomePageIndex } from '../cubit/home_state';
import { BottomNavCenterButton } from './bottom_nav_center_button';
import { CollectionIcon, CommunityIcon } from './home_bar_icons';

const labelGrey = colors.faintText;
const activeCyan = colors.accent;

/** The bottom bar: Community, the raised centre button, My Collection. Hidden on the community tab. */
export function HomeBottomNavigatingBar() {
  const homeCubit = useBloc(HomeCubit);
  const appBloc = useBloc(AppBloc);
  const currentPage = useBlocSelector(HomeCubit, (state) => state.currentPage);
  const isOpen = useBlocSelector(HomeCubit, (state) => state.isOpenContentTypeSelectSheet);
  const { bottom } = useSafeAreaInsets();
  // Stands after every hook, so the hooks run in the same order whether or not the bar is shown.
  if (currentPage === HomePageIndex.community) return null;

  // Closing uses the same call as the sheet's own barrier. The flag is read from the cubit at the
  // tap, so the call is made only while the sheet is open.
  const closeSheet = () => {
    if (homeCubit.state.isOpenContentTypeSelectSheet) homeCubit.openContentsTypeSelectSheet();
  };
  const onCommunity = () => {
    closeSheet();
    homeCubit.onChangeCurrentPage(HomePageIndex.community);
  };
  const onMyCollection = () => {
    closeSheet();
    // Read at the tap: a sign-in since the bar was built counts.
    if (appBloc.state.status === AppStatus.unauthenticated) {
      // The page stays as it was, though the sheet is already closed. The press handler awaits
      // nothing, so a rejected dialog is passed to the reporter here.
      appBloc.showNeedSignInDialog().catch(reportUncaught);
      return;
    }
    homeCubit.onChangeCurrentPage(HomePageIndex.myCollection);
  };
  const onCollectionPage = currentPage === HomePageIndex.myCollection;

  // The safe area adds to the padding: an inset of 34 gives 48. The empty middle part keeps a
  // third of the row free between the two labelled ones.
  return (
    <View style={[styles.bar, { paddingBottom: 14 + bottom }]} testID="home-bottom-navigating-bar">
      <View style={styles.row}>
        <Clickable style={styles.part} onPress={onCommunity} testID="bottom-nav-community">
          <CommunityIcon />
          <Text style={[styles.label, { color: labelGrey }]}>Community</Text>
        </Clickable>
        <View style={styles.part} />
        <Clickable style={styles.part} onPress={onMyCollection} testID="bottom-nav-my-collection">
          <CollectionIcon color={onCollectionPage ? activeCyan : undefined} />
          <Text
            style={[styles.label, { color: onCollectionPage ? activeCyan : labelGrey }]}
            testID="bottom-nav-my-collection-label"
          >
            My Collection
          </Text>
        </Clickable>
        <BottomNavCenterButton isOpenContentTypeSelectSheet={isOpen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, paddingTop: 8, backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 40 },
  label: { fontSize: fontSizes.micro, ...textFont() },
});
