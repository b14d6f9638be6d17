/*
 * Tests decoding, equality and encoding of replies, which contain further replies through
 * `subReplys` and `target`. A builder makes one complete reply, and a thread of a reply with two
 * answers is assembled from it and shared by the groups. Decoding must follow both links to a
 * limited depth and name the full path of a bad value. Equality covers just a few fields, so the
 * encoding tests compare the JSON as well as the models.
 */
import { DateTime } from './date_time';
import { JsonDecodeError, toJsonText, type JsonMap } from './json';
import { Reply } from './reply';
import { without } from '../../testing/model_json';

type Changes = Partial<Record<string, unknown>>;

/**
 * The changes are spread last and override the defaults, nested replies included. The key order
 * matters: the encoding test compares it with the order that `toJson` writes. `totalNumberId`
 * follows from the id, so reply 1 gets 10.
 */
const replyJson = (id: number, changes: Changes = {}): JsonMap => ({
  id,
  boardId: 40,
  parentId: 0,
  content: `reply ${id}`,
  depCount: 0,
  childCount: 0,
  createdAt: '2024-03-01T10:00:00.250',
  target: null,
  isBoardWriter: false,
  isMine: true,
  totalNumberId: id * 10,
  heartsCount: 0,
  subReplys: [],
  ...changes,
});

// A top-level reply with two answers, the second answering the first.
const threadJson: JsonMap = replyJson(1, {
  childCount: 2,
  heartsCount: 3,
  subReplys: [
    replyJson(2, { parentId: 1, depCount: 1 }),
    replyJson(3, { parentId: 1, depCount: 1, target: replyJson(2, { parentId: 1, depCount: 1 }) }),
  ],
});

