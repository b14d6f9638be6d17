import { BlockBoardItems, Board, BoardImage, BoardMaster } from './board';
import { DateTime } from './date_time';
import { JsonDecodeError, toJsonText, type JsonMap } from './json';
import { without } from '../../testing/model_json';

type Changes = Partial<Record<string, unknown>>;

const masterJson: JsonMap = {
  id: 3,
  isDisplay: true,
  enableComment: true,
  isPublic: true,
  isAnonymous: false,
  sortPosition: 1.5,
  name: 'Free talk',
};

const imageJson: JsonMap = { id: 11, fullPath: 'https://img.example.com/a.png', sortPosition: 0 };

const boardJson: JsonMap = {
  id: 40,
  content: 'Hello',
  readCount: 9,
  isDisplay: true,
  images: [imageJson, { ...imageJson, id: 12, sortPosition: 1 }],
  isMine: false,
  createdAt: '2024-03-01T10:00:00',
  replyCount: 2,
  myHeartsCount: 1,
  heartsCount: 5,
};

const master = (changes: Changes = {}) => BoardMaster.fromJson({ ...masterJson, ...changes });
const board = (changes: Changes = {}) => Board.fromJson({ ...boardJson, ...changes });

describe('BoardMaster', () => {
  it('decodes every field, an integer position as a real', () => {
    expect(master({ sortPosition: 2 })).toMatchObject({ ...masterJson, sortPosition: 2 });
  });

  it.each(Object.keys(masterJson))('fails without %s', (key) => {
    expect(() => BoardMaster.fromJson(without(masterJson, key))).toThrow(JsonDecodeError);
  });

  it.each<[string, Changes]>([
    ['a position given as text', { sortPosition: '1.5' }],
    ['an id with a fraction', { id: 3.5 }],
    ['a flag given as 0', { isPublic: 0 }],
  ])('fails with %s', (_, changes) => {
    expect(() => master(changes)).toThrow(JsonDecodeError);
  });

  it.each<[string, Changes, boolean]>([
    ['isAnonymous', { isAnonymous: true }, true],
    ['id', { id: 4 }, false],
    ['isDisplay', { isDisplay: false }, false],
    ['enableComment', { enableComment: false }, false],
    ['isPublic', { isPublic: false }, false],
    ['sortPosition', { sortPosition: 2.5 }, false],
    ['name', { name: 'Notice' }, false],
  ])('a change of %s leaves it equal: %s', (_, changes, equal) => {
    expect(master().equals(master(changes))).toBe(equal);
  });

  it('encodes in field order and survives JSON text', () => {
    const value = master();
    expect(Object.keys(value.toJson())).toEqual(Object.keys(masterJson));
    const back = BoardMaster.fromJson(JSON.parse(toJsonText(value)));
    expect(back.equals(value)).toBe(true);
    expect(back.isAnonymous).toBe(false);
  });
});

describe('BoardImage', () => {
  it('decodes, holding an integer position as a real', () => {
    expect(BoardImage.fromJson(imageJson)).toMatchObject({ id: 11, fullPath: imageJson.fullPath, sortPosition: 0 });
  });

  it.each<[string, JsonMap]>([
    ['no id', without(imageJson, 'id')],
    ['no fullPath', without(imageJson, 'fullPath')],
    ['a null position', { ...imageJson, sortPosition: null }],
  ])('fails with %s', (_, json) => {
    expect(() => BoardImage.fromJson(json)).toThrow(JsonDecodeError);
  });

  it.each<[string, BoardImage, boolean]>([
    ['the same values', new BoardImage(1, 'p', 0.5), true],
    ['another id', new BoardImage(2, 'p', 0.5), false],
    ['another path', new BoardImage(1, 'q', 0.5), false],
    ['another position', new BoardImage(1, 'p', 1), false],
  ])('compares %s by value', (_, other, expected) => {
    expect(new BoardImage(1, 'p', 0.5).equals(other)).toBe(expected);
  });
});

