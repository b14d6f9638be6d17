import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseIcon } from '../../common/icons/close_icon';
import { ImageErrorIcon } from '../../common/icons/image_error_icon';
import { PlusIcon } from '../../common/icons/plus_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { KeyboardDismissArea } from '../../common/views/keyboard_dismiss_area';
import { showSnackBar } from '../../common/views/snack_bar';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { useBloc, useBlocListener, useBlocSelector } from '../../kit/bloc';
import type { ProviderKey } from '../../kit/bloc/provider_key';
import { useCommunityPostText } from '../../l10n/community_post_text';
import type { PostImage } from '../../repository/model/post_image';
import type { PostEditorCubit, PostEditorState } from '../cubit/post_editor_cubit';

export const postMaxLength = 1000;
const thumbSize = 66;
const thumbRadius = 5;

/**
 * The write and edit screens' page: the top bar with the close mark, the title and Register
 * (a small spinner in its place while `busy`), the text field over the free height, and the
 * image strip under it.
 */
export function PostEditorFrame({
  testID,
  title,
  busy,
  onClose,
  onRegister,
  input,
  images,
}: {
  testID: string;
  title: string;
  busy: boolean;
  onClose: () => void;
  onRegister: () => void;
  input: ReactNode;
  images: ReactNode;
}) {
  const text = useCommunityPostText();
  return (
    <View style={editorStyles.page} testID={testID}>
      <PostEditorHeader
        title={title}
        onClose={onClose}
        action={<RegisterButton label={text.register} busy={busy} onPress={onRegister} />}
      />
      <DismissKeyboard>{input}</DismissKeyboard>
      {images}
    </View>
  );
}

/** The post's text field: several growing lines, focused at once, cut at the length limit, with the hint while empty. */
export function PostTextField({
  testID,
  value,
  onChangeText,
}: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const text = useCommunityPostText();
  return (
    <TextInput
      testID={testID}
      style={editorStyles.input}
      value={value}
      onChangeText={(next) => onChangeText(next.slice(0, postMaxLength))}
      maxLength={postMaxLength}
      multiline
      autoFocus
      placeholder={text.writeHint}
      placeholderTextColor={colors.dimText}
      textAlignVertical="top"
    />
  );
}

/** The image strip of the editor provided as `type`, with its messages in the snack bar. */
export function PostEditorImages<S extends PostEditorState<S>>({ type }: { type: ProviderKey<PostEditorCubit<S>> }) {
  const cubit = useBloc(type);
  const images = useBlocSelector(type, (s: S) => s.images);
  // Every state that brings a message shows it: Register clears the message and sets it again
  // in one step, which a view drawn from the latest state would never see change.
  useBlocListener(
    type,
    (s: S) => showSnackBar(s.errorMessage),
    (previous: S, current: S) => current.errorMessage !== '' && current.errorMessage !== previous.errorMessage,
  );
  return (
    <ImageStrip
      images={images}
      onAdd={() => cubit.addImages().catch(reportUncaught)}
      onRemove={(id) => cubit.removeImage(id)}
    />
  );
}

/** The editor's top bar: the close mark, the title and the send action. */
export function PostEditorHeader({
  title,
  onClose,
  action,
}: {
  title: string;
  onClose: () => void;
  action: ReactNode;
}) {
  useLateFontFaces('bold');
  const { topPadding } = useScreenMetrics();
  return (
    <View style={[styles.header, { paddingTop: topPadding + 8 }]}>
      <Clickable onPress={onClose} testID="post-editor-close" accessibilityLabel="close">
        <CloseIcon size={18} />
      </Clickable>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

/** The send text button, or a small spinner in its place. */
export function RegisterButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  if (busy) return <ActivityIndicator size="small" color={colors.mark} testID="post-editor-busy" />;
  return (
    <Clickable onPress={onPress} testID="post-editor-register">
      <Text style={styles.register}>{label}</Text>
    </Clickable>
  );
}

/** A tap anywhere outside the text field puts the keyboard away. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <KeyboardDismissArea style={styles.fill}>{children}</KeyboardDismissArea>
  );
}

/** The picker mark, then one thumbnail per image with its delete mark. */
export function ImageStrip({
  images,
  onAdd,
  onRemove,
}: {
  images: readonly PostImage[];
  onAdd: () => void;
  onRemove: (id: string) => void;
}) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} testID="post-image-strip">
      <Clickable onPress={onAdd} style={styles.picker} testID="post-image-add" accessibilityLabel="add images">
        <PlusIcon size={28} color={colors.dimText} />
      </Clickable>
      {images.map((image) => (
        <View key={image.id} style={styles.thumb} testID={`post-image-${image.isNew ? 'new' : 'stored'}`}>
          <StripImage image={image} />
          <Clickable
            onPress={() => onRemove(image.id)}
            style={styles.remove}
            testID={`post-image-remove-${image.id}`}
            accessibilityLabel="remove image"
          >
            <CloseIcon size={10} />
          </Clickable>
        </View>
      ))}
    </ScrollView>
  );
}

/** A picked file, or a stored picture exactly as stored, with a spinner while it loads. */
function StripImage({ image }: { image: PostImage }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(image.isNew ? 'loaded' : 'loading');
  const [share, setShare] = useState<number | null>(null);
  return (
    <View style={styles.fill}>
      {phase === 'failed' ? (
        <View style={styles.marks} testID="post-image-error">
          <ImageErrorIcon />
        </View>
      ) : (
        <Image
          source={{ uri: image.url }}
          style={styles.picture}
          contentFit="cover"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          onProgress={({ loaded, total }) => setShare(total > 0 ? loaded / total : null)}
        />
      )}
      {phase === 'loading' ? (
        <View style={[styles.under, styles.marks]} pointerEvents="none">
          <ActivityIndicator size="small" color={colors.mark} />
          {share === null ? null : <Text style={styles.share}>{`${Math.round(share * 100)}%`}</Text>}
        </View>
      ) : null}
    </View>
  );
}

export const editorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  input: {
    ...textFont(),
    flex: 1,
    color: colors.text,
    fontSize: fontSizes.body,
    lineHeight: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: colors.background,
    gap: 16,
  },
  title: { ...textFont('bold'), flex: 1, color: colors.text, fontSize: fontSizes.title },
  action: { minWidth: 48, alignItems: 'flex-end' },
  register: { ...textFont('medium'), color: colors.text, fontSize: fontSizes.title },
  strip: { flexGrow: 0, paddingVertical: 12 },
  stripContent: { paddingHorizontal: 16, gap: 8 },
  picker: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbRadius,
    borderWidth: 1,
    borderColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbRadius, overflow: 'hidden' },
  picture: { width: thumbSize, height: thumbSize },
  under: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  share: { ...textFont(), color: colors.text, fontSize: fontSizes.caption },
  marks: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.subtleSurface },
  remove: {
    position: 'absolute',
    top: 3,
    right: 3,
    zIndex: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
