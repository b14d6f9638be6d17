import { ExpoImagePicker } from './expo_image_picker';
import { fitInside } from './image_picker';
import { NotAnImageError } from './picked_image_check';

const mockLaunch = jest.fn();
const mockResize = jest.fn();
const mockSave = jest.fn();
const mockManipulate = jest.fn();

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: (...args: unknown[]) => mockLaunch(...args) }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: (...args: unknown[]) => mockManipulate(...args) },
}));

beforeEach(() => {
  jest.clearAllMocks();
  const context = { resize: mockResize, renderAsync: async () => ({ saveAsync: mockSave }) };
  mockResize.mockReturnValue(context);
  mockManipulate.mockReturnValue(context);
  mockSave.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 150, height: 100 });
});

describe('fitInside', () => {
  it.each([
    [600, 400, { width: 150, height: 100 }],
    [400, 600, { width: 100, height: 150 }],
    [1000, 10, { width: 150, height: 2 }],
    [150, 150, null],
    [20, 80, null],
    [0, 0, null],
  ])('%i×%i fits 150×150 as %j', (width, height, expected) => {
    expect(fitInside(width, height, 150, 150)).toEqual(expected);
  });
});

describe('ExpoImagePicker', () => {
  const options = { maxWidth: 150, maxHeight: 150, quality: 0.6 };

  it('asks the gallery for one image and scales a large one down to fit the box', async () => {
    mockLaunch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///gallery/IMG_1.HEIC', width: 3000, height: 2000, fileName: 'IMG_1.HEIC' }],
    });
    await expect(new ExpoImagePicker().pickImage(options)).resolves.toEqual({
      uri: 'file:///cache/out.jpg',
      name: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
    });
    expect(mockLaunch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.6 });
    expect(mockManipulate).toHaveBeenCalledWith('file:///gallery/IMG_1.HEIC');
    expect(mockResize).toHaveBeenCalledWith({ width: 150, height: 100 });
    expect(mockSave).toHaveBeenCalledWith({ compress: 0.6, format: 'jpeg' });
  });

  it('keeps a small picture at its size and names a picture without a name', async () => {
    mockLaunch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///g/a', width: 90, height: 90 }] });
    await expect(new ExpoImagePicker().pickImage(options)).resolves.toMatchObject({ name: 'profile.jpg' });
    expect(mockResize).not.toHaveBeenCalled();
  });

  it('answers null for a cancelled pick', async () => {
    mockLaunch.mockResolvedValue({ canceled: true, assets: null });
    await expect(new ExpoImagePicker().pickImage(options)).resolves.toBeNull();
    expect(mockManipulate).not.toHaveBeenCalled();
  });
});

describe('ExpoImagePicker.pickImages', () => {
  it('asks for several pictures at the quality given and keeps their names and content types', async () => {
    mockLaunch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///g/a.png', width: 9, height: 9, fileName: 'a.png', mimeType: 'image/png' },
        { uri: 'file:///g/b.heic', width: 9, height: 9 },
      ],
    });
    await expect(new ExpoImagePicker().pickImages({ quality: 0.5 })).resolves.toEqual([
      { uri: 'file:///g/a.png', name: 'a.png', mimeType: 'image/png' },
      { uri: 'file:///g/b.heic', name: 'b.heic', mimeType: 'application/octet-stream' },
    ]);
    expect(mockLaunch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 0.5 });
    expect(mockManipulate).not.toHaveBeenCalled();
  });

  it('gives none for a cancelled pick', async () => {
    mockLaunch.mockResolvedValue({ canceled: true, assets: null });
    await expect(new ExpoImagePicker().pickImages({ quality: 0.5 })).resolves.toEqual([]);
  });
});

// A browser's gallery is a file dialog: any file can be picked, and its type is guessed from its name.
describe('a picked file that is not a picture', () => {
  const asData = (text: string | Buffer) => `data:image/png;base64,${Buffer.from(text).toString('base64')}`;
  const picture = asData(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]));
  const page = asData('<!doctype html><html><body>Log in</body></html>');

  const real = { uri: picture, width: 1, height: 1, fileName: 'real.png', mimeType: 'image/png' };
  const named = { uri: page, width: 0, height: 0, fileName: 'page.png', mimeType: 'image/png' };

  it.each<[string, () => Promise<unknown>, object[]]>([
    ['one picture', () => new ExpoImagePicker().pickImage({ maxWidth: 150, maxHeight: 150, quality: 0.6 }), [named]],
    ['several pictures', () => new ExpoImagePicker().pickImages({ quality: 0.5 }), [real, named]],
  ])('fails the pick of %s with NotAnImageError', async (_name, pick, assets) => {
    mockLaunch.mockResolvedValue({ canceled: false, assets });
    await expect(pick()).rejects.toBeInstanceOf(NotAnImageError);
    expect(mockManipulate).not.toHaveBeenCalled();
  });

  it('lets a real picture through', async () => {
    mockLaunch.mockResolvedValue({ canceled: false, assets: [real] });
    await expect(new ExpoImagePicker().pickImages({ quality: 0.5 })).resolves.toEqual([{ uri: picture, name: 'real.png', mimeType: 'image/png' }]);
  });
});
