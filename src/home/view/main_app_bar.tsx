/*
 * Draws the home tab's top bar and turns its presses into actions. The logo resets the content
 * filter through `HomeCubit`, search and login push routes on the shared navigator, and the
 * language button opens a dialog whose code is loaded on demand. The right end depends on the
 * sign-in state taken at the first build, so a mounted bar does not switch between avatar and
 * "LOGIN" by itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { useScreenMetrics } from '../../common/screen_metrics';
import { Clickable } from '../../common/views/clickable';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { useBloc } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { ProfileAvatar } from '../../member/view/profile_avatar';
import { ContentType } from '../../repository/model/enums';
import { SearchPage } from '../../search/view/search_page';
import { SignInPage } from '../../sign_in/view/sign_in_page';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeLogoIcon, LanguageIcon, SearchIcon } from './home_bar_icons';
import { useOpenLanguageDialog } from './open_language_dialog';

/** The height of the home's top bar below the status bar: its items are all lower. */
export const mainAppBarHeight = 56;

/** The home tab's top bar: logo, search, language, and the member's avatar or "LOGIN". */
export function MainAppBar() {
  const homeCubit = useBloc(HomeCubit);
  const appBloc = useBloc(AppBloc);
  const { topPadding } = useScreenMetrics();
  // Read as built: every change of the sign-in state builds a new home page anyway.
  const [isAuthenticated] = useState(() => appBloc.state.status === AppStatus.authenticated);

  // Called on every render, outside the press handler, because it uses hooks itself; the function
  // it returns does the loading. The dialog asks for the sign-in state again when a language is
  // chosen, so it does not depend on the value held above.
  const openLanguageDialog = useOpenLanguageDialog();

  return (
    <View style={[styles.bar, { paddingTop: topPadding }]} testID="main-app-bar">
      <Clickable onPress={() => homeCubit.onChangeMainContentsType(ContentType.ALL)} testID="main-app-bar-logo" accessibilityLabel="Quillora">
        <HomeLogoIcon />
      </Clickable>
      <View style={styles.space} />
      <Clickable onPress={() => void navigator.push(SearchPage.route())} testID="main-app-bar-search" accessibilityLabel="search">
        <SearchIcon />
      </Clickable>
      <View style={{ width: 6 }} />
      <Clickable onPress={openLanguageDialog} testID="main-app-bar-language" accessibilityLabel="language">
        <LanguageIcon />
      </Clickable>
      <View style={{ width: 10 }} />
      {isAuthenticated ? (
        <>
          <ProfileAvatar size={30} />
          <View style={{ width: 4 }} />
        </>
      ) : (
        <Clickable onPress={() => void navigator.push(SignInPage.route())} testID="main-app-bar-login">
          <Text style={styles.login}>LOGIN</Text>
        </Clickable>
      )}
    </View>
  );
}

/**
 * With `content-box` the minimum height leaves out the padding, so the status bar's share is added
 * on top: a `topPadding` of 24 gives a bar of at least 56 + 24 = 80. If the padding counted
 * towards the minimum, the row would shrink to 32 or to the height of its items.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: mainAppBarHeight,
    boxSizing: 'content-box',
  },
  space: { flex: 1 },
  login: { color: colors.text, fontSize: fontSizes.title, ...textFont('medium'), marginRight: 16 },
});
