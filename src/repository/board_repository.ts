import { BaseRepository } from '../support/base_repository';
import { repositoryLog, serviceCode, transportText } from '../support/error_styles';
import { BoardFailure } from '../support/failures';
import { toFormData, type MultipartPart } from '../support/multipart';
import { BlockBoardItems, Board } from './model/board';
import { decodeObject } from './model/json';
import { PageResponse } from './model/page_response';
import type { PostImage } from './model/post_image';
import { bodyId, bodyText, pathId } from '../support/repository_helpers';

const label = (operation: string) => `BoardRepository::${operation}`;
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
        mimeType: 'application/octet-stream',
      });
    }
  });
  fields.push({ kind: 'field', name: 'mediasSize', value: String(images.length) });
  return [...fields, ...files];
}

/** Boards and their posts: reading, writing, editing, deleting, reporting and hiding. */
export class BoardRepository extends BaseRepository {
  /** The boards, as a page whose elements are `BoardMaster` objects. */
  getBoardMasters(): Promise<PageResponse> {
    return transportText(label('getBoardMasters'), async () => {
      const response = await this.dioClient.dio.get('/api/v1/board-master');
      repositoryLog(label('getBoardMasters'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, PageResponse.fromJson);
    }, failure);
  }

  /** One page of a board's posts, as `Board` objects. */
  getAllByBoardMasterId(boardMasterId: number, page: number = 0): Promise<PageResponse> {
    return transportText(label('getAllByBoardMasterId'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/board/${pathId(boardMasterId)}/master`, {
        params: { page, size: pageSize },
      });
      repositoryLog(label('getAllByBoardMasterId'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, PageResponse.fromJson);
    }, failure);
  }

  findById(boardId: number): Promise<Board> {
    return transportText(label('findById'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/board/${pathId(boardId)}`);
      repositoryLog(label('findById'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, Board.fromJson);
    }, failure);
  }

  /** Writes a new post; a picked file that cannot be read fails as `BoardFailure`. */
  create(boardMasterId: number, content: string, images: readonly PostImage[]): Promise<void> {
    return transportText(label('create'), async () => {
      const path = `/api/v1/board/${pathId(boardMasterId)}/master`;
      const form = await toFormData(postForm(content, images));
      const response = await this.dioClient.dio.post(path, form);
      repositoryLog(label('create'), '.response.data', bodyText(response.data));
    }, failure);
  }

  /** Edits a post with the same form as `create`; the answer is the edited post. */
  update(boardId: number, content: string, images: readonly PostImage[]): Promise<Board> {
    return transportText(label('update'), async () => {
      const path = `/api/v1/board/${pathId(boardId)}`;
      const form = await toFormData(postForm(content, images));
      const response = await this.dioClient.dio.put(path, form);
      repositoryLog(label('update'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, Board.fromJson);
    }, failure);
  }

  delete(boardId: number): Promise<void> {
    return transportText(label('delete'), async () => {
      const response = await this.dioClient.dio.delete(`/api/v1/board/${pathId(boardId)}`);
      repositoryLog(label('delete'), '.response.data', bodyText(response.data));
    }, failure);
  }

  /** A second report of the same post fails with the service's code "3500". */
  report(boardId: number): Promise<void> {
    return serviceCode(label('report'), async () => {
      const response = await this.dioClient.dio.post('/api/v1/report/board', { boardId: bodyId(boardId) });
      repositoryLog(label('report'), '.response.data', bodyText(response.data));
    }, failure);
  }

  /** Hides one post from the member. */
  boardBlock(boardId: number): Promise<void> {
    return transportText(label('boardBlock'), async () => {
      const response = await this.dioClient.dio.post(`/api/v1/block-board/${pathId(boardId)}/board`);
      repositoryLog(label('boardBlock'), '.response.data', bodyText(response.data));
    }, failure);
  }

  /** Hides the post's writer; the answer names the posts and replies now hidden. */
  userBlock(boardId: number): Promise<BlockBoardItems> {
    return transportText(label('userBlock'), async () => {
      const response = await this.dioClient.dio.post(`/api/v1/block-board/${pathId(boardId)}/member`);
      repositoryLog(label('userBlock'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, BlockBoardItems.fromJson);
    }, failure);
  }
}