describe('Reply decoding', () => {
  it('decodes a bare reply with no target and no sub-replies', () => {
    const value = Reply.fromJson(replyJson(1));
    expect(value).toMatchObject({ id: 1, boardId: 40, parentId: 0, content: 'reply 1', totalNumberId: 10 });
    expect(value.target).toBeNull();
    expect(value.subReplys).toEqual([]);
    // The text has no zone offset and is read as local time; its fraction .250 becomes 250
    // milliseconds.
    expect(value.createdAt.equals(DateTime.local(2024, 3, 1, 10, 0, 0, 250))).toBe(true);
  });

  it('follows sub-replies and their targets', () => {
    const value = Reply.fromJson(threadJson);
    expect(value.subReplys.map((reply) => reply.id)).toEqual([2, 3]);
    // Reply 3 answers reply 2, so reply 2 appears twice in the JSON: as a sub-reply and again as
    // the target of reply 3.
    expect(value.subReplys[1].target?.id).toBe(2);
    expect(value.subReplys[1].target?.content).toBe('reply 2');
  });

  // A hostile or broken answer could nest thousands of levels; replies nest one level.
  const nested = (key: 'subReplys' | 'target', levels: number): JsonMap => {
    // Builds from the inside out: the innermost reply gets the id `levels`, and each pass wraps
    // the result in a parent with the next lower id, ending at 0. `nested(key, 4)` is thus five
    // replies, with four steps down from the outermost. Using a loop, the helper itself needs no
    // deep recursion.
    let json = replyJson(levels);
    for (let level = levels - 1; level >= 0; level--) {
      json = replyJson(level, { [key]: key === 'target' ? json : [json] });
    }
    return json;
  };

  it.each<['subReplys' | 'target']>([['subReplys'], ['target']])('fails as a decoding failure when %s nests too deep', (key) => {
    expect(() => Reply.fromJson(nested(key, 1200))).toThrow(JsonDecodeError);
    // The outermost reply has nesting 0. With 5 levels, the reply at nesting 4 still has something
    // inside it, and the limit of 4 refuses it. With 4 levels, the reply at nesting 4 is the
    // innermost; its empty list and null target ask for no further decoding, so it passes.
    expect(() => Reply.fromJson(nested(key, 5))).toThrow(JsonDecodeError);
    expect(Reply.fromJson(nested(key, 4)).id).toBe(0);
  });

  // `target` is left out because a reply without that key is valid and decodes to null.
  it.each(Object.keys(replyJson(1)).filter((key) => key !== 'target'))('fails without %s', (key) => {
    expect(() => Reply.fromJson(without(replyJson(1), key))).toThrow(JsonDecodeError);
  });

  // The path is put together across the levels: a fault in the second sub-reply starts with
  // `subReplys[1]` and goes on with the key inside it. An empty array as target is refused, since
  // only null or a missing key means that there is none.
  it.each<[string, JsonMap, string]>([
    ['a target lacking a required key', replyJson(1, { target: without(replyJson(2), 'isMine') }), 'target.isMine'],
    ['a target given as an array', replyJson(1, { target: [] }), 'target'],
    [
      'one malformed sub-reply',
      replyJson(1, { subReplys: [replyJson(2), replyJson(3, { heartsCount: 1.5 })] }),
      'subReplys[1].heartsCount',
    ],
    [
      'a malformed reply two levels down',
      replyJson(1, { subReplys: [replyJson(2, { subReplys: [without(replyJson(4), 'createdAt')] })] }),
      'subReplys[0].subReplys[0].createdAt',
    ],
    ['a time that is not ISO 8601', replyJson(1, { createdAt: '01.03.2024' }), 'createdAt'],
  ])('fails as a whole with %s', (_, json, path) => {
    // The error is caught by hand so that its `path` can be read. If nothing is thrown, `caught`
    // stays undefined and the class check below fails.
    let caught: unknown;
    try {
      Reply.fromJson(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonDecodeError);
    expect((caught as JsonDecodeError).path).toBe(path);
  });
});

describe('Reply equality', () => {
  const base = Reply.fromJson(threadJson);

  // Each change is made to the outer reply of the thread; its id, hearts and sub-replies stay as
  // they are.
  it.each<[string, Changes]>([
    ['content', { content: 'edited' }],
    ['isMine', { isMine: false }],
    ['boardId', { boardId: 41 }],
    ['parentId', { parentId: 9 }],
    ['depCount', { depCount: 1 }],
    ['childCount', { childCount: 5 }],
    ['createdAt', { createdAt: '2025-01-01T00:00:00' }],
    ['target', { target: replyJson(9) }],
    ['isBoardWriter', { isBoardWriter: true }],
    ['totalNumberId', { totalNumberId: 99 }],
  ])('ignores %s', (_, changes) => {
    expect(base.equals(Reply.fromJson({ ...threadJson, ...changes }))).toBe(true);
  });

  // The base has 3 hearts and the sub-replies 2 and 3, each with 0 hearts. The rebuilt sub-replies
  // also lose their parent and target, but these don't count, so in the last row the single heart
  // on reply 3 makes the difference.
  it.each<[string, Changes]>([
    ['id', { id: 9 }],
    ['heartsCount', { heartsCount: 4 }],
    ['a removed sub-reply', { subReplys: [replyJson(2)] }],
    ['a sub-reply with another heart count', { subReplys: [replyJson(2), replyJson(3, { heartsCount: 1 })] }],
  ])('counts %s', (_, changes) => {
    expect(base.equals(Reply.fromJson({ ...threadJson, ...changes }))).toBe(false);
  });

  it('sees a sub-reply added with the constructor', () => {
    // Spreading a reply copies its own fields, which are what the constructor needs; the `props`
    // getter lives on the prototype and is not copied. The stored list is frozen, so adding a
    // sub-reply means building a new array and a new reply.
    const added = new Reply({ ...base, subReplys: [...base.subReplys, Reply.fromJson(replyJson(4))] });
    expect(added.equals(base)).toBe(false);
    expect(new Reply({ ...base }).equals(base)).toBe(true);
  });
});

describe('Reply encoding', () => {
  it('writes keys in field order, no target as null', () => {
    const value = Reply.fromJson(replyJson(1));
    expect(Object.keys(value.toJson())).toEqual(Object.keys(replyJson(1)));
    // The time must come back as the same text, with its milliseconds and without a zone.
    expect(JSON.parse(toJsonText(value))).toEqual(replyJson(1));
  });

  it('survives a trip through JSON text at every depth', () => {
    const value = Reply.fromJson(threadJson);
    const text = toJsonText(value);
    expect(JSON.parse(text)).toEqual(threadJson);
    const back = Reply.fromJson(JSON.parse(text));
    expect(back.equals(value)).toBe(true);
    // Targets are outside equality, so the `equals` check above would not notice a lost one.
    expect(back.subReplys[1].target?.content).toBe('reply 2');
  });

  it('prints its id and its sub-replies', () => {
    expect(String(Reply.fromJson(replyJson(2)))).toBe('Reply { id: 2, subReplys: [] }');
    // The text form descends into sub-replies but not into targets: reply 3 has reply 2 as its
    // target, and nothing of it is printed.
    expect(String(Reply.fromJson(threadJson))).toBe(
      'Reply { id: 1, subReplys: [Reply { id: 2, subReplys: [] }, Reply { id: 3, subReplys: [] }] }',
    );
  });
});
