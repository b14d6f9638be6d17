import { StyleSheet, Text, View } from 'react-native';

import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { BlocProvider, useRepository } from '../../kit/bloc';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { HomeRepository } from '../../repository/home_repository';
import { ThemeContentsCubit } from '../cubit/theme_contents_cubit';
import { BackIcon } from '../../common/icons/back_icon';
import { ThemeContentsGridView } from './theme_contents_grid_view';

/** The title of a theme page opened without one, in every language. */
export const defaultThemeTitle = 'Quillora Pick';

export interface ThemeContentsPageProps {
  readonly themeId: number;
  /** Absent: the default title; an empty title stays empty. */
  readonly title?: string;
}

/** A whole theme as a paged grid under a title bar. */
export function ThemeContentsPage({ themeId, title }: ThemeContentsPageProps) {
  const { topPadding } = useScreenMetrics();
  return (
    <ScreenLayout
      testID="theme-contents-page"
      appBar={
        <View style={[styles.bar, { paddingTop: topPadding }]}>
          <Clickable testID="theme-contents-back" accessibilityLabel="back" style={styles.back} onPress={() => navigator.pop()}>
            <BackIcon size={22} />
          </Clickable>
          <Text style={styles.title} numberOfLines={1} testID="theme-contents-title">
            {title ?? defaultThemeTitle}
          </Text>
        </View>
      }
      body={<ThemeContentsGridView themeId={themeId} />}
    />
  );
}

function ThemeContentsRoute(props: ThemeContentsPageProps) {
  const homeRepository = useRepository(HomeRepository);
  return (
    <BlocProvider type={ThemeContentsCubit} create={() => new ThemeContentsCubit(homeRepository)}>
      <ThemeContentsPage {...props} />
    </BlocProvider>
  );
}

ThemeContentsPage.route = function route(themeId: number, options: { title?: string } = {}): AppRoute<void> {
  const props: ThemeContentsPageProps = { themeId, ...(options.title !== undefined ? { title: options.title } : {}) };
  return createRoute<void>('ThemeContentsPage', () => <ThemeContentsRoute {...props} />, { params: { ...props } });
};

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.black, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, color: colors.white, fontSize: 19, ...textFont('semiBold') },
});
