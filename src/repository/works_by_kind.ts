import { BaseRepository, readList, readPage } from './base_repository';
import { kindSegment } from './repository_helpers';
import { Content, ContentsByType } from './model/content';
import type { ContentType } from './model/enums';
import type { PageResponse } from './model/page_response';

/** Works a page of one kind, and the first works of each kind in a group. */
const pageSize = 10;

/**
 * A repository of the member's own works listed by kind (bookmarks, purchases): the first works of
 * every kind in groups, and further pages of one kind.
 */
export abstract class WorksByKindRepository extends BaseRepository {
  /** The groups of every kind, under the body's `key`. */
  protected groupsOfEveryKind(operation: string, path: string, key: string): Promise<readonly ContentsByType[]> {
    return this.call(operation, (dio) => dio.get(path, { params: { size: pageSize } }), readList(ContentsByType.fromJson, key));
  }

  /** A page of one kind (`ALL` is refused), under the body's `key`, from `<path>/<kind>`. */
  protected pageOfOneKind(
    operation: string,
    path: string,
    contentType: ContentType,
    page: number,
    key: string,
  ): Promise<PageResponse<Content>> {
    return this.call(
      operation,
      (dio) => dio.get(`${path}/${kindSegment(contentType)}`, { params: { page, size: pageSize } }),
      readPage(Content.fromJson, key),
    );
  }
}
