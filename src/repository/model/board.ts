/** Boards, posts with their images, and the answer of blocking a writer. */
import { Equatable } from '../../kit/equatable';
import type { DateTime } from './date_time';
import {
  asInt,
  asModel,
  optionalDateTime,
  requiredBool,
  requiredInt,
  requiredList,
  requiredReal,
  requiredText,
  type JsonMap,
} from './json';

export interface BoardMasterFields {
  readonly id: number;
  readonly isDisplay: boolean;
  readonly enableComment: boolean;
  readonly isPublic: boolean;
  readonly isAnonymous: boolean;
  readonly sortPosition: number;
  readonly name: string;
}

/** A board, shown as a tab of the community. `isAnonymous` does not take part in equality. */
export class BoardMaster extends Equatable {
  readonly id: number;
  readonly isDisplay: boolean;
  readonly enableComment: boolean;
  readonly isPublic: boolean;
  readonly isAnonymous: boolean;
  readonly sortPosition: number;
  readonly name: string;

  constructor(fields: BoardMasterFields) {
    super();
    this.id = fields.id;
    this.isDisplay = fields.isDisplay;
    this.enableComment = fields.enableComment;
    this.isPublic = fields.isPublic;
    this.isAnonymous = fields.isAnonymous;
    this.sortPosition = fields.sortPosition;
    this.name = fields.name;
  }

  static fromJson(json: JsonMap): BoardMaster {
    return new BoardMaster({
      id: requiredInt(json, 'id'),
      isDisplay: requiredBool(json, 'isDisplay'),
      enableComment: requiredBool(json, 'enableComment'),
      isPublic: requiredBool(json, 'isPublic'),
      isAnonymous: requiredBool(json, 'isAnonymous'),
      sortPosition: requiredReal(json, 'sortPosition'),
      name: requiredText(json, 'name'),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.isDisplay, this.enableComment, this.isPublic, this.sortPosition, this.name];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      isDisplay: this.isDisplay,
      enableComment: this.enableComment,
      isPublic: this.isPublic,
      isAnonymous: this.isAnonymous,
      sortPosition: this.sortPosition,
      name: this.name,
    };
  }
}

export class BoardImage extends Equatable {
  constructor(
    readonly id: number,
    readonly fullPath: string,
    readonly sortPosition: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): BoardImage {
    return new BoardImage(
      requiredInt(json, 'id'),
      requiredText(json, 'fullPath'),
      requiredReal(json, 'sortPosition'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.fullPath, this.sortPosition];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, fullPath: this.fullPath, sortPosition: this.sortPosition };
  }
}

export interface BoardFields {
  readonly id: number;
  readonly content: string;
  readonly readCount: number;
  readonly isDisplay: boolean;
  readonly images: readonly BoardImage[];
  readonly isMine: boolean;
  readonly createdAt?: DateTime | null;
  readonly replyCount: number;
  readonly myHeartsCount: number;
  readonly heartsCount: number;
}

/** A post. Every field but `createdAt` takes part in equality. */
export class Board extends Equatable {
  readonly id: number;
  readonly content: string;
  readonly readCount: number;
  readonly isDisplay: boolean;
  readonly images: readonly BoardImage[];
  readonly isMine: boolean;
  readonly createdAt: DateTime | null;
  readonly replyCount: number;
  readonly myHeartsCount: number;
  readonly heartsCount: number;

  constructor(fields: BoardFields) {
    super();
    this.id = fields.id;
    this.content = fields.content;
    this.readCount = fields.readCount;
    this.isDisplay = fields.isDisplay;
    this.images = Object.freeze([...fields.images]);
    this.isMine = fields.isMine;
    this.createdAt = fields.createdAt ?? null;
    this.replyCount = fields.replyCount;
    this.myHeartsCount = fields.myHeartsCount;
    this.heartsCount = fields.heartsCount;
  }

  static fromJson(json: JsonMap): Board {
    return new Board({
      id: requiredInt(json, 'id'),
      content: requiredText(json, 'content'),
      readCount: requiredInt(json, 'readCount'),
      isDisplay: requiredBool(json, 'isDisplay'),
      images: requiredList(json, 'images', asModel(BoardImage.fromJson)),
      isMine: requiredBool(json, 'isMine'),
      createdAt: optionalDateTime(json, 'createdAt'),
      replyCount: requiredInt(json, 'replyCount'),
      myHeartsCount: requiredInt(json, 'myHeartsCount'),
      heartsCount: requiredInt(json, 'heartsCount'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.content,
      this.readCount,
      this.isDisplay,
      this.images,
      this.isMine,
      this.replyCount,
      this.myHeartsCount,
      this.heartsCount,
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      content: this.content,
      readCount: this.readCount,
      isDisplay: this.isDisplay,
      images: this.images,
      isMine: this.isMine,
      createdAt: this.createdAt,
      replyCount: this.replyCount,
      myHeartsCount: this.myHeartsCount,
      heartsCount: this.heartsCount,
    };
  }
}

/** The posts and replies hidden for the member after blocking a writer. */
export class BlockBoardItems extends Equatable {
  readonly blockedBoardIds: readonly number[];
  readonly blockedReplyIds: readonly number[];

  constructor(blockedBoardIds: readonly number[], blockedReplyIds: readonly number[]) {
    super();
    this.blockedBoardIds = Object.freeze([...blockedBoardIds]);
    this.blockedReplyIds = Object.freeze([...blockedReplyIds]);
  }

  static fromJson(json: JsonMap): BlockBoardItems {
    return new BlockBoardItems(
      requiredList(json, 'blockedBoardIds', asInt),
      requiredList(json, 'blockedReplyIds', asInt),
    );
  }

  get props(): readonly unknown[] {
    return [this.blockedBoardIds, this.blockedReplyIds];
  }

  toJson(): Record<string, unknown> {
    return { blockedBoardIds: this.blockedBoardIds, blockedReplyIds: this.blockedReplyIds };
  }
}
