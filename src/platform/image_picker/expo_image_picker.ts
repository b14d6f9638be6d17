import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import {
  fitInside,
  type ImagePickerService,
  type PickedImage,
  type PickImageOptions,
  type PickImagesOptions,
} from './image_picker';
import { refuseNonPictures } from './picked_image_check';

/**
 * The system gallery. The picker itself cannot bound the size of a gallery picture, so the picked
 * one is scaled down to fit the box and saved again as a JPEG at the asked quality. A file that is
 * not a picture (whatever its name) fails the pick with `NotAnImageError`.
 */
export class ExpoImagePicker implements ImagePickerService {
  async pickImage({ maxWidth, maxHeight, quality }: PickImageOptions): Promise<PickedImage | null> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    await refuseNonPictures([{ uri: asset.uri, name: asset.fileName ?? 'profile' }]);
    const context = ImageManipulator.manipulate(asset.uri);
    const size = fitInside(asset.width, asset.height, maxWidth, maxHeight);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    const base = (asset.fileName ?? 'profile').replace(/\.[^.]*$/, '') || 'profile';
    return { uri: saved.uri, name: `${base}.jpg`, mimeType: 'image/jpeg' };
  }

  /**
   * Several gallery pictures as the library gives them, each with its own name and content type;
   * a pick holding a file that is not a picture fails with `NotAnImageError`.
   */
  async pickImages({ quality }: PickImagesOptions): Promise<readonly PickedImage[]> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality });
    if (result.canceled) return [];
    const picked = result.assets.map((asset, i) => ({
      uri: asset.uri,
      name: asset.fileName ?? lastSegment(asset.uri) ?? `image${i}`,
      mimeType: asset.mimeType ?? 'application/octet-stream',
    }));
    // Sent as they are, so what is not a picture must not get through as one.
    await refuseNonPictures(picked);
    return picked;
  }
}

function lastSegment(uri: string): string | undefined {
  const segment = uri.split('/').pop();
  return segment ? segment : undefined;
}
