import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChannelTalk } from '../../channel_talk/channel_talk';
import { launchExternalUrl } from '../../common/launch_url';
import { openPolicyPage } from '../../common/policy_links';
import { supportMail } from '../../common/support_links';
import { useOpenLanguageDialog } from '../../home/view/open_language_dialog';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { navigator } from '../../kit/navigation';
import { stepLine } from '../../kit/step_log';
import { useQuilloraText } from '../../l10n/l10n';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { OrderHistoryPage } from '../../order_history/view/order_history_page';
import { Services } from '../../platform/services';
import { showVerificationDialog, showVerificationSuccessDialog } from '../../verification/view/verification_dialog';
import { languageTitleOf, supportMailUrl } from '../support_mail';
import { CubeInfo } from './cube_info';
import { myPageTexts } from './my_page_texts';
import { ProfileInfo } from './profile_info';
import { Label, SettingTile } from './setting_tile';
import { SignOutButton, WithdrawButton } from './sign_out_button';

/** The app's version name as the platform reports it; "" until it has answered. */
function useVersionName(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    Services.get('packageInfo')
      .getPackageInfo()
      .then((info) => {
        if (live) setVersion(info.version);
      })
      .catch((error: unknown) => Services.get('logger').log(stepLine('MyPageMenu::version.error', error)));
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** Every row of the my page, in order, the same for members and guests. */
export function MyPageMenu() {
  const text = useLocalizedTexts(myPageTexts);
  const { languageCode } = useQuilloraText();
  const memberCubit = useBloc(MemberCubit);
  const languageTitle = useBlocSelector(LocaleCubit, (state) => languageTitleOf(state.locale.languageCode));
  const version = useVersionName();
  const mounted = useMounted();

  const changeLanguage = useOpenLanguageDialog();

  const verify = async () => {
    const result = await showVerificationDialog(memberCubit);
    if (result !== true || !mounted.current) return;
    showVerificationSuccessDialog().catch(reportUncaught);
    await memberCubit.init();
  };

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="my-page-menu">
      <ProfileInfo />
      <CubeInfo />
      <Label text={text.myActivity} testID="my-page-label-activity" />
      <SettingTile title={text.myList} onTap={() => void navigator.push(OrderHistoryPage.route())} testID="my-page-order-history" />
      <SettingTile title={text.verifyAge} onTap={() => void verify().catch(reportUncaught)} testID="my-page-verify-age" />
      <Label text={text.settings} testID="my-page-label-settings" />
      <SettingTile title={text.language} trailing={languageTitle} onTap={changeLanguage} testID="my-page-language" />
      <Label text={text.serviceSupport} testID="my-page-label-support" />
      <SettingTile
        title={text.askByEmail}
        onTap={() => void launchExternalUrl(supportMailUrl(supportMail.email, languageCode, supportMail.mailDomain))}
        testID="my-page-mail"
      />
      <SettingTile title={text.askByChat} onTap={() => ChannelTalk.showMessenger()} testID="my-page-chat" />
      <SettingTile
        title={text.privacyPolicy}
        onTap={() => void openPolicyPage('privacyPolicy', languageCode)}
        testID="my-page-privacy"
      />
      <SettingTile
        title={text.termsOfUse}
        onTap={() => void openPolicyPage('termsOfUse', languageCode)}
        testID="my-page-terms"
      />
      <SettingTile title={text.version} value={version} testID="my-page-version" />
      <SignOutButton />
      <WithdrawButton />
      <View style={styles.end} />
    </ScrollView>
  );
}

function useMounted() {
  const [ref] = useState(() => ({ current: true }));
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, [ref]);
  return ref;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  end: { height: 24 },
});
