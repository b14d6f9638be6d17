import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CameraIcon } from '../../common/icons/member_icons';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { showSnackBar } from '../../common/views/snack_bar';
import { useBloc, useBlocListener } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { stepLine } from '../../kit/step_log';
import { currentLocalizedTexts, useLocalizedTexts } from '../../l10n/localized_texts';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { Services } from '../../platform/services';
import { MemberCubit } from '../cubit/member_cubit';
import { MemberStatus } from '../cubit/member_state';
import { memberTexts } from './member_texts';
import { ProfileAvatar } from './profile_avatar';
import { VerifiedMark } from './verified_mark';
import { AccentGradient } from '../../common/views/accent_gradient';

export const nicknameMaxLength = 20;
const avatarSize = 60;
/** The picture asked of the gallery: small enough for an avatar, light enough to send. */
export const profilePicturePick = { maxWidth: 150, maxHeight: 150, quality: 0.6 } as const;

/** The profile edit: the picture and the nickname. */
export function EditMyInfoPage() {
  useLateFontFaces('bold');
  const text = useLocalizedTexts(memberTexts);
  const memberCubit = useBloc(MemberCubit);
  const { topPadding } = useScreenMetrics();
  // Read as built, as the my page does.
  const [isVerified] = useState(() => memberCubit.state.member.isUserVerified);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [nickname, setNickname] = useState(() => memberCubit.state.displayName);

  return (
    <ScreenLayout
      testID="edit-my-info-page"
      appBar={
        <View style={[styles.appBar, { paddingTop: topPadding }]}>
          <Text style={styles.title}>{text.myPageTitle}</Text>
          <View style={styles.space} />
          {isVerified ? <VerifiedMark /> : null}
        </View>
      }
      body={
        <View style={styles.body}>
          <EditInfoForm picked={picked} onPicked={setPicked} nickname={nickname} onNickname={setNickname} />
          <EditInfoButtons filePath={picked} nickname={nickname} />
        </View>
      }
    />
  );
}

EditMyInfoPage.routeName = 'EditMyInfoPage';

EditMyInfoPage.route = function route(): AppRoute<void> {
  return createRoute<void>(EditMyInfoPage.routeName, () => <EditMyInfoPage />, { animation: 'none' });
};

export interface EditInfoFormProps {
  readonly picked: PickedImage | null;
  readonly onPicked: (picked: PickedImage) => void;
  readonly nickname: string;
  readonly onNickname: (nickname: string) => void;
}

/** The avatar with its camera button, and the nickname field. */
export function EditInfoForm({ picked, onPicked, nickname, onNickname }: EditInfoFormProps) {
  const pick = () => {
    Services.get('imagePicker')
      .pickImage(profilePicturePick)
      .then((image) => {
        // A cancelled pick keeps the earlier one.
        if (image) onPicked(image);
      })
      .catch((error: unknown) => {
        Services.get('logger').log(stepLine('EditInfoForm::pick.error', error));
        showSnackBar(currentLocalizedTexts(memberTexts).pickFailed);
      });
  };
  return (
    <View style={styles.form}>
      <View style={styles.avatar}>
        {picked ? (
          <Image source={{ uri: picked.uri }} style={styles.picked} contentFit="cover" testID="edit-info-picked" />
        ) : (
          <ProfileAvatar size={avatarSize} />
        )}
        <Clickable onPress={pick} style={styles.camera} testID="edit-info-camera" accessibilityLabel="camera">
          <CameraIcon size={14} />
        </Clickable>
      </View>
      <View style={styles.field}>
        <TextInput
          value={nickname}
          onChangeText={onNickname}
          maxLength={nicknameMaxLength}
          numberOfLines={1}
          style={styles.input}
          testID="edit-info-nickname"
        />
        <Text style={styles.counter}>{`${nickname.length}/${nicknameMaxLength}`}</Text>
      </View>
    </View>
  );
}

/** Cancel, and Confirm, which sends the nickname and the picked picture. */
export function EditInfoButtons({ filePath, nickname }: { filePath: PickedImage | null; nickname: string }) {
  const text = useLocalizedTexts(memberTexts);
  const memberCubit = useBloc(MemberCubit);

  useBlocListener(MemberCubit, (state) => {
    if (state.status === MemberStatus.failure) {
      showSnackBar(state.errorMassage || currentLocalizedTexts(memberTexts).unknownError);
    } else if (state.status === MemberStatus.success) {
      showSnackBar(currentLocalizedTexts(memberTexts).profileChanged);
      // Only this page: by now something may have been opened above it.
      if (navigator.currentRouteName === EditMyInfoPage.routeName) navigator.pop();
    }
  });

  const confirm = () => {
    if (nickname.length === 0) {
      showSnackBar(text.unusableNickname);
      return;
    }
    memberCubit.editMyInfo({ nickname, filePath }).catch(reportUncaught);
  };

  return (
    <View style={styles.buttons}>
      <Clickable onPress={() => navigator.pop()} style={[styles.button, styles.cancel]} testID="edit-info-cancel">
        <Text style={styles.buttonLabel}>{text.cancel}</Text>
      </Clickable>
      <Clickable onPress={confirm} style={[styles.button, styles.confirmSlot]} testID="edit-info-confirm">
        <AccentGradient
          style={styles.confirm}
        >
          <Text style={styles.buttonLabel}>{text.confirm}</Text>
        </AccentGradient>
      </Clickable>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, boxSizing: 'content-box' },
  title: { color: colors.text, fontSize: fontSizes.title, ...textFont('bold') },
  space: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 24, gap: 32 },
  form: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  avatar: { width: avatarSize, height: avatarSize },
  picked: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inactive,
  },
  field: { flex: 1 },
  input: { ...textFont('regular'),
    color: colors.text,
    fontSize: fontSizes.title,
    borderBottomWidth: 1,
    borderBottomColor: colors.dimText,
    paddingVertical: 6,
  },
  counter: { ...textFont('regular'), color: colors.dimText, fontSize: fontSizes.small, alignSelf: 'flex-end', marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { height: 50, borderRadius: radii.button, overflow: 'hidden' },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.inactive },
  confirmSlot: { flex: 3 },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: colors.text, fontSize: fontSizes.title, ...textFont('medium') },
});
