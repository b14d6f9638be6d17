/*
 * Opens the identity page for the current member in a web view and closes the route with what that
 * page reports. The address is built from the configured base and the member's id, and the
 * messages coming back are interpreted by the same module that builds it. The back button closes
 * without a result, which a caller can tell apart from false.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { ScreenLayout } from '../../common/views/screen_layout';
import { useBloc } from '../../kit/bloc';
import { createRoute, type AppRoute } from '../../kit/navigation';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { Services } from '../../platform/services';
import { environment } from '../../support/environment';
import { verificationChannelName, verificationPageUrl, verificationResultOf } from '../verification_message';
import { useRouteCloser } from './route_closer';
import { VerificationAppBar } from './verification_app_bar';
import { verificationTexts } from './verification_texts';

/** The service's identity page in a web view; its channel message ends the page with the result. */
export function AgeVerificationPage() {
  const text = useLocalizedTexts(verificationTexts);
  const memberCubit = useBloc(MemberCubit);
  const close = useRouteCloser(AgeVerificationPage.routeName);
  // Made once, when the page is built: the address does not follow later profile loads.
  const [url] = useState(() => verificationPageUrl(environment.verificationWebViewUrl, memberCubit.state.member.memberDefault.id));
  // The component type is looked up once, since a different type on a later render would make
  // React discard the running page. The function around it is needed because useState would call a
  // bare component as its initialiser.
  const [WebView] = useState(() => Services.get('verificationWebView').View);

  const onMessage = (message: string) => {
    // Null means the message is not a result and the page stays open. False closes it just as true
    // does, so the test is against null and not for truthiness.
    const result = verificationResultOf(message);
    if (result !== null) close(result);
  };

  return (
    <ScreenLayout
      testID="age-verification-page"
      appBar={<VerificationAppBar title={text.pageTitle} onBack={() => close()} testID="age-verification-back" />}
      body={
        url === null ? (
          // Without the member's id there is no page to show; the back button still leads out.
          <View style={styles.centre}>
            <Text style={styles.missing}>{text.dialogMessage}</Text>
          </View>
        ) : (
          <WebView
            url={url}
            channelName={verificationChannelName}
            onMessage={onMessage}
            backgroundColor={colors.paper}
            testID="age-verification-web-view"
          />
        )
      }
    />
  );
}

AgeVerificationPage.routeName = 'AgeVerificationPage';

// The route yields a boolean when the page reports a result, and no value when the member goes
// back.
AgeVerificationPage.route = function route(): AppRoute<boolean> {
  return createRoute<boolean>(AgeVerificationPage.routeName, () => <AgeVerificationPage />, { fullScreenDialog: true });
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { ...textFont('regular'), color: colors.dimText, fontSize: fontSizes.body, textAlign: 'center' },
});
