/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Cubit } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { emptyContentMessage } from '../../l10n/community_post_text';
import type { ImagePickerService } from '../../platform/image_picker/image_picker';
import { Services } from '../../platform/services';
import type { Board } from '../../repository/model/board';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import { PostImage } from '../../repository/model/post_image';
import type { BoardRepository } from '../../repository/board_repository';
import { pickPostImages, withPicked } from './post_image_slots';

export const BoardPutStatus = defineEnum('BoardPutStatus', ['init', 'loading', 'loaded', 'success', 'failure']);
export type BoardPutStatus = EnumMember<typeof BoardPutStatus>;

export interface BoardPutStateFields {
  readonly boardPutStatus: BoardPutStatus;
  readonly boardId: number;
  readonly content: string;
  readonly images: readonly PostImage[];
  readonly errorMessage: string;
  readonly updatedBoard: Board | null;
}

export class BoardPutState extends Equatable implements BoardPutStateFields {
  static readonly typeName = 'BoardPutState';

  readonly boardPutStatus: BoardPutStatus;
  readonly boardId: number;
  readonly content: string;
  readonly images: readonly PostImage[];
  readonly errorMessage: string;
  readonly updatedBoard: Board | null;

  constructor(fields: Partial<BoardPutStateFields> = {}) {
    super();
    this.boardPutStatus = fields.boardPutStatus ?? BoardPutStatus.init;
    this.boardId = fields.boardId ?? -1;
    this.content = fields.content ?? '';
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.errorMessage = fields.errorMessage ?? '';
    this.updatedBoard = fields.updatedBoard ?? null;
  }

  copyWith(fields: Partial<BoardPutStateFields>): BoardPutState {
    return new BoardPutState(withChanges<BoardPutStateFields>(this, fields));
  }

  /** The updated post takes no part: it only travels with the success. */
  get props(): readonly unknown[] {
    return [this.boardPutStatus, this.boardId, this.content, this.images, this.errorMessage];
  }
}

function log(step: string, value: unknown): void {
  Services.get('logger').log(`]-----] BoardPutCubit::${step} [-----[ ${String(value)}`);
}

/** The edit screen: the stored post loaded, its text and images changed, and the whole post sent again. */
export class BoardPutCubit extends Cubit<BoardPutState> {
  constructor(
    private readonly boardRepository: BoardRepository,
    private readonly imagePicker: ImagePickerService = Services.get('imagePicker'),
  ) {
    super(new BoardPutState());
  }

  async initBoardPuts(boardId: number): Promise<void> {
    this.emit(this.state.copyWith({ boardPutStatus: BoardPutStatus.init, boardId }));
    try {
      const board = await this.boardRepository.findById(boardId);
      this.emit(
        this.state.copyWith({
          boardPutStatus: BoardPutStatus.loaded,
          boardId,
          content: board.content,
          images: board.images.map((image) => PostImage.fromBoardImage(image)),
        }),
      );
    } catch (error) {
      log('initBoardPuts', `failed: ${String(error)}`);
      if (!this.isClosed) this.emit(this.state.copyWith({ boardPutStatus: BoardPutStatus.failure }));
    }
  }

  contentChanged(content: string): void {
    this.emit(this.state.copyWith({ content }));
  }

  async addImages(): Promise<void> {
    this.emit(this.state.copyWith({ errorMessage: '' }));
    const picked = await pickPostImages(this.imagePicker, (text) => log('addImages', text));
    if (picked.length === 0 || this.isClosed) return;
    this.emit(this.state.copyWith(withPicked(this.state.images, picked)));
  }

  removeImage(id: string): void {
    this.emit(this.state.copyWith({ images: this.state.images.filter((image) => image.id !== id) }));
  }

  async post(): Promise<void> {
    this.emit(this.state.copyWith({ errorMessage: '' }));
    if (this.state.boardPutStatus === BoardPutStatus.loading) return;
    if (this.state.content.length === 0) {
      this.emit(this.state.copyWith({ boardPutStatus: BoardPutStatus.init, errorMessage: emptyContentMessage }));
      return;
    }
    this.emit(this.state.copyWith({ boardPutStatus: BoardPutStatus.loading, errorMessage: '' }));
    const { boardId, content, images } = this.state;
    try {
      const updatedBoard = await this.boardRepository.update(boardId, content, images);
      log('post', boardId);
      this.emit(this.state.copyWith({ boardPutStatus: BoardPutStatus.success, updatedBoard }));
    } catch (error) {
      log('post', `failed: ${String(error)}`);
      if (!this.isClosed) this.emit(this.state.copyWith({ boardPutStatus: BoardPutStatus.failure }));
    }
  }
}
