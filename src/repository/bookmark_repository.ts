import { readObject } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { BookMarkFailure } from '../support/failures';
import { pathId } from './repository_helpers';
import type { Content, ContentsByType } from './model/content';
import type { ContentType } from './model/enums';
import { requiredBool } from './model/json';
import type { PageResponse } from './model/page_response';
import { WorksByKindRepository } from './works_by_kind';

/** The member's bookmarked works. */
export class BookmarkRepository extends WorksByKindRepository {
  /** Made by the root on its first read (`RepositoriesOnFirstRead`): its screens load later. */
  static readonly madeOnFirstRead = true;

  protected readonly name = 'BookmarkRepository';
  protected readonly errorStyle = errorStyles.ownFailure(() => new BookMarkFailure());

  /** The first bookmarked works of every kind. */
  getMyBookmarkContents(): Promise<readonly ContentsByType[]> {
    return this.groupsOfEveryKind('getMyBookmarkContents', '/api/v1/public/bookmark', 'bookmarks');
  }

  /** A page of bookmarked works of one kind. */
  fetchContents(contentType: ContentType, page: number): Promise<PageResponse<Content>> {
    return this.pageOfOneKind('fetchContents', '/api/v1/public/bookmark', contentType, page, 'bookmarks');
  }

  /** Turns the work's bookmark over; gives its state afterwards (true: now bookmarked). */
  setBookmark(contentId: number): Promise<boolean> {
    return this.call(
      'setBookmark',
      (dio) => dio.put(`/api/v1/public/bookmark/content/${pathId(contentId)}`),
      readObject((json) => requiredBool(json, 'isSaveBookmark')),
    );
  }
}
