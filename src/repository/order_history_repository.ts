import { readPage } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { OrderHistoryFailure } from '../support/failures';
import type { Content, ContentsByType } from './model/content';
import type { ContentType } from './model/enums';
import { OrderContent, OrderCube } from './model/order';
import type { PageResponse } from './model/page_response';
import { WorksByKindRepository } from './works_by_kind';

/** The member's purchased works and the two order histories. */
export class OrderHistoryRepository extends WorksByKindRepository {
  /** Made by the root on its first read (`RepositoriesOnFirstRead`): its screens load later. */
  static readonly madeOnFirstRead = true;

  protected readonly name = 'OrderHistoryRepository';
  protected readonly errorStyle = errorStyles.ownFailure(() => new OrderHistoryFailure());

  /** The first purchased works of every kind. */
  getMyPurchasedContents(): Promise<readonly ContentsByType[]> {
    return this.groupsOfEveryKind('getMyPurchasedContents', '/api/v1/public/content/purchase', 'memberPurchaseContentTypes');
  }

  /** A page of purchased works of one kind. */
  fetchPurchasedContents(contentType: ContentType, page: number): Promise<PageResponse<Content>> {
    return this.pageOfOneKind('fetchPurchasedContents', '/api/v1/public/content/purchase', contentType, page, 'content');
  }

  /** A page of episodes ordered with cubes. */
  fetchOrderContentHistory(page: number): Promise<PageResponse<OrderContent>> {
    return this.call(
      'fetchOrderContentHistory',
      (dio) => dio.get('/api/v1/order', { params: { page, size: 20 } }),
      readPage(OrderContent.fromJson),
    );
  }

  /** A page of cube purchases. */
  fetchOrderCubeHistory(page: number): Promise<PageResponse<OrderCube>> {
    return this.call(
      'fetchOrderCubeHistory',
      (dio) => dio.get('/api/v1/payment/member-purchase', { params: { page, size: 20 } }),
      readPage(OrderCube.fromJson),
    );
  }
}
