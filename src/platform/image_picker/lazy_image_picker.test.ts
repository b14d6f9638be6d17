import { deferred } from '../../testing/deferred';
import type { ImagePickerService } from './image_picker';
import { LazyImagePicker } from './lazy_image_picker';

const picked = { uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' };

function gallery(): ImagePickerService & { pickImage: jest.Mock; pickImages: jest.Mock } {
  return { pickImage: jest.fn(async () => picked), pickImages: jest.fn(async () => [picked]) };
}

describe('LazyImagePicker', () => {
  it('loads the gallery once, at the first pick, and passes the options and answers through', async () => {
    const real = gallery();
    const load = jest.fn(async () => real);
    const picker = new LazyImagePicker(load);
    expect(load).not.toHaveBeenCalled();
    await expect(picker.pickImage({ maxWidth: 150, maxHeight: 150, quality: 0.8 })).resolves.toEqual(picked);
    await expect(picker.pickImages({ quality: 0.5 })).resolves.toEqual([picked]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.pickImage).toHaveBeenCalledWith({ maxWidth: 150, maxHeight: 150, quality: 0.8 });
    expect(real.pickImages).toHaveBeenCalledWith({ quality: 0.5 });
  });

  it('fails a pick whose load fails, and loads again at the next', async () => {
    const first = deferred<ImagePickerService>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(gallery());
    const picker = new LazyImagePicker(load);
    const failing = picker.pickImages({ quality: 1 });
    first.reject(new Error('chunk failed'));
    await expect(failing).rejects.toThrow('chunk failed');
    await expect(picker.pickImages({ quality: 1 })).resolves.toEqual([picked]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
