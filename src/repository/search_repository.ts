import { BaseRepository } from '../support/base_repository';
import { ownFailure, repositoryLog } from '../support/error_styles';
import { SearchFailure } from '../support/failures';
import { Category } from './model/category';
import { ContentsByType } from './model/content';
import { ContentType } from './model/enums';
import { asModel, decodeArray, decodeObject } from './model/json';
import { PageResponse } from './model/page_response';
import { bodyText } from '../support/repository_helpers';

const label = (operation: string) => `SearchRepository::${operation}`;
const failure = () => new SearchFailure();

/** Tag ids as the one query value the service reads: decimal, in the caller's order, joined by ",". */
function tagIdsValue(tagIds: readonly number[]): string {
  for (const id of tagIds) {
    if (!Number.isSafeInteger(id)) throw new TypeError(`Not a tag id: ${String(id)}`);
  }
  return tagIds.join(',');
}

/** A content type as a path segment: only a member of the enumeration may go there. */
function typeSegment(contentType: ContentType): string {
  const member = typeof contentType === 'string' ? ContentType.tryFromWire(contentType) : null;
  if (member === null) throw new TypeError(`Not a content type: ${String(contentType)}`);
  return member;
}

/** Search by title and by tags. */
export class SearchRepository extends BaseRepository {
  /** A page of works (elements are `Content` objects) whose title matches the text. */
  getSearchResult(title: string, page: number): Promise<PageResponse> {
    return ownFailure(label('getSearchResult'), async () => {
      const response = await this.dioClient.dio.get('/api/v1/public/content', {
        params: { page, size: 20, title },
      });
      repositoryLog(label('getSearchResult'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, PageResponse.fromJson);
    }, failure);
  }

  /** The tag categories; one that does not decode fails them all. */
  getCategories(): Promise<readonly Category[]> {
    return ownFailure(label('getCategories'), async () => {
      const response = await this.dioClient.dio.get('/api/v1/public/category-tag');
      repositoryLog(label('getCategories'), '.response.data', bodyText(response.data));
      return decodeArray(response.data, asModel(Category.fromJson));
    }, failure);
  }

  /** The first page of every type's works that carry the tags. */
  getSelectTagsResult(tagIds: readonly number[]): Promise<readonly ContentsByType[]> {
    return ownFailure(label('getSelectTagsResult'), async () => {
      const response = await this.dioClient.dio.get('/api/v1/public/content-tag', {
        params: { tagIds: tagIdsValue(tagIds), size: 20 },
      });
      repositoryLog(label('getSelectTagsResult'), '.response.data', bodyText(response.data));
      return decodeArray(response.data, asModel(ContentsByType.fromJson));
    }, failure);
  }

  /** A further page (elements are `Content` objects) of one type's works that carry the tags. */
  fetchContents(contentType: ContentType, tagIds: readonly number[], page: number): Promise<PageResponse> {
    return ownFailure(label('fetchContents'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/public/content-tag/${typeSegment(contentType)}`, {
        params: { page, size: 20, tagIds: tagIdsValue(tagIds) },
      });
      repositoryLog(label('fetchContents'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, PageResponse.fromJson);
    }, failure);
  }
}
