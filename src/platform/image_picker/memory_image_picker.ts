import type { ImagePickerService, PickedImage, PickImageOptions, PickImagesOptions } from './image_picker';

/** An 8×8 PNG in the app's two accent colours, drawn by this project for local runs. */
export const sampleProfilePicture: PickedImage = {
  uri:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGNIyXjhd/ATJsmAVTQl4wXDoNQBADT6dqEpO/zHAAAAAElFTkSuQmCC',
  name: 'profile.png',
  mimeType: 'image/png',
};

/**
 * The gallery of tests and the local run: each pick answers the next queued result (a picture or
 * null for a cancelled pick), or the sample picture when nothing is queued.
 */
export class MemoryImagePicker implements ImagePickerService {
  readonly requests: PickImageOptions[] = [];
  private readonly queued: (PickedImage | null)[] = [];
  /** When set, picks fail with it (a refused permission). */
  error: Error | null = null;

  readonly multipleRequests: PickImagesOptions[] = [];
  private readonly queuedBatches: (readonly PickedImage[])[] = [];

  queue(...results: (PickedImage | null)[]): void {
    this.queued.push(...results);
  }

  /** Answers of the next several-picture picks, one list each (an empty list for a cancelled pick). */
  queueImages(...batches: (readonly PickedImage[])[]): void {
    this.queuedBatches.push(...batches);
  }

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    if (this.error) throw this.error;
    return this.queued.length > 0 ? (this.queued.shift() ?? null) : sampleProfilePicture;
  }

  /** The next queued list, or the sample picture alone when nothing is queued. */
  async pickImages(options: PickImagesOptions): Promise<readonly PickedImage[]> {
    this.multipleRequests.push(options);
    if (this.error) throw this.error;
    return this.queuedBatches.shift() ?? [sampleProfilePicture];
  }
}
