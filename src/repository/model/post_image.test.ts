/*
 * Pins how the post editor's image slots get their ids, how they are built and when two of them
 * are equal. The random source is passed in as a function, so a fixed or scripted one makes an id
 * predictable; one test uses the default source and can therefore check only length and range.
 * Slots come from an existing board image or from a picked path, and the equality cases compare
 * one changed field at a time against a common base.
 */
import { BoardImage } from './board';
import { PostImage, randomPostImageId } from './post_image';

/** Returns the given values in turn, then repeats the last. */
const sequence =
  (...values: number[]) =>
  () =>
    values.length > 1 ? values.shift()! : values[0];

describe('randomPostImageId', () => {
  // With 33 codes, a draw of 0.9999999 gives floor(32.99) = 32 and 89 + 32 = 121, "y"; a draw of 1
  // would give 33 and is clamped to 32. In the last row the sixth draw is 0 and is then repeated
  // for the four remaining characters. That source uses up its values as it is called, so it can
  // serve one id only.
  it.each<[string, () => number, string]>([
    ['the lowest draw', () => 0, 'YYYYYYYYYY'],
    ['the highest draw', () => 0.9999999, 'yyyyyyyyyy'],
    ['a source that returns exactly 1', () => 1, 'yyyyyyyyyy'],
    // 33 codes: 1/33 steps one code up, 26/33 lands on "s" (89 + 26 = 115).
    ['draws in turn', sequence(1 / 33, 2 / 33, 7 / 33, 8 / 33, 26 / 33, 0), 'Z[`asYYYYY'],
  ])('maps %s onto codes 89 to 121', (_, random, expected) => {
    expect(randomPostImageId(random)).toBe(expected);
  });

  it('gives ten characters within the range from the default source', () => {
    const id = randomPostImageId();
    expect(id).toHaveLength(10);
    for (const char of id) {
      expect(char.charCodeAt(0)).toBeGreaterThanOrEqual(89);
      expect(char.charCodeAt(0)).toBeLessThanOrEqual(121);
    }
  });
});

describe('PostImage', () => {
  it('makes a slot from an image the post already has', () => {
    // The numeric id 11 becomes the text "11", because slot ids are texts. The last argument, 0,
    // has no counterpart in the slot.
    const slot = PostImage.fromBoardImage(new BoardImage(11, 'https://img.example.com/a.png', 0));
    expect(slot).toMatchObject({ id: '11', url: 'https://img.example.com/a.png', isDefault: false, isNew: false });
    expect(slot.fileName).toBeNull();
  });

  it('makes a slot from a picked file', () => {
    const slot = PostImage.picked('/data/user/0/cache/IMG_0001.jpg', () => 0);
    expect(slot).toMatchObject({
      id: 'YYYYYYYYYY',
      url: '/data/user/0/cache/IMG_0001.jpg',
      isDefault: false,
      isNew: true,
      fileName: 'IMG_0001.jpg',
    });
  });

  // The changes are spread last, so they override the base values; without an argument the base
  // slot itself results.
  const slot = (changes: Partial<PostImage> = {}) =>
    new PostImage({ id: 'a', url: 'u', isDefault: false, isNew: true, fileName: 'f.jpg', ...changes });

  it.each<[string, Partial<PostImage>, boolean]>([
    ['fileName', { fileName: 'g.jpg' }, true],
    ['no fileName', { fileName: null }, true],
    ['id', { id: 'b' }, false],
    ['url', { url: 'v' }, false],
    ['isDefault', { isDefault: true }, false],
    ['isNew', { isNew: false }, false],
  ])('a change of %s leaves it equal: %s', (_, changes, equal) => {
    expect(slot().equals(slot(changes))).toBe(equal);
  });

  it('prints its text form', () => {
    // `isNew` and `fileName` are not printed, so two unequal slots can share one text form.
    expect(String(slot())).toBe('ProfileImage { id: a, url: u, isDefault: false}');
  });
});