describe('Board decoding', () => {
  it('decodes a post with its images in order', () => {
    const value = board();
    expect(value.images.map((image) => image.id)).toEqual([11, 12]);
    expect(value.createdAt?.equals(DateTime.local(2024, 3, 1, 10))).toBe(true);
    expect(value).toMatchObject({ id: 40, readCount: 9, replyCount: 2, myHeartsCount: 1, heartsCount: 5 });
  });

  it.each<[string, Changes]>([
    ['absent', { createdAt: undefined }],
    ['null', { createdAt: null }],
  ])('decodes with createdAt %s', (_, changes) => {
    expect(board(changes).createdAt).toBeNull();
  });

  it.each(Object.keys(boardJson).filter((key) => key !== 'createdAt'))('fails without %s', (key) => {
    expect(() => Board.fromJson(without(boardJson, key))).toThrow(JsonDecodeError);
  });

  it.each<[string, Changes, string]>([
    ['one image lacking its path', { images: [imageJson, without(imageJson, 'fullPath')] }, 'images[1].fullPath'],
    ['an image given as a text', { images: ['a.png'] }, 'images[0]'],
    ['images given as an object', { images: imageJson }, 'images'],
    ['a date that is not ISO 8601', { createdAt: '01.03.2024' }, 'createdAt'],
    ['a count given as text', { heartsCount: '5' }, 'heartsCount'],
  ])('fails with %s', (_, changes, path) => {
    expect(() => board(changes)).toThrow(expect.objectContaining({ path }));
  });
});

describe('Board equality and encoding', () => {
  it.each<[string, Changes, boolean]>([
    ['createdAt', { createdAt: '2025-01-01T00:00:00' }, true],
    ['id', { id: 41 }, false],
    ['content', { content: 'Bye' }, false],
    ['readCount', { readCount: 10 }, false],
    ['isDisplay', { isDisplay: false }, false],
    ['an image', { images: [imageJson] }, false],
    ['isMine', { isMine: true }, false],
    ['replyCount', { replyCount: 3 }, false],
    ['myHeartsCount', { myHeartsCount: 0 }, false],
    ['heartsCount', { heartsCount: 6 }, false],
  ])('a change of %s leaves it equal: %s', (_, changes, equal) => {
    expect(board().equals(board(changes))).toBe(equal);
  });

  it('encodes in field order, a missing time as null', () => {
    const value = board({ createdAt: null });
    expect(Object.keys(value.toJson())).toEqual(Object.keys(boardJson));
    expect(JSON.parse(toJsonText(value))).toEqual({ ...boardJson, createdAt: null });
  });

  it('survives a trip through JSON text', () => {
    const value = board();
    const back = Board.fromJson(JSON.parse(toJsonText(value)));
    expect(back.equals(value)).toBe(true);
    expect(back.createdAt?.equals(value.createdAt)).toBe(true);
    expect(JSON.parse(toJsonText(back))).toEqual({ ...boardJson, createdAt: '2024-03-01T10:00:00.000' });
  });

  it('needs the text step: nested models are not JSON objects', () => {
    expect(() => Board.fromJson(board().toJson())).toThrow(JsonDecodeError);
  });
});

describe('BlockBoardItems', () => {
  it('decodes both id lists in order and encodes them back', () => {
    const value = BlockBoardItems.fromJson({ blockedBoardIds: [3, 1], blockedReplyIds: [] });
    expect(value.blockedBoardIds).toEqual([3, 1]);
    expect(value.blockedReplyIds).toEqual([]);
    expect(toJsonText(value)).toBe('{"blockedBoardIds":[3,1],"blockedReplyIds":[]}');
    expect(BlockBoardItems.fromJson(JSON.parse(toJsonText(value))).equals(value)).toBe(true);
  });

  it.each<[string, JsonMap]>([
    ['no board ids', { blockedReplyIds: [] }],
    ['null reply ids', { blockedBoardIds: [], blockedReplyIds: null }],
    ['a reply id with a fraction', { blockedBoardIds: [], blockedReplyIds: [1, 3.5] }],
    ['a board id as text', { blockedBoardIds: ['3'], blockedReplyIds: [] }],
  ])('fails with %s', (_, json) => {
    expect(() => BlockBoardItems.fromJson(json)).toThrow(JsonDecodeError);
  });

  it.each<[string, BlockBoardItems, boolean]>([
    ['the same ids', new BlockBoardItems([1, 2], [3]), true],
    ['another order', new BlockBoardItems([2, 1], [3]), false],
    ['another reply id', new BlockBoardItems([1, 2], [4]), false],
  ])('compares %s element by element', (_, other, expected) => {
    expect(new BlockBoardItems([1, 2], [3]).equals(other)).toBe(expected);
  });
});
