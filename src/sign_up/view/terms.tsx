import { StyleSheet, Text, View } from 'react-native';

import { CheckBoxIcon, ChevronRightIcon } from '../../common/icons/account_icons';
import { openPolicyPage, type PolicyKind } from '../../common/policy_links';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { useAccountsText } from '../../l10n/accounts_text';
import { SignUpCubit } from '../cubit/sign_up_cubit';

/** The two agreements: a tap on a row toggles it, its chevron opens the policy's page. */
export function Terms() {
  const cubit = useBloc(SignUpCubit);
  const agreePrivacyPolicy = useBlocSelector(SignUpCubit, (state) => state.agreePrivacyPolicy);
  const agreeTermsOfService = useBlocSelector(SignUpCubit, (state) => state.agreeTermsOfService);
  const text = useAccountsText();
  return (
    <View style={styles.terms} testID="sign-up-terms">
      <TermsRow
        label={text.agreePrivacyPolicy}
        agreed={agreePrivacyPolicy}
        onToggle={() => cubit.agreePrivacyPolicy(!agreePrivacyPolicy)}
        policy="privacyPolicy"
        testID="sign-up-agree-privacy"
      />
      <TermsRow
        label={text.agreeTermsOfService}
        agreed={agreeTermsOfService}
        onToggle={() => cubit.agreeTermsOfService(!agreeTermsOfService)}
        policy="termsOfUse"
        testID="sign-up-agree-terms"
      />
    </View>
  );
}

function TermsRow({
  label,
  agreed,
  onToggle,
  policy,
  testID,
}: {
  label: string;
  agreed: boolean;
  onToggle: () => void;
  policy: PolicyKind;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Clickable onPress={onToggle} style={styles.toggle} testID={testID} accessibilityLabel={label}>
        <CheckBoxIcon checked={agreed} />
        <Text style={styles.label}>{label}</Text>
      </Clickable>
      <Clickable
        onPress={() => void openPolicyPage(policy).catch(reportUncaught)}
        style={styles.chevron}
        testID={`${testID}-open`}
        accessibilityLabel={policy}
      >
        <ChevronRightIcon />
      </Clickable>
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { marginHorizontal: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  label: { flexShrink: 1, color: colors.text, fontSize: fontSizes.callout, ...textFont() },
  chevron: { padding: 8 },
});
