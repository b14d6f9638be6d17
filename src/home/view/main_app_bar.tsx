import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { useScreenMetrics } from '../../common/screen_metrics';
import { Clickable } from '../../common/views/clickable';
import { colors, fontSizes, fontWeights } from '../../common/tokens';
import { useBloc } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { navigator as appNavigator, useNavigator, type AppNavigatorController } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { ProfileAvatar } from '../../member/view/profile_avatar';
import { ContentType } from '../../repository/model/enums';
import { SearchPage } from '../../search/view/search_page';
import { SignInPage } from '../../sign_in/view/sign_in_page';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeLogoIcon, LanguageIcon, SearchIcon } from './home_bar_icons';

/** The languages on offer, each written in its own language. */
export const languageChoices: readonly { readonly code: string; readonly label: string }[] = [
  { code: 'ko', label: '한국어' },
  { code: 'ja', label: '日本語' },
  { code: 'en', label: 'English' },
];

export interface LanguageChoiceHandlers {
  isAuthenticated(): boolean;
  /** A guest's choice: kept on the device. */
  setLanguageCode(code: string): void;
  /** A member's choice: done once it has been saved. */
  saveMemberLanguage(code: string): Promise<void>;
}

export function LanguageDialog({ onChoose }: { onChoose: (code: string) => void }) {
  const text = useQuilloraText();
  return (
    <View style={styles.dialog} testID="language-dialog">
      <Text style={styles.dialogTitle}>{text.languageDialogTitle}</Text>
      {languageChoices.map(({ code, label }) => (
        <Clickable key={code} style={styles.option} onPress={() => onChoose(code)} testID={`language-option-${code}`}>
          <Text style={styles.optionLabel}>{label}</Text>
        </Clickable>
      ))}
    </View>
  );
}

/**
 * Opens the language dialog. A guest's choice is applied and the dialog closes at once; a
 * member's closes once the save has finished. Only the dialog's own close is used, so a late
 * close never removes anything else.
 */
export function showLanguageDialog(
  handlers: LanguageChoiceHandlers,
  controller: AppNavigatorController = appNavigator,
): Promise<void> {
  // Outside the render: the dialog may be drawn again while a member's save is under way.
  let choosing = false;
  return controller
    .showDialog<void>((close) => {
      const onChoose = (code: string) => {
        if (choosing) return;
        if (!handlers.isAuthenticated()) {
          handlers.setLanguageCode(code);
          close();
          return;
        }
        choosing = true;
        handlers
          .saveMemberLanguage(code)
          .catch(reportUncaught)
          .finally(() => close());
      };
      return <LanguageDialog onChoose={onChoose} />;
    })
    .then(() => undefined);
}

/** The home tab's top bar: logo, search, language, and the member's avatar or "LOGIN". */
export function MainAppBar() {
  const navigator = useNavigator();
  const homeCubit = useBloc(HomeCubit);
  const appBloc = useBloc(AppBloc);
  const localeCubit = useBloc(LocaleCubit);
  const { topPadding } = useScreenMetrics();
  // Read as built: every change of the sign-in state builds a new home page anyway.
  const [isAuthenticated] = useState(() => appBloc.state.status === AppStatus.authenticated);

  const openLanguageDialog = () => {
    showLanguageDialog(
      {
        isAuthenticated: () => appBloc.state.status === AppStatus.authenticated,
        setLanguageCode: (code) => localeCubit.setLanguageCode(code),
        // The profile edit is not built yet: a member's choice is kept on the device until then.
        saveMemberLanguage: async (code) => localeCubit.setLanguageCode(code),
      },
      navigator,
    ).catch(reportUncaught);
  };

  return (
    <View style={[styles.bar, { paddingTop: topPadding }]} testID="main-app-bar">
      <Clickable onPress={() => homeCubit.onChangeMainContentsType(ContentType.ALL)} testID="main-app-bar-logo">
        <HomeLogoIcon />
      </Clickable>
      <View style={styles.space} />
      <Clickable onPress={() => void navigator.push(SearchPage.route())} testID="main-app-bar-search">
        <SearchIcon />
      </Clickable>
      <View style={{ width: 6 }} />
      <Clickable onPress={openLanguageDialog} testID="main-app-bar-language">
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 56,
    boxSizing: 'content-box',
  },
  space: { flex: 1 },
  login: { color: colors.white, fontSize: 16, fontWeight: fontWeights.medium, marginRight: 16 },
  dialog: { minWidth: 260, backgroundColor: colors.dialogCard, borderRadius: 4, paddingVertical: 12 },
  dialogTitle: {
    color: colors.white,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semiBold,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
  optionLabel: { color: colors.white, fontSize: fontSizes.body },
});
