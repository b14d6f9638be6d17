import { lazily } from '../../kit/lazily';
import type { ImagePickerService, PickedImage, PickImageOptions, PickImagesOptions } from './image_picker';

/**
 * The gallery, with its picker and image libraries loaded at the first pick rather than with the
 * app. A failed load fails that pick, and the next pick loads them again.
 */
export class LazyImagePicker implements ImagePickerService {
  private readonly loaded: () => Promise<ImagePickerService>;

  constructor(load: () => Promise<ImagePickerService>) {
    this.loaded = lazily(load);
  }

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    return (await this.loaded()).pickImage(options);
  }

  async pickImages(options: PickImagesOptions): Promise<readonly PickedImage[]> {
    return (await this.loaded()).pickImages(options);
  }
}
