import type { ImagePickerService, PickedImage } from '../../platform/image_picker/image_picker';
import { NotAnImageError } from '../../platform/image_picker/picked_image_check';
import { PostImage } from '../../repository/model/post_image';
import { communityPostText } from '../../l10n/community_post_text';

/** A post carries at most this many images. */
export const maxPostImages = 5;

/** Pictures are picked at half quality and never scaled: the service makes its own sizes. */
export const postImageQuality = 0.5;

/** A slot for a picked picture: a fresh random id, its local address, its name and content type. */
export function slotOf(picked: PickedImage): PostImage {
  const slot = PostImage.picked(picked.uri);
  // A web pick is a blob: address without a file name, so the picker's own name is taken.
  return new PostImage({ ...slot, fileName: picked.name || slot.fileName, mimeType: picked.mimeType });
}

/**
 * `current` with the picked pictures after it, cut to five (the newest surplus goes), and the
 * message to show: the localised limit when something was cut, else none.
 */
export function withPicked(
  current: readonly PostImage[],
  picked: readonly PickedImage[],
): { images: PostImage[]; errorMessage: string } {
  const images = [...current, ...picked.map(slotOf)];
  if (images.length <= maxPostImages) return { images, errorMessage: '' };
  return { images: images.slice(0, maxPostImages), errorMessage: communityPostText().tooManyImages };
}

/**
 * Several pictures from the gallery; none when the member cancels or the gallery refuses, and
 * none with the picker's message when a picked file is not a picture.
 */
export async function pickPostImages(
  picker: ImagePickerService,
  log: (text: string) => void,
): Promise<{ picked: PickedImage[]; errorMessage: string }> {
  try {
    return { picked: [...(await picker.pickImages({ quality: postImageQuality }))], errorMessage: '' };
  } catch (error) {
    log(`picking failed: ${String(error)}`);
    return { picked: [], errorMessage: error instanceof NotAnImageError ? communityPostText().pickFailed : '' };
  }
}
