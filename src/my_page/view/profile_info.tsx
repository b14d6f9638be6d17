import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { PencilIcon, ProfileIcon } from '../../common/icons/member_icons';
import { BackIcon } from '../../common/icons/back_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { EditMyInfoPage } from '../../member/view/edit_my_info_page';
import { ProfileAvatar } from '../../member/view/profile_avatar';
import { SignInPage } from '../../sign_in/view/sign_in_page';
import { myPageTexts } from './my_page_texts';

/** The profile header: the member's, or a prompt to sign in. The sign-in state is read as built. */
export function ProfileInfo() {
  const appBloc = useBloc(AppBloc);
  const [isAuthenticated] = useState(() => appBloc.state.status === AppStatus.authenticated);
  return <View style={styles.header}>{isAuthenticated ? <UserProfile /> : <UnauthenticatedUser />}</View>;
}

export function UserProfile() {
  useLateFontFaces('bold');
  const text = useLocalizedTexts(myPageTexts);
  const { size } = useScreenMetrics();
  const memberCubit = useBloc(MemberCubit);
  const displayName = useBlocSelector(MemberCubit, (state) => state.displayName);
  const [email] = useState(() => memberCubit.state.member.email ?? '');
  return (
    <View style={styles.row} testID="user-profile">
      <View style={styles.avatar}>
        <ProfileAvatar size={60} isTapDisabled />
        <Clickable
          onPress={() => void navigator.push(EditMyInfoPage.route())}
          style={styles.edit}
          testID="user-profile-edit"
          accessibilityLabel="edit"
        >
          <PencilIcon size={12} />
        </Clickable>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { width: Math.max(0, size.width - 140) }]} numberOfLines={1} ellipsizeMode="tail" testID="user-profile-name">
          {displayName}
        </Text>
        <Text style={styles.account} numberOfLines={1}>{`${text.account} : ${email}`}</Text>
      </View>
    </View>
  );
}

export function UnauthenticatedUser() {
  useLateFontFaces('bold');
  const text = useLocalizedTexts(myPageTexts);
  return (
    <View style={styles.row} testID="unauthenticated-user">
      <View style={styles.placeholder}>
        <ProfileIcon size={34} />
      </View>
      <Clickable onPress={() => void navigator.push(SignInPage.route())} style={styles.texts} testID="unauthenticated-user-sign-in">
        <View style={styles.signInRow}>
          <Text style={styles.name}>{`${text.signIn} & ${text.signUp}`}</Text>
          <View style={styles.arrow}>
            <BackIcon size={14} />
          </View>
        </View>
        <Text style={styles.account}>{text.signInPrompt}</Text>
      </Clickable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: { width: 60, height: 60 },
  edit: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inactive,
  },
  texts: { flex: 1, gap: 6 },
  name: { color: colors.text, fontSize: fontSizes.title, ...textFont('bold') },
  account: { ...textFont('regular'), color: colors.dimText, fontSize: fontSizes.small },
  placeholder: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.raisedSurface,
  },
  signInRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  arrow: { transform: [{ rotate: '180deg' }] },
});
