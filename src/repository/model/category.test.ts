/*
 * Checks decoding, equality and JSON encoding of categories and their tags. The tests take their
 * input from one sample factory, decode it with Category.fromJson, and then look at the tags, the
 * error thrown, the equality or the value encoded again.
 */
import { throughJsonText } from '../../testing/model_json';
import { Category, Tag } from './category';
import { decodeArray, asModel, JsonDecodeError, toJsonValue } from './json';

const categoryJson = () => ({
  id: 1,
  name: 'Genre',
  tags: [
    { id: 10, name: 'drama' },
    { id: 11, name: 'comedy' },
  ],
});

describe('Category', () => {
  it('decodes the categories answer, a JSON array', () => {
    const [category] = decodeArray([categoryJson()], asModel(Category.fromJson));
    expect(category.tags.map((tag) => tag.name)).toEqual(['drama', 'comedy']);
  });

  it.each<[string, unknown]>([
    ['a tag without name', [{ id: 10 }]],
    ['a tag with a text id', [{ id: '10', name: 'drama' }]],
    ['tags absent', undefined],
  ])('fails with %s', (_, tags) => {
    // In the undefined case the spread keeps `tags` as a key holding undefined, which is refused
    // just as a malformed tag is.
    expect(() => Category.fromJson({ ...categoryJson(), tags })).toThrow(JsonDecodeError);
  });

  it('compares its tags in order', () => {
    const category = Category.fromJson(categoryJson());
    const reversed = { ...categoryJson(), tags: [...categoryJson().tags].reverse() };
    expect(Category.fromJson(categoryJson()).equals(category)).toBe(true);
    expect(Category.fromJson(reversed).equals(category)).toBe(false);
    // Names compare exactly, so a change of case alone makes a different tag.
    expect(new Tag(10, 'drama').equals(new Tag(10, 'Drama'))).toBe(false);
  });

  it('round-trips through JSON text', () => {
    const category = Category.fromJson(categoryJson());
    expect(toJsonValue(category)).toEqual(categoryJson());
    expect(throughJsonText(category, Category.fromJson).equals(category)).toBe(true);
  });
});
