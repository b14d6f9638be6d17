import { BaseRepository, readObject } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { ContentItemFailure } from '../support/failures';
import { pathId } from './repository_helpers';
import { ContentItemDetail } from './model/content_item_detail';
import { Products, type Product } from './model/product';
import { ServiceCountriesResponse } from './model/service_countries';

/** The access check of one episode, with its products and countries. */
export class ContentItemRepository extends BaseRepository {
  /** Made by the root on its first read (`RepositoriesOnFirstRead`): its screens load later. */
  static readonly madeOnFirstRead = true;

  protected readonly name = 'ContentItemRepository';
  protected readonly errorStyle = errorStyles.serviceCode(() => new ContentItemFailure());

  /** The episode's detail; its `isEnableOrder` says whether the member may open it now. */
  isAvailable(contentItemId: number): Promise<ContentItemDetail> {
    return this.call(
      'isAvailable',
      (dio) => dio.get(`/api/v1/public/content-item/${pathId(contentItemId)}`),
      readObject(ContentItemDetail.fromJson),
    );
  }

  findAllProductByContentItem(contentItemId: number): Promise<readonly Product[]> {
    return this.call(
      'findAllProductByContentItem',
      (dio) => dio.get(`/api/v1/public/product/content-item/${pathId(contentItemId)}`),
      readObject((json) => Products.fromJson(json).products),
    );
  }

  /** The countries where the episode is served and where it is not. */
  findAllServiceCountries(contentItemId: number): Promise<ServiceCountriesResponse> {
    return this.call(
      'findAllServiceCountries',
      (dio) => dio.get(`/api/v1/public/content-item/${pathId(contentItemId)}/countries`),
      readObject(ServiceCountriesResponse.fromJson),
    );
  }
}
