import { BaseRepository } from '../support/base_repository';
import { ownFailure, repositoryLog } from '../support/error_styles';
import { OrderHistoryFailure } from '../support/failures';
import { ContentType } from './model/enums';
import { asAny, decodeObject, requiredList, requiredModel } from './model/json';
import { PageResponse } from './model/page_response';
import { bodyText } from '../support/repository_helpers';

const label = (operation: string) => `OrderHistoryRepository::${operation}`;
const failure = () => new OrderHistoryFailure();

/** One kind of work as a path segment; `ALL` never travels, and neither does anything unknown. */
function typeSegment(contentType: ContentType): string {
  if (ContentType.tryFromWire(contentType) === null || contentType === ContentType.ALL) {
    throw new TypeError(`Not a content type of one kind: ${String(contentType)}`);
  }
  return contentType;
}

/** The member's purchased works and the two order histories. */
export class OrderHistoryRepository extends BaseRepository {
  /** The first purchased works of every kind: `ContentsByType` objects, decoded by the caller. */
  getMyPurchasedContents(): Promise<readonly unknown[]> {
    return ownFailure(label('getMyPurchasedContents'), async () => {
      const response = await this.dioClient.dio.get('/api/v1/public/content/purchase', { params: { size: 10 } });
      repositoryLog(label('getMyPurchasedContents'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, (json) => requiredList(json, 'memberPurchaseContentTypes', asAny));
    }, failure);
  }

  /** A page of purchased works of one kind (elements are `Content` objects). */
  fetchPurchasedContents(contentType: ContentType, page: number): Promise<PageResponse> {
    return ownFailure(label('fetchPurchasedContents'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/public/content/purchase/${typeSegment(contentType)}`, {
        params: { page, size: 10 },
      });
      repositoryLog(label('fetchPurchasedContents'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, (json) => requiredModel(json, 'content', PageResponse.fromJson));
    }, failure);
  }

  /** A page of episodes ordered with cubes (elements are `OrderContent` objects). */
  fetchOrderContentHistory(page: number): Promise<PageResponse> {
    return ownFailure(label('fetchOrderContentHistory'), async () => {
      const response = await this.dioClient.dio.get('/api/v1/order', { params: { page, size: 20 } });
      repositoryLog(label('fetchOrderContentHistory'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, PageResponse.fromJson);
    }, failure);
  }

  /** A page of cube purchases (elements are `OrderCube` objects). */
  fetchOrderCubeHistory(page: number): Promise<PageResponse> {
    return ownFailure(label('fetchOrderCubeHistory'), async () => {
      const response = await this.dioClient.dio.get('/api/v1/payment/member-purchase', { params: { page, size: 20 } });
      repositoryLog(label('fetchOrderCubeHistory'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, PageResponse.fromJson);
    }, failure);
  }
}
