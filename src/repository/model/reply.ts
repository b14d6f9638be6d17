/** A reply to a post or to another reply, with its sub-replies. */
import { Equatable } from '../../kit/equatable';
import type { DateTime } from './date_time';
import {
  asModel,
  JsonDecodeError,
  optionalModel,
  requiredBool,
  requiredDateTime,
  requiredInt,
  requiredList,
  requiredText,
  type JsonMap,
} from './json';

/**
 * How deep replies may nest through `subReplys` and `target`. They nest one level (a reply, its
 * answers, the answer each one answers), so this leaves room; without a bound a deeply nested
 * answer would overflow the stack instead of failing as a decoding failure.
 */
export const maxReplyNesting = 4;

export interface ReplyFields {
  readonly id: number;
  readonly boardId: number;
  readonly parentId: number;
  readonly content: string;
  readonly depCount: number;
  readonly childCount: number;
  readonly createdAt: DateTime;
  readonly target?: Reply | null;
  readonly isBoardWriter: boolean;
  readonly isMine: boolean;
  readonly totalNumberId: number;
  readonly heartsCount: number;
  readonly subReplys: readonly Reply[];
}

/**
 * Equal when `id`, `heartsCount` and the sub-replies are; the community lists only need to notice
 * hearts and added or removed sub-replies.
 */
export class Reply extends Equatable {
  readonly id: number;
  readonly boardId: number;
  /** The answered reply; 0 for the post itself. */
  readonly parentId: number;
  readonly content: string;
  readonly depCount: number;
  readonly childCount: number;
  readonly createdAt: DateTime;
  readonly target: Reply | null;
  readonly isBoardWriter: boolean;
  readonly isMine: boolean;
  readonly totalNumberId: number;
  readonly heartsCount: number;
  readonly subReplys: readonly Reply[];

  constructor(fields: ReplyFields) {
    super();
    this.id = fields.id;
    this.boardId = fields.boardId;
    this.parentId = fields.parentId;
    this.content = fields.content;
    this.depCount = fields.depCount;
    this.childCount = fields.childCount;
    this.createdAt = fields.createdAt;
    this.target = fields.target ?? null;
    this.isBoardWriter = fields.isBoardWriter;
    this.isMine = fields.isMine;
    this.totalNumberId = fields.totalNumberId;
    this.heartsCount = fields.heartsCount;
    this.subReplys = Object.freeze([...fields.subReplys]);
  }

  static fromJson(json: JsonMap): Reply {
    return decodeReply(json, 0);
  }

  get props(): readonly unknown[] {
    return [this.id, this.heartsCount, this.subReplys];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      boardId: this.boardId,
      parentId: this.parentId,
      content: this.content,
      depCount: this.depCount,
      childCount: this.childCount,
      createdAt: this.createdAt,
      target: this.target,
      isBoardWriter: this.isBoardWriter,
      isMine: this.isMine,
      totalNumberId: this.totalNumberId,
      heartsCount: this.heartsCount,
      subReplys: this.subReplys,
    };
  }

  override toString(): string {
    return `Reply { id: ${this.id}, subReplys: [${this.subReplys.map(String).join(', ')}] }`;
  }
}

function decodeReply(json: JsonMap, nesting: number): Reply {
  const nested = (key: string) => {
    if (nesting >= maxReplyNesting) {
      throw new JsonDecodeError(`Replies nest more than ${maxReplyNesting} levels at \`${key}\``, key);
    }
    return (inner: JsonMap) => decodeReply(inner, nesting + 1);
  };
  const target = json.target;
  const subReplys = json.subReplys;
  return new Reply({
    id: requiredInt(json, 'id'),
    boardId: requiredInt(json, 'boardId'),
    parentId: requiredInt(json, 'parentId'),
    content: requiredText(json, 'content'),
    depCount: requiredInt(json, 'depCount'),
    childCount: requiredInt(json, 'childCount'),
    createdAt: requiredDateTime(json, 'createdAt'),
    target: target === null || target === undefined ? null : optionalModel(json, 'target', nested('target')),
    isBoardWriter: requiredBool(json, 'isBoardWriter'),
    isMine: requiredBool(json, 'isMine'),
    totalNumberId: requiredInt(json, 'totalNumberId'),
    heartsCount: requiredInt(json, 'heartsCount'),
    subReplys:
      Array.isArray(subReplys) && subReplys.length === 0
        ? []
        : requiredList(json, 'subReplys', asModel(nested('subReplys'))),
  });
}
