import { BaseRepository, readList, readPage } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { SearchFailure } from '../support/failures';
import { kindSegment } from './repository_helpers';
import { Category } from './model/category';
import { Content, ContentsByType } from './model/content';
import type { ContentType } from './model/enums';
import type { PageResponse } from './model/page_response';

/** Tag ids as the one query value the service reads: decimal, in the caller's order, joined by ",". */
function tagIdsValue(tagIds: readonly number[]): string {
  for (const id of tagIds) {
    if (!Number.isSafeInteger(id)) throw new TypeError(`Not a tag id: ${String(id)}`);
  }
  return tagIds.join(',');
}

/** Search by title and by tags. */
export class SearchRepository extends BaseRepository {
  /** Made by the root on its first read (`RepositoriesOnFirstRead`): its screens load later. */
  static readonly madeOnFirstRead = true;

  protected readonly name = 'SearchRepository';
  protected readonly errorStyle = errorStyles.ownFailure(() => new SearchFailure());

  /** A page of works whose title matches the text. */
  getSearchResult(title: string, page: number): Promise<PageResponse<Content>> {
    return this.call(
      'getSearchResult',
      (dio) => dio.get('/api/v1/public/content', { params: { page, size: 20, title } }),
      readPage(Content.fromJson),
    );
  }

  /** The tag categories; one that does not decode fails them all. */
  getCategories(): Promise<readonly Category[]> {
    return this.call('getCategories', (dio) => dio.get('/api/v1/public/category-tag'), readList(Category.fromJson));
  }

  /** The first page of every type's works that carry the tags. */
  getSelectTagsResult(tagIds: readonly number[]): Promise<readonly ContentsByType[]> {
    return this.call(
      'getSelectTagsResult',
      (dio) => dio.get('/api/v1/public/content-tag', { params: { tagIds: tagIdsValue(tagIds), size: 20 } }),
      readList(ContentsByType.fromJson),
    );
  }

  /** A further page of one type's works that carry the tags. */
  fetchContents(contentType: ContentType, tagIds: readonly number[], page: number): Promise<PageResponse<Content>> {
    return this.call(
      'fetchContents',
      (dio) =>
        dio.get(`/api/v1/public/content-tag/${kindSegment(contentType)}`, {
          params: { page, size: 20, tagIds: tagIdsValue(tagIds) },
        }),
      readPage(Content.fromJson),
    );
  }
}
