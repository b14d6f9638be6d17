import { asModel, decodeArray, JsonDecodeError, toJsonText, type JsonMap } from './json';
import { PopUpItem } from './pop_up_item';
import { without } from '../../testing/model_json';

type Changes = Partial<Record<string, unknown>>;

const contentJson = (id: number): JsonMap => ({
  id,
  title: `Work ${id}`,
  contentType: 'WEBTOON',
  ratingSystem: 'PG12',
  episodeCountTitle: '3 episodes',
  isFree: true,
  publishAt: '2024-03-01T10:00:00Z',
  mainImage: 'main.png',
  detailImage: 'detail.png',
  tags: [],
});

const popUpJson: JsonMap = {
  id: 1,
  appImageUrl: 'https://img.example.com/pop.png',
  isDisplay: true,
  link: '3',
  linkType: 'DETAIL',
  content: contentJson(3),
};

const popUp = (changes: Changes = {}) => PopUpItem.fromJson({ ...popUpJson, ...changes });

describe('PopUpItem decoding', () => {
  it('decodes a notice with its work', () => {
    const value = popUp();
    expect(value).toMatchObject({ id: 1, appImageUrl: popUpJson.appImageUrl, isDisplay: true, link: '3', linkType: 'DETAIL' });
    expect(value.content.id).toBe(3);
  });

  it.each(Object.keys(popUpJson))('fails without %s', (key) => {
    expect(() => PopUpItem.fromJson(without(popUpJson, key))).toThrow(JsonDecodeError);
  });

  it.each<[string, Changes, string]>([
    ['a null work', { content: null }, 'content'],
    ['a work with a bad date', { content: { ...contentJson(3), publishAt: '01.03.2024' } }, 'content.publishAt'],
    ['an unknown link type', { linkType: 'detail' }, 'linkType'],
    ['a display flag as text', { isDisplay: 'true' }, 'isDisplay'],
  ])('fails with %s', (_, changes, path) => {
    expect(() => popUp(changes)).toThrow(expect.objectContaining({ path }));
  });

  it('fails the whole list when one notice has no work', () => {
    const list = [popUpJson, { ...popUpJson, id: 2, content: null }];
    expect(() => decodeArray(list, asModel(PopUpItem.fromJson))).toThrow(expect.objectContaining({ path: '[1].content' }));
  });
});

describe('PopUpItem equality and encoding', () => {
  it.each<[string, Changes, boolean]>([
    ['id', { id: 2 }, true],
    ['content', { content: contentJson(4) }, true],
    ['appImageUrl', { appImageUrl: 'x' }, false],
    ['isDisplay', { isDisplay: false }, false],
    ['link', { link: '4' }, false],
    ['linkType', { linkType: 'WEB' }, false],
  ])('a change of %s leaves it equal: %s', (_, changes, equal) => {
    expect(popUp().equals(popUp(changes))).toBe(equal);
  });

  it('encodes in field order and survives JSON text', () => {
    const value = popUp();
    expect(Object.keys(value.toJson())).toEqual(Object.keys(popUpJson));
    const back = PopUpItem.fromJson(JSON.parse(toJsonText(value)));
    expect(back.equals(value)).toBe(true);
    expect(back.id).toBe(1);
    expect(back.content.equals(value.content)).toBe(true);
  });
});
