/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import type { ImagePickerService } from '../../platform/image_picker/image_picker';
import { defineState } from '../../kit/state';
import { Services } from '../../platform/services';
import type { Board } from '../../repository/model/board';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import { PostImage } from '../../repository/model/post_image';
import type { BoardRepository } from '../../repository/board_repository';
import { PostEditorCubit, type PostEditorFields, type PostSendStep } from './post_editor_cubit';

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

/** The updated post takes no part in equality: it only travels with the success. */
export const BoardPutState = defineState<BoardPutStateFields>(
  'BoardPutState',
  { boardPutStatus: BoardPutStatus.init, boardId: -1, content: '', images: [], errorMessage: '', updatedBoard: null },
  { props: ['boardPutStatus', 'boardId', 'content', 'images', 'errorMessage'] },
);
export type BoardPutState = InstanceType<typeof BoardPutState>;

/** The edit screen: the stored post loaded, its text and images changed, and the whole post sent again. */
export class BoardPutCubit extends PostEditorCubit<BoardPutState> {
  constructor(
    private readonly boardRepository: BoardRepository,
    imagePicker: ImagePickerService = Services.get('imagePicker'),
  ) {
    super(new BoardPutState(), 'BoardPutCubit', imagePicker);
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
      this.log('initBoardPuts', `failed: ${String(error)}`);
      if (!this.isClosed) this.emit(this.state.copyWith({ boardPutStatus: BoardPutStatus.failure }));
    }
  }

  protected atStep(step: PostSendStep, fields: Partial<PostEditorFields> = {}): BoardPutState {
    return this.state.copyWith({ ...fields, boardPutStatus: BoardPutStatus[step] });
  }

  protected isSending(): boolean {
    return this.state.boardPutStatus === BoardPutStatus.loading;
  }

  protected async send({ boardId, content, images }: BoardPutState): Promise<BoardPutState> {
    const updatedBoard = await this.boardRepository.update(boardId, content, images);
    this.log('post', boardId);
    return this.state.copyWith({ boardPutStatus: BoardPutStatus.success, updatedBoard });
  }
}
