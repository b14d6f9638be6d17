import { BaseRepository, readObject, readPage, writeDone } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { BoardFailure } from '../support/failures';
import { toFormData, type MultipartPart } from '../support/multipart';
import { bodyId, pathId } from './repository_helpers';
import { BlockBoardItems, Board, BoardMaster } from './model/board';
import type { PageResponse } from './model/page_response';
import type { PostImage } from './model/post_image';

const failure = () => new BoardFailure();

const pageSize = 20;

function lastSegment(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1];
}

/**
 * The form of a new or edited post: `content`, then the id, `isNew` and `isDefault` of each
 * slot in the caller's order, `mediasSize`, and last a file part for every new slot.
 */
export function postForm(content: string, images: readonly PostImage[]): MultipartPart[] {
  const fields: MultipartPart[] = [{ kind: 'field', name: 'content', value: content }];
  const files: MultipartPart[] = [];
  images.forEach((image, i) => {
    fields.push(
      { kind: 'field', name: `medias[${i}][id]`, value: image.id },
      { kind: 'field', name: `medias[${i}][isNew]`, value: String(image.isNew) },
      { kind: 'field', name: `medias[${i}][isDefault]`, value: String(image.isDefault) },
    );
    // A slot that is already on the service is named by its id alone.
    if (image.isNew) {
      files.push({
        kind: 'file',
        name: `medias[${i}][imageFile]`,
        uri: image.url,
        fileName: image.fileName ?? lastSegment(image.url),
        mimeType: image.mimeType ?? 'application/octet-stream',
      });
    }
  });
  fields.push({ kind: 'field', name: 'mediasSize', value: String(images.length) });
  return [...fields, ...files];
}

/** Boards and their posts: reading, writing, editing, deleting, reporting and hiding. */
export class BoardRepository extends BaseRepository {
  /** Made by the root on its first read (`RepositoriesOnFirstRead`): its screens load later. */
  static readonly madeOnFirstRead = true;

  protected readonly name = 'BoardRepository';
  protected readonly errorStyle = errorStyles.transportText(failure);

  /** The boards, as a page. */
  getBoardMasters(): Promise<PageResponse<BoardMaster>> {
    return this.call('getBoardMasters', (dio) => dio.get('/api/v1/board-master'), readPage(BoardMaster.fromJson));
  }

  /** One page of a board's posts. */
  getAllByBoardMasterId(boardMasterId: number, page: number = 0): Promise<PageResponse<Board>> {
    return this.call(
      'getAllByBoardMasterId',
      (dio) => dio.get(`/api/v1/board/${pathId(boardMasterId)}/master`, { params: { page, size: pageSize } }),
      readPage(Board.fromJson),
    );
  }

  findById(boardId: number): Promise<Board> {
    return this.call('findById', (dio) => dio.get(`/api/v1/board/${pathId(boardId)}`), readObject(Board.fromJson));
  }

  /** Writes a new post; a picked file that cannot be read fails as `BoardFailure`. */
  create(boardMasterId: number, content: string, images: readonly PostImage[]): Promise<void> {
    return this.call(
      'create',
      async (dio) => {
        const path = `/api/v1/board/${pathId(boardMasterId)}/master`;
        return dio.post(path, await toFormData(postForm(content, images)));
      },
      writeDone,
    );
  }

  /** Edits a post with the same form as `create`; the answer is the edited post. */
  update(boardId: number, content: string, images: readonly PostImage[]): Promise<Board> {
    return this.call(
      'update',
      async (dio) => {
        const path = `/api/v1/board/${pathId(boardId)}`;
        return dio.put(path, await toFormData(postForm(content, images)));
      },
      readObject(Board.fromJson),
    );
  }

  delete(boardId: number): Promise<void> {
    return this.call('delete', (dio) => dio.delete(`/api/v1/board/${pathId(boardId)}`), writeDone);
  }

  /** A second report of the same post fails with the service's code "3500". */
  report(boardId: number): Promise<void> {
    return this.call('report', (dio) => dio.post('/api/v1/report/board', { boardId: bodyId(boardId) }), writeDone, {
      style: errorStyles.serviceCode(failure),
    });
  }

  /** Hides one post from the member. */
  boardBlock(boardId: number): Promise<void> {
    return this.call('boardBlock', (dio) => dio.post(`/api/v1/block-board/${pathId(boardId)}/board`), writeDone);
  }

  /** Hides the post's writer; the answer names the posts and replies now hidden. */
  userBlock(boardId: number): Promise<BlockBoardItems> {
    return this.call(
      'userBlock',
      (dio) => dio.post(`/api/v1/block-board/${pathId(boardId)}/member`),
      readObject(BlockBoardItems.fromJson),
    );
  }
}
