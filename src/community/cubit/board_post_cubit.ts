/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Cubit } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { emptyContentMessage } from '../../l10n/community_post_text';
import type { ImagePickerService } from '../../platform/image_picker/image_picker';
import { Services } from '../../platform/services';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { PostImage } from '../../repository/model/post_image';
import type { BoardRepository } from '../../repository/board_repository';
import { pickPostImages, withPicked } from './post_image_slots';

export const BoardPostStatus = defineEnum('BoardPostStatus', ['init', 'loading', 'success', 'failure']);
export type BoardPostStatus = EnumMember<typeof BoardPostStatus>;

export interface BoardPostStateFields {
  readonly boardPostStatus: BoardPostStatus;
  readonly boardMasterId: number;
  readonly content: string;
  readonly images: readonly PostImage[];
  readonly errorMessage: string;
}

export class BoardPostState extends Equatable implements BoardPostStateFields {
  static readonly typeName = 'BoardPostState';

  readonly boardPostStatus: BoardPostStatus;
  readonly boardMasterId: number;
  readonly content: string;
  readonly images: readonly PostImage[];
  readonly errorMessage: string;

  constructor(fields: Partial<BoardPostStateFields> = {}) {
    super();
    this.boardPostStatus = fields.boardPostStatus ?? BoardPostStatus.init;
    this.boardMasterId = fields.boardMasterId ?? -1;
    this.content = fields.content ?? '';
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.errorMessage = fields.errorMessage ?? '';
  }

  copyWith(fields: Partial<BoardPostStateFields>): BoardPostState {
    return new BoardPostState(withChanges<BoardPostStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.boardPostStatus, this.boardMasterId, this.content, this.images, this.errorMessage];
  }
}

function log(step: string, value: unknown): void {
  Services.get('logger').log(`]-----] BoardPostCubit::${step} [-----[ ${String(value)}`);
}

/** The write screen's text and images, and sending them as a new post of one board. */
export class BoardPostCubit extends Cubit<BoardPostState> {
  constructor(
    private readonly boardRepository: BoardRepository,
    private readonly imagePicker: ImagePickerService = Services.get('imagePicker'),
  ) {
    super(new BoardPostState());
  }

  initBoardPosts(boardMasterId: number): void {
    this.emit(this.state.copyWith({ boardPostStatus: BoardPostStatus.init, boardMasterId }));
  }

  contentChanged(content: string): void {
    this.emit(this.state.copyWith({ content }));
  }

  async addImages(): Promise<void> {
    this.emit(this.state.copyWith({ errorMessage: '' }));
    const picked = await pickPostImages(this.imagePicker, (text) => log('addImages', text));
    if (picked.length === 0 || this.isClosed) return;
    // Read after the picker returns, so an image removed meanwhile stays removed.
    this.emit(this.state.copyWith(withPicked(this.state.images, picked)));
  }

  removeImage(id: string): void {
    this.emit(this.state.copyWith({ images: this.state.images.filter((image) => image.id !== id) }));
  }

  async post(): Promise<void> {
    this.emit(this.state.copyWith({ errorMessage: '' }));
    if (this.state.boardPostStatus === BoardPostStatus.loading) return;
    if (this.state.content.length === 0) {
      this.emit(this.state.copyWith({ boardPostStatus: BoardPostStatus.init, errorMessage: emptyContentMessage }));
      return;
    }
    this.emit(this.state.copyWith({ boardPostStatus: BoardPostStatus.loading, errorMessage: '' }));
    const { boardMasterId, content, images } = this.state;
    try {
      await this.boardRepository.create(boardMasterId, content, images);
      log('post', boardMasterId);
      this.emit(this.state.copyWith({ boardPostStatus: BoardPostStatus.success }));
    } catch (error) {
      log('post', `failed: ${String(error)}`);
      if (!this.isClosed) this.emit(this.state.copyWith({ boardPostStatus: BoardPostStatus.failure }));
    }
  }
}
