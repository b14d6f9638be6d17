/*
 * Lets the member pick one of three age groups and sends the choice to the service through the
 * member cubit. The page owns the selected index; the group buttons set it, and the confirm button
 * shows by a fade whether there is one. Once the call has settled, the route closes with whether
 * the cubit ended in its success status, while the back button closes without a result.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { GradientFadeFill, useGradientFade } from '../../common/views/gradient_fade';
import { ScreenLayout } from '../../common/views/screen_layout';
import { useBloc } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { createRoute, type AppRoute } from '../../kit/navigation';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { MemberStatus } from '../../member/cubit/member_state';
import { useRouteCloser } from './route_closer';
import { VerificationAppBar } from './verification_app_bar';
import { ageGroupWireValues, verificationTexts } from './verification_texts';

const changeMs = 1000;

/**
 * Draws one choice and reports its own index when tapped; it holds no selection itself. The idle
 * look stays underneath, and the gradient fades in over it when the button is selected.
 */
export function SelectAgeGroupButton({
  index,
  isSelected,
  onSelect,
}: {
  /**
   * Picks the label here and the wire value in the page's confirm, so both lists must keep the
   * same order.
   */
  index: 0 | 1 | 2;
  isSelected: boolean;
  onSelect: (index: number) => void;
}) {
  const text = useLocalizedTexts(verificationTexts);
  const opacity = useGradientFade(isSelected, changeMs);
  return (
    <Clickable
      onPress={() => onSelect(index)}
      style={[styles.group, styles.groupIdle]}
      testID={`age-group-${index}${isSelected ? '-selected' : ''}`}
    >
      <GradientFadeFill opacity={opacity} testID={`age-group-${index}-fill`} />
      <Text style={styles.groupLabel}>{text.ageGroups[index]}</Text>
    </Clickable>
  );
}

/**
 * The look follows the selection, but the button takes taps in either state. It is the page's
 * confirm that ignores a tap while nothing is selected.
 */
export function ForeignVerificationConfirmButton({ selectedIndex, onConfirm }: { selectedIndex: number; onConfirm: () => void }) {
  const text = useLocalizedTexts(verificationTexts);
  // 0 is a real choice, the first group, so the test is for -1 and not for truthiness.
  const active = selectedIndex >= 0;
  const opacity = useGradientFade(active, changeMs);
  return (
    <Clickable
      onPress={onConfirm}
      style={styles.confirm}
      testID={active ? 'foreign-verification-confirm-active' : 'foreign-verification-confirm'}
    >
      <GradientFadeFill opacity={opacity} />
      <Text style={styles.groupLabel}>{text.confirm}</Text>
    </Clickable>
  );
}

/** The age-group road: the member declares a group, and the service records it. */
export function ForeignVerificationPage() {
  useLateFontFaces('bold');
  const text = useLocalizedTexts(verificationTexts);
  const memberCubit = useBloc(MemberCubit);
  const close = useRouteCloser(ForeignVerificationPage.routeName);
  // -1 stands for no choice yet. Once a group is picked the index stays within 0 to 2, as tapping
  // the selected group again only sets the same index.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // A tap while the call runs would end at once, on the holder's loading status, with false.
  const sending = useRef(false);

  const confirm = () => {
    // The ref changes at once, so a second tap before the next render is stopped too; a state
    // value would still look unset to it.
    if (selectedIndex < 0 || sending.current) return;
    sending.current = true;
    const userId = memberCubit.state.member.memberDefault.id;
    // The catch stands before the finally, so a failed call is reported and the page still closes.
    // The outcome is not taken from the promise but read from the cubit's status after the call
    // has settled.
    memberCubit
      .foreignVerification(userId, ageGroupWireValues[selectedIndex])
      .catch(reportUncaught)
      .finally(() => {
        // Released on success and on failure alike, so if the page should remain, it can send
        // again.
        sending.current = false;
        close(memberCubit.state.status === MemberStatus.success);
      });
  };

  return (
    <ScreenLayout
      testID="foreign-verification-page"
      appBar={<VerificationAppBar onBack={() => close()} testID="foreign-verification-back" />}
      body={
        <View style={styles.body}>
          <Text style={styles.heading}>{text.ageGroupHeading}</Text>
          <Text style={styles.message}>{text.ageGroupMessage}</Text>
          <Text style={styles.caption}>{text.ageGroupCaption}</Text>
          <View style={styles.groups}>
            {([0, 1, 2] as const).map((index) => (
              <SelectAgeGroupButton key={index} index={index} isSelected={selectedIndex === index} onSelect={setSelectedIndex} />
            ))}
          </View>
        </View>
      }
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        <View style={styles.confirmSlot}>
          <ForeignVerificationConfirmButton selectedIndex={selectedIndex} onConfirm={confirm} />
        </View>
      }
    />
  );
}

ForeignVerificationPage.routeName = 'ForeignVerificationPage';

// The route's result is true or false after a confirmed choice, and absent after going back.
ForeignVerificationPage.route = function route(): AppRoute<boolean> {
  return createRoute<boolean>(ForeignVerificationPage.routeName, () => <ForeignVerificationPage />, {
    fullScreenDialog: true,
  });
};

/**
 * The hidden overflow on the group and confirm buttons clips the gradient fill to their rounded
 * corners. The confirm slot repeats the body's side padding of 20, so the button lines up with the
 * groups above it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12 },
  heading: { color: colors.text, fontSize: fontSizes.larger, ...textFont('bold') },
  message: { ...textFont('regular'), color: colors.mutedText, fontSize: fontSizes.body, marginTop: 16, lineHeight: 21 },
  caption: { ...textFont('regular'), color: colors.dimText, fontSize: fontSizes.small, marginTop: 32, marginBottom: 10 },
  groups: { gap: 12 },
  group: {
    height: 60,
    borderRadius: radii.button,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupIdle: { borderWidth: 1, borderColor: colors.dimText, backgroundColor: colors.background },
  groupLabel: { color: colors.text, fontSize: fontSizes.title, ...textFont('medium') },
  confirmSlot: { width: '100%', paddingHorizontal: 20 },
  confirm: {
    height: 55,
    borderRadius: radii.button,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inactive,
  },
});
