import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageErrorIcon } from '../../common/icons/image_error_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { Clickable } from '../../common/views/clickable';
import { Picture } from '../../common/views/picture';
import { colors, fontSizes, profileColours, textFont } from '../../common/tokens';
import { useBlocSelector } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { MyPage } from '../../my_page/view/my_page';
import { MemberCubit } from '../cubit/member_cubit';

const defaultProfileColour = profileColours.default;
const profileKeys = '_0123456789abcdefghijklmnopqrstuvwxyz';
// Entry 0 is the default colour; each later entry belongs to the key at the same position.
const profilePalette: readonly string[] = [defaultProfileColour, ...profileColours.byKey];

/** The colour of the lettered picture for a display name. */
export function noneUserProfileColour(name: string): string {
  if (name.length < 2) return defaultProfileColour;
  const position = profileKeys.indexOf(name[0].toLowerCase());
  return position > 0 ? profilePalette[position] : defaultProfileColour;
}

/**
 * The first character of a name as one would read it: a character outside the basic plane (an
 * emoji, a rare ideograph) takes two UTF-16 units, and half of one is no character.
 */
export function firstCharacterOf(name: string): string {
  const first = name.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}

/** The picture of a member without one: the name's first letter on the name's colour. */
export function NoneUserProfile({ name, size = 30 }: { name: string; size?: number }) {
  useLateFontFaces('bold');
  return (
    <View
      style={[styles.letterBox, { width: size, height: size, backgroundColor: noneUserProfileColour(name) }]}
      testID="none-user-profile"
    >
      <Text style={styles.letter}>{firstCharacterOf(name).toUpperCase()}</Text>
    </View>
  );
}

/** The member's round picture, from `MemberCubit`; a tap opens the my page unless switched off. */
export function ProfileAvatar({ size, isTapDisabled = false }: { size: number; isTapDisabled?: boolean }) {
  const profileUrl = useBlocSelector(MemberCubit, (state) => state.profileUrl);
  const hasPicture = useBlocSelector(MemberCubit, (state) => (state.member.profileUrl ?? '').length > 0);
  const displayName = useBlocSelector(MemberCubit, (state) => state.displayName);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const picture = !hasPicture ? (
    <NoneUserProfile name={displayName} size={size} />
  ) : failedUrl === profileUrl ? (
    <View style={[styles.centre, { width: size, height: size }]}>
      <ImageErrorIcon size={size / 2} />
    </View>
  ) : (
    <Picture
      uri={profileUrl}
      style={{ width: size, height: size }}
      onError={() => setFailedUrl(profileUrl)}
    />
  );
  const avatar = (
    <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]} testID="profile-avatar">
      {picture}
    </View>
  );
  if (isTapDisabled) return avatar;
  return (
    <Clickable onPress={() => void navigator.push(MyPage.route())} testID="profile-avatar-button" accessibilityLabel="my page">
      {avatar}
    </Clickable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  letterBox: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: colors.text, fontSize: fontSizes.callout, ...textFont('bold') },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.subtleSurface },
});
