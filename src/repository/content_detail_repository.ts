import type { AxiosResponse } from 'axios';

import { BaseRepository } from '../support/base_repository';
import { ownFailure, repositoryLog, serviceCode } from '../support/error_styles';
import { ContentDetailFailure } from '../support/failures';
import { ContentDetail } from './model/content';
import type { ViewHistoryType } from './model/enums';
import { decodeObject, requiredModel } from './model/json';
import { PageResponse } from './model/page_response';
import { Products, type Product } from './model/product';
import { ServiceCountriesResponse } from './model/service_countries';
import { ViewHistoryRequest } from './model/view_history_request';
import { bodyText, pathId } from '../support/repository_helpers';

const label = (operation: string) => `ContentDetailRepository::${operation}`;
const failure = () => new ContentDetailFailure();

/**
 * The answer's `set-cookie` values, in the order sent. Browsers never show them to scripts, so
 * on the web the list is empty.
 */
export function setCookieValues(answer: Pick<AxiosResponse, 'headers'>): readonly string[] {
  const entry = Object.entries(answer.headers ?? {}).find(([name]) => name.toLowerCase() === 'set-cookie');
  const raw: unknown = entry?.[1];
  if (Array.isArray(raw)) return raw.filter((value): value is string => typeof value === 'string' && value !== '');
  return typeof raw === 'string' && raw !== '' ? [raw] : [];
}

/** The cookie for the hosted media: the `set-cookie` values joined with ";", none without values. */
export function mediaCookie(answer: Pick<AxiosResponse, 'headers'>): string | undefined {
  const values = setCookieValues(answer);
  return values.length === 0 ? undefined : values.join(';');
}

// The cookies are the keys to paid media: only their number and names reach the log.
function logCookies(operation: string, answer: AxiosResponse): void {
  const names = setCookieValues(answer).map((value) => value.split('=', 1)[0].trim());
  repositoryLog(label(operation), '.set-cookie', `${names.length} [${names.join(', ')}]`);
}

export type ContentItemSortDirection = 'ASC' | 'DESC';

/** A work with its episodes, products and countries, and what the players load and report. */
export class ContentDetailRepository extends BaseRepository {
  getContentDetail(contentId: number): Promise<ContentDetail> {
    return ownFailure(label('getContentDetail'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/public/content/${pathId(contentId)}`);
      repositoryLog(label('getContentDetail'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, ContentDetail.fromJson);
    }, failure);
  }

  /** The detail of a webtoon rated for adults. */
  getAdultContentDetail(contentId: number): Promise<ContentDetail> {
    return ownFailure(label('getAdultContentDetail'), async () => {
      const response = await this.dioClient.dio.get(
        `/api/v1/public/content/purchase-detail/webtoon/${pathId(contentId)}`,
      );
      repositoryLog(label('getAdultContentDetail'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, ContentDetail.fromJson);
    }, failure);
  }

  /** A page of one sub-type's episodes (elements are `ContentItem` objects). */
  fetchSubTypContentItems(
    subTypeId: number,
    contentId: number,
    page: number,
    sortType: ContentItemSortDirection,
  ): Promise<PageResponse> {
    return ownFailure(label('fetchSubTypContentItems'), async () => {
      const response = await this.dioClient.dio.get(
        `/api/v1/public/content-item/sub-type/${pathId(subTypeId)}`,
        { params: { contentId, page, size: 20, 'sort-type': sortType } },
      );
      repositoryLog(label('fetchSubTypContentItems'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, (json) => requiredModel(json, 'contentItems', PageResponse.fromJson));
    }, failure);
  }

  /**
   * The whole answer: its body is a `ContentItemDetail`, decoded by the caller, and its
   * `set-cookie` values (see `mediaCookie`) open the hosted media.
   */
  getContentItemDetail(contentItemId: number): Promise<AxiosResponse<unknown>> {
    return serviceCode(label('getContentItemDetail'), async () => {
      const response = await this.dioClient.dio.get<unknown>(`/api/v1/public/content-item/${pathId(contentItemId)}`);
      repositoryLog(label('getContentItemDetail'), '.response.data', bodyText(response.data));
      logCookies('getContentItemDetail', response);
      return response;
    }, failure);
  }

  /** The whole answer: its body is an `OtherContentItemInfo`, decoded by the caller. */
  getOtherContentItemInfo(contentItemId: number): Promise<AxiosResponse<unknown>> {
    return serviceCode(label('getOtherContentItemInfo'), async () => {
      const response = await this.dioClient.dio.get<unknown>(
        `/api/v1/public/content-item/previous-next-info/${pathId(contentItemId)}`,
      );
      repositoryLog(label('getOtherContentItemInfo'), '.response.data', bodyText(response.data));
      logCookies('getOtherContentItemInfo', response);
      return response;
    }, failure);
  }

  findAllProductByContentItem(contentItemId: number): Promise<readonly Product[]> {
    return serviceCode(label('findAllProductByContentItem'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/public/product/content-item/${pathId(contentItemId)}`);
      repositoryLog(label('findAllProductByContentItem'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, Products.fromJson).products;
    }, failure);
  }

  /** The countries where the work is served and where it is not. */
  findAllServiceCountries(contentId: number): Promise<ServiceCountriesResponse> {
    return serviceCode(label('findAllServiceCountries'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/public/content/${pathId(contentId)}/countries`);
      repositoryLog(label('findAllServiceCountries'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, ServiceCountriesResponse.fromJson);
    }, failure);
  }

  /** Reports viewing time: `INIT` when playing starts, `ING` while it goes on. */
  fetchContentItemViewTime(contentItemId: number, viewHistoryType: ViewHistoryType): Promise<void> {
    return serviceCode(label('fetchContentItemViewTime'), async () => {
      const body = new ViewHistoryRequest(contentItemId, viewHistoryType).toJson();
      const response = await this.dioClient.dio.post('/api/v1/public/content-item/view-history', body);
      repositoryLog(label('fetchContentItemViewTime'), '.response.data', bodyText(response.data));
    }, failure);
  }

  /**
   * A caption file's text, fetched from its absolute address through the outside-files client
   * (no ID token goes to the caption host). Only http and https addresses are fetched.
   */
  getCaptionFile(url: string): Promise<string> {
    return ownFailure(label('getCaptionFile'), async () => {
      if (!/^https?:\/\//i.test(url)) throw new TypeError('A caption file needs an http or https address');
      const response = await this.externalDioClient.dio.get<unknown>(url);
      const text: unknown = response.data;
      if (typeof text !== 'string') throw new TypeError('The caption file was not served as text');
      repositoryLog(label('getCaptionFile'), '.response.data', `${text.length} characters`);
      return text;
    }, failure);
  }
}
