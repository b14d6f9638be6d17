/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import type { ImagePickerService } from '../../platform/image_picker/image_picker';
import { defineState } from '../../kit/state';
import { Services } from '../../platform/services';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { PostImage } from '../../repository/model/post_image';
import type { BoardRepository } from '../../repository/board_repository';
import { PostEditorCubit, type PostEditorFields, type PostSendStep } from './post_editor_cubit';

export const BoardPostStatus = defineEnum('BoardPostStatus', ['init', 'loading', 'success', 'failure']);
export type BoardPostStatus = EnumMember<typeof BoardPostStatus>;

export interface BoardPostStateFields {
  readonly boardPostStatus: BoardPostStatus;
  readonly boardMasterId: number;
  readonly content: string;
  readonly images: readonly PostImage[];
  readonly errorMessage: string;
}

export const BoardPostState = defineState<BoardPostStateFields>('BoardPostState', {
  boardPostStatus: BoardPostStatus.init,
  boardMasterId: -1,
  content: '',
  images: [],
  errorMessage: '',
});
export type BoardPostState = InstanceType<typeof BoardPostState>;

/** The write screen's text and images, and sending them as a new post of one board. */
export class BoardPostCubit extends PostEditorCubit<BoardPostState> {
  constructor(
    private readonly boardRepository: BoardRepository,
    imagePicker: ImagePickerService = Services.get('imagePicker'),
  ) {
    super(new BoardPostState(), 'BoardPostCubit', imagePicker);
  }

  initBoardPosts(boardMasterId: number): void {
    this.emit(this.state.copyWith({ boardPostStatus: BoardPostStatus.init, boardMasterId }));
  }

  protected atStep(step: PostSendStep, fields: Partial<PostEditorFields> = {}): BoardPostState {
    return this.state.copyWith({ ...fields, boardPostStatus: BoardPostStatus[step] });
  }

  protected isSending(): boolean {
    return this.state.boardPostStatus === BoardPostStatus.loading;
  }

  protected async send({ boardMasterId, content, images }: BoardPostState): Promise<BoardPostState> {
    await this.boardRepository.create(boardMasterId, content, images);
    this.log('post', boardMasterId);
    return this.state.copyWith({ boardPostStatus: BoardPostStatus.success });
  }
}
