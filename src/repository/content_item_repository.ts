import { BaseRepository } from '../support/base_repository';
import { repositoryLog, serviceCode } from '../support/error_styles';
import { ContentItemFailure } from '../support/failures';
import { ContentItemDetail } from './model/content_item_detail';
import { decodeObject } from './model/json';
import { Products, type Product } from './model/product';
import { ServiceCountriesResponse } from './model/service_countries';
import { bodyText, pathId } from '../support/repository_helpers';

const label = (operation: string) => `ContentItemRepository::${operation}`;
const failure = () => new ContentItemFailure();

/** The access check of one episode, with its products and countries. */
export class ContentItemRepository extends BaseRepository {
  /** The episode's detail; its `isEnableOrder` says whether the member may open it now. */
  isAvailable(contentItemId: number): Promise<ContentItemDetail> {
    return serviceCode(label('isAvailable'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/public/content-item/${pathId(contentItemId)}`);
      repositoryLog(label('isAvailable'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, ContentItemDetail.fromJson);
    }, failure);
  }

  findAllProductByContentItem(contentItemId: number): Promise<readonly Product[]> {
    return serviceCode(label('findAllProductByContentItem'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/public/product/content-item/${pathId(contentItemId)}`);
      repositoryLog(label('findAllProductByContentItem'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, Products.fromJson).products;
    }, failure);
  }

  /** The countries where the episode is served and where it is not. */
  findAllServiceCountries(contentItemId: number): Promise<ServiceCountriesResponse> {
    return serviceCode(label('findAllServiceCountries'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/public/content-item/${pathId(contentItemId)}/countries`);
      repositoryLog(label('findAllServiceCountries'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, ServiceCountriesResponse.fromJson);
    }, failure);
  }
}
