/*
 * Exercises the banner model and its nested image types through decoding, equality and encoding.
 * Plain JSON fixtures go through `fromJson`, and a case either inspects the resulting model,
 * compares it with a second one, or writes it back with `toJsonText`. The fixtures are shared
 * between cases, so changes are applied to spread copies or through `without`.
 */
import { JsonDecodeError, toJsonText, type JsonMap } from './json';
import { AppImage, FeaturedImages, MainFeatured } from './main_featured';
import { without } from '../../testing/model_json';

type Changes = Partial<Record<string, unknown>>;

const contentJson: JsonMap = {
  id: 3,
  title: 'Work 3',
  contentType: 'VIDEO',
  ratingSystem: 'ALL',
  episodeCountTitle: '10 episodes',
  isFree: false,
  publishAt: '2024-03-01T10:00:00',
  mainImage: 'main.png',
  detailImage: 'detail.png',
  tags: ['drama'],
};

const imagesJson: JsonMap = { appImage: { id: 8, fullPath: 'https://img.example.com/banner.png' } };

/**
 * Key order matters here: the encoding test compares these keys, in sequence, with the ones
 * `toJson` writes.
 */
const bannerJson: JsonMap = {
  id: 1,
  title: 'New this week',
  linkType: 'DETAIL',
  link: '',
  images: imagesJson,
  appImageUrl: 'https://img.example.com/logo.png',
  themeName: '',
  content: contentJson,
};

/**
 * The spread is shallow, so a changed key replaces its whole value: `{ images: {} }` loses
 * `appImage` instead of merging with the fixture's image.
 */
const banner = (changes: Changes = {}) => MainFeatured.fromJson({ ...bannerJson, ...changes });

describe('MainFeatured decoding', () => {
  it('decodes a banner that opens a work', () => {
    const value = banner();
    expect(value).toMatchObject({ id: 1, title: 'New this week', linkType: 'DETAIL', themeName: '' });
    expect(value.images.appImage).toMatchObject({ id: 8, fullPath: 'https://img.example.com/banner.png' });
    expect(value.content?.id).toBe(3);
  });

  it('decodes a web banner with none of the optional keys', () => {
    // `reduce` starts from the full banner and hands each result to the next `without`, so all
    // four keys are gone at the end.
    const bare = ['title', 'appImageUrl', 'themeName', 'content'].reduce(without, bannerJson);
    const value = MainFeatured.fromJson({ ...bare, linkType: 'WEB', link: 'https://example.com' });
    expect([value.title, value.appImageUrl, value.themeName, value.content]).toEqual([null, null, null, null]);
  });

  // The fixture's `link` is an empty string and decodes fine, so it is absence that fails here,
  // not emptiness.
  it.each(['id', 'linkType', 'link', 'images'])('fails without %s', (key) => {
    expect(() => MainFeatured.fromJson(without(bannerJson, key))).toThrow(JsonDecodeError);
  });

  // The third column is the dotted path from the banner down to the bad value. The two `content`
  // cases show that an optional work, once present, must be valid: a broken one rejects the banner
  // and does not turn into null.
  it.each<[string, Changes, string]>([
    ['images without their app image', { images: {} }, 'images.appImage'],
    ['an app image without its path', { images: { appImage: { id: 8 } } }, 'images.appImage.fullPath'],
    ['a work lacking its type', { content: without(contentJson, 'contentType') }, 'content.contentType'],
    ['a work given as an array', { content: [contentJson] }, 'content'],
    ['an unknown link type', { linkType: 'POPUP' }, 'linkType'],
  ])('fails as a whole with %s', (_, changes, path) => {
    expect(() => banner(changes)).toThrow(expect.objectContaining({ path }));
  });
});

describe('MainFeatured equality', () => {
  // The last column is the expected result of `equals`. In the image case only the nested id moves
  // from 8 to 9, which shows that equality reaches down into `AppImage`.
  it.each<[string, Changes, boolean]>([
    ['title', { title: null }, true],
    ['appImageUrl', { appImageUrl: null }, true],
    ['themeName', { themeName: 'Summer' }, true],
    ['content', { content: null }, true],
    ['id', { id: 2 }, false],
    ['linkType', { linkType: 'THEME' }, false],
    ['link', { link: '12' }, false],
    ['the background image', { images: { appImage: { id: 9, fullPath: 'https://img.example.com/banner.png' } } }, false],
  ])('a change of %s leaves it equal: %s', (_, changes, equal) => {
    expect(banner().equals(banner(changes))).toBe(equal);
  });

  it.each<[string, AppImage, boolean]>([
    ['the same image', new AppImage(8, 'p'), true],
    ['another id', new AppImage(9, 'p'), false],
    ['another path', new AppImage(8, 'q'), false],
  ])('FeaturedImages compares %s', (_, image, equal) => {
    expect(new FeaturedImages(new AppImage(8, 'p')).equals(new FeaturedImages(image))).toBe(equal);
  });
});

describe('MainFeatured encoding', () => {
  it('writes keys in field order, absent optional fields as null', () => {
    const value = new MainFeatured({
      id: 1,
      linkType: 'WEB',
      link: 'https://example.com',
      images: new FeaturedImages(new AppImage(8, 'p')),
    });
    // Order needs its own check because `toEqual` ignores the order of object keys.
    expect(Object.keys(value.toJson())).toEqual(Object.keys(bannerJson));
    expect(JSON.parse(toJsonText(value))).toEqual({
      id: 1,
      title: null,
      linkType: 'WEB',
      link: 'https://example.com',
      images: { appImage: { id: 8, fullPath: 'p' } },
      appImageUrl: null,
      themeName: null,
      content: null,
    });
  });

  it('survives a trip through JSON text with its work', () => {
    const value = banner();
    const back = MainFeatured.fromJson(JSON.parse(toJsonText(value)));
    expect(back.equals(value)).toBe(true);
    // `equals` on the banner skips the work, so it is compared separately. If the work were lost,
    // the optional chain would give undefined and fail `toBe(true)`.
    expect(back.content?.equals(value.content)).toBe(true);
    expect(back).toMatchObject({ title: 'New this week', appImageUrl: 'https://img.example.com/logo.png', themeName: '' });
  });
});
