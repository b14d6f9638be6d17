import { StyleSheet, Text } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { PlaceholderView } from '../../app/view/placeholder_view';
import { colors, fontSizes } from '../../common/tokens';
import { BoardMasterCubit } from '../../community/cubit/board_master_cubit';
import { BlocProvider, useBlocSelector, useRepository } from '../../kit/bloc';
import { createRoute, type AppRoute } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import { BoardRepository } from '../../repository/board_repository';

const title = { ko: '홈', ja: 'ホーム', en: 'Home' };
const signInState = {
  [AppStatus.authenticated]: { ko: '회원', ja: '会員', en: 'Member' },
  [AppStatus.unauthenticated]: { ko: '게스트', ja: 'ゲスト', en: 'Guest' },
};

/** The home page; until the real shell is built it shows its title and who is signed in. */
export function HomePage() {
  const status = useBlocSelector(AppBloc, (state) => state.status);
  const { languageCode } = useQuilloraText();
  return (
    <PlaceholderView title={title} testID="home-page">
      <Text style={styles.status} testID="home-sign-in-state">
        {signInState[status][languageCode]}
      </Text>
    </PlaceholderView>
  );
}

function HomeRoute() {
  const boardRepository = useRepository(BoardRepository);
  return (
    // The board tabs live as long as this home page, over the repository the root provides.
    <BlocProvider type={BoardMasterCubit} create={() => new BoardMasterCubit(boardRepository)}>
      <HomePage />
    </BlocProvider>
  );
}

HomePage.route = function route(): AppRoute<void> {
  return createRoute<void>('HomePage', () => <HomeRoute />);
};

const styles = StyleSheet.create({
  status: { color: colors.grey300, fontSize: fontSizes.small, marginTop: 16 },
});
