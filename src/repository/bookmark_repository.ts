import { BaseRepository } from '../support/base_repository';
import { ownFailure, repositoryLog } from '../support/error_styles';
import { BookMarkFailure } from '../support/failures';
import { ContentType } from './model/enums';
import { asAny, decodeObject, requiredBool, requiredList, requiredModel } from './model/json';
import { PageResponse } from './model/page_response';
import { bodyText, pathId } from '../support/repository_helpers';

const label = (operation: string) => `BookmarkRepository::${operation}`;
const failure = () => new BookMarkFailure();

/** One kind of work as a path segment; `ALL` never travels, and neither does anything unknown. */
function typeSegment(contentType: ContentType): string {
  if (ContentType.tryFromWire(contentType) === null || contentType === ContentType.ALL) {
    throw new TypeError(`Not a content type of one kind: ${String(contentType)}`);
  }
  return contentType;
}

/** The member's bookmarked works. */
export class BookmarkRepository extends BaseRepository {
  /** The first bookmarked works of every kind: `ContentsByType` objects, decoded by the caller. */
  getMyBookmarkContents(): Promise<readonly unknown[]> {
    return ownFailure(label('getMyBookmarkContents'), async () => {
      const response = await this.dioClient.dio.get('/api/v1/public/bookmark', { params: { size: 10 } });
      repositoryLog(label('getMyBookmarkContents'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, (json) => requiredList(json, 'bookmarks', asAny));
    }, failure);
  }

  /** A page of bookmarked works of one kind (elements are `Content` objects). */
  fetchContents(contentType: ContentType, page: number): Promise<PageResponse> {
    return ownFailure(label('fetchContents'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/public/bookmark/${typeSegment(contentType)}`, {
        params: { page, size: 10 },
      });
      repositoryLog(label('fetchContents'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, (json) => requiredModel(json, 'bookmarks', PageResponse.fromJson));
    }, failure);
  }

  /** Turns the work's bookmark over; gives its state afterwards (true: now bookmarked). */
  setBookmark(contentId: number): Promise<boolean> {
    return ownFailure(label('setBookmark'), async () => {
      const response = await this.dioClient.dio.put(`/api/v1/public/bookmark/content/${pathId(contentId)}`);
      repositoryLog(label('setBookmark'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, (json) => requiredBool(json, 'isSaveBookmark'));
    }, failure);
  }
}
