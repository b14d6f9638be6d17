/** A reply to a post or to another reply, with its sub-replies. */
import { Equatable } from '../../kit/equatable';
import type { DateTime } from './date_time';
import {
  asModel,
  optionalModel,
  requiredBool,
  requiredDateTime,
  requiredInt,
  requiredList,
  requiredText,
  type JsonMap,
} from './json';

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
    return new Reply({
      id: requiredInt(json, 'id'),
      boardId: requiredInt(json, 'boardId'),
      parentId: requiredInt(json, 'parentId'),
      content: requiredText(json, 'content'),
      depCount: requiredInt(json, 'depCount'),
      childCount: requiredInt(json, 'childCount'),
      createdAt: requiredDateTime(json, 'createdAt'),
      target: optionalModel(json, 'target', Reply.fromJson),
      isBoardWriter: requiredBool(json, 'isBoardWriter'),
      isMine: requiredBool(json, 'isMine'),
      totalNumberId: requiredInt(json, 'totalNumberId'),
      heartsCount: requiredInt(json, 'heartsCount'),
      subReplys: requiredList(json, 'subReplys', asModel(Reply.fromJson)),
    });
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
