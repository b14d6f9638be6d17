import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { colors } from '../../common/tokens';
import { useMounted } from '../../common/use_mounted';
import { Clickable } from '../../common/views/clickable';
import { HomeCubit } from '../../home/cubit/home_cubit';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { useBloc, useBlocListener, useBlocSelector } from '../../kit/bloc';
import { navigator, useBackHandler } from '../../kit/navigation';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { BoardMasterCubit } from '../cubit/board_master_cubit';
import { BoardTab } from './board_tab';
import { CommunityAppBar } from './community_app_bar';
import { WriteButtonIcon } from './community_icons';
import { CommunityWriteView } from './community_write_view';
import { TabMenu } from './tab_menu';

/** The community tab of the home page: the boards as tabs, the selected board's posts, the write button. */
export function CommunityMain() {
  const cubit = useBloc(BoardMasterCubit);
  const homeCubit = useBloc(HomeCubit);
  const appBloc = useBloc(AppBloc);
  const mounted = useMounted();
  const boardMasters = useBlocSelector(BoardMasterCubit, (state) => state.boardMasters);
  const current = useBlocSelector(BoardMasterCubit, (state) => state.currentBoardMaster);

  useEffect(() => {
    void cubit.initBoardMasters();
  }, [cubit]);

  // The service names the boards in the request's language.
  useBlocListener(LocaleCubit, () => void cubit.initBoardMasters(), (previous, next) => !previous.locale.equals(next.locale));

  // The back key, while the home page is on top, returns the shell to the home tab.
  useBackHandler(() => {
    if (homeCubit.state.currentPage === 0) return false;
    homeCubit.onChangeCurrentPage(0);
    return true;
  });

  const write = useCallback(async () => {
    if (appBloc.state.status !== AppStatus.authenticated) {
      await appBloc.showNeedSignInDialog();
      return;
    }
    const created = await navigator.push(CommunityWriteView.route(cubit.state.selectedBoardMasterId));
    if (created === true && mounted.current) cubit.addNewPost();
  }, [appBloc, cubit, mounted]);

  return (
    <View style={styles.page} testID="community-main">
      <CommunityAppBar />
      <View style={styles.gap} />
      <TabMenu boardMasters={boardMasters} />
      {current ? (
        <View style={styles.fill}>
          <BoardTab boardMaster={current} />
        </View>
      ) : null}
      {current?.isPublic ? (
        <Clickable
          onPress={() => void write().catch(reportUncaught)}
          style={styles.write}
          testID="community-write-button"
          accessibilityLabel="write"
        >
          <WriteButtonIcon size={56} />
        </Clickable>
      ) : null}
    </View>
  );
}

// Its post list stays where it was while the shell shows another tab.
CommunityMain.keepAlive = true;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  gap: { height: 6 },
  fill: { flex: 1 },
  write: { position: 'absolute', right: 20, bottom: 50 },
});

// Loaded with this chunk: a post opened by its address draws the community's detail views.
export { PostAddressView } from './post_address_view';
