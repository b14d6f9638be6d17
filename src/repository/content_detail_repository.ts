import type { AxiosResponse } from 'axios';

import {
  BaseRepository,
  readObject,
  readPage,
  readTextFile,
  writeDone,
  type Answer,
  type Decode,
  type LogLine,
} from './base_repository';
import { errorStyles } from '../support/error_styles';
import { ContentDetailFailure } from '../support/failures';
import { bodyText, pathId } from './repository_helpers';
import { ContentDetail } from './model/content';
import { ContentItem } from './model/content_item';
import { ContentItemDetail, OtherContentItemInfo } from './model/content_item_detail';
import type { ViewHistoryType } from './model/enums';
import type { PageResponse } from './model/page_response';
import { Products, type Product } from './model/product';
import { ServiceCountriesResponse } from './model/service_countries';
import { ViewHistoryRequest } from './model/view_history_request';

const failure = () => new ContentDetailFailure();
const serviceCode = errorStyles.serviceCode(failure);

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
function cookieLog(answer: Answer): LogLine {
  const names = setCookieValues(answer).map((value) => value.split('=', 1)[0].trim());
  return ['.set-cookie', `${names.length} [${names.join(', ')}]`];
}

/** An answer's body as its model, with the cookie that opens the hosted media it names. */
export interface WithMediaCookie<T> {
  readonly value: T;
  readonly mediaCookie: string | undefined;
}

const withMediaCookie =
  <T>(decode: Decode<T>): Decode<WithMediaCookie<T>> =>
  (answer) => ({ value: decode(answer), mediaCookie: mediaCookie(answer) });

const bodyAndCookies = (answer: Answer): readonly LogLine[] => [['.response.data', bodyText(answer.data)], cookieLog(answer)];

export type ContentItemSortDirection = 'ASC' | 'DESC';

/** A work with its episodes, products and countries, and what the players load and report. */
export class ContentDetailRepository extends BaseRepository {
  /** Made by the root on its first read (`RepositoriesOnFirstRead`): its screens load later. */
  static readonly madeOnFirstRead = true;

  protected readonly name = 'ContentDetailRepository';
  protected readonly errorStyle = errorStyles.ownFailure(failure);

  getContentDetail(contentId: number): Promise<ContentDetail> {
    return this.call(
      'getContentDetail',
      (dio) => dio.get(`/api/v1/public/content/${pathId(contentId)}`),
      readObject(ContentDetail.fromJson),
    );
  }

  /** The detail of a webtoon rated for adults. */
  getAdultContentDetail(contentId: number): Promise<ContentDetail> {
    return this.call(
      'getAdultContentDetail',
      (dio) => dio.get(`/api/v1/public/content/purchase-detail/webtoon/${pathId(contentId)}`),
      readObject(ContentDetail.fromJson),
    );
  }

  /** A page of one sub-type's episodes. */
  fetchSubTypContentItems(
    subTypeId: number,
    contentId: number,
    page: number,
    sortType: ContentItemSortDirection,
  ): Promise<PageResponse<ContentItem>> {
    return this.call(
      'fetchSubTypContentItems',
      (dio) =>
        dio.get(`/api/v1/public/content-item/sub-type/${pathId(subTypeId)}`, {
          params: { contentId, page, size: 20, 'sort-type': sortType },
        }),
      readPage(ContentItem.fromJson, 'contentItems'),
    );
  }

  /** The episode's detail, with the cookie of its `set-cookie` values that opens the hosted media. */
  getContentItemDetail(contentItemId: number): Promise<WithMediaCookie<ContentItemDetail>> {
    return this.call(
      'getContentItemDetail',
      (dio) => dio.get(`/api/v1/public/content-item/${pathId(contentItemId)}`),
      withMediaCookie(readObject(ContentItemDetail.fromJson)),
      { style: serviceCode, answerLog: bodyAndCookies },
    );
  }

  /** The episodes before and after this one, with the media cookie as `getContentItemDetail`. */
  getOtherContentItemInfo(contentItemId: number): Promise<WithMediaCookie<OtherContentItemInfo>> {
    return this.call(
      'getOtherContentItemInfo',
      (dio) => dio.get(`/api/v1/public/content-item/previous-next-info/${pathId(contentItemId)}`),
      withMediaCookie(readObject(OtherContentItemInfo.fromJson)),
      { style: serviceCode, answerLog: bodyAndCookies },
    );
  }

  findAllProductByContentItem(contentItemId: number): Promise<readonly Product[]> {
    return this.call(
      'findAllProductByContentItem',
      (dio) => dio.get(`/api/v1/public/product/content-item/${pathId(contentItemId)}`),
      readObject((json) => Products.fromJson(json).products),
      { style: serviceCode },
    );
  }

  /** The countries where the work is served and where it is not. */
  findAllServiceCountries(contentId: number): Promise<ServiceCountriesResponse> {
    return this.call(
      'findAllServiceCountries',
      (dio) => dio.get(`/api/v1/public/content/${pathId(contentId)}/countries`),
      readObject(ServiceCountriesResponse.fromJson),
      { style: serviceCode },
    );
  }

  /** Reports viewing time: `INIT` when playing starts, `ING` while it goes on. */
  fetchContentItemViewTime(contentItemId: number, viewHistoryType: ViewHistoryType): Promise<void> {
    return this.call(
      'fetchContentItemViewTime',
      (dio) =>
        dio.post('/api/v1/public/content-item/view-history', new ViewHistoryRequest(contentItemId, viewHistoryType).toJson()),
      writeDone,
      { style: serviceCode },
    );
  }

  /**
   * A caption file's text, fetched from its absolute address through the outside-files client
   * (no ID token goes to the caption host). Only http and https addresses are fetched.
   */
  getCaptionFile(url: string): Promise<string> {
    return this.call(
      'getCaptionFile',
      (dio) => {
        if (!/^https?:\/\//i.test(url)) throw new TypeError('A caption file needs an http or https address');
        return dio.get(url);
      },
      readTextFile,
      {
        external: true,
        answerLog: (answer) =>
          typeof answer.data === 'string' ? [['.response.data', `${answer.data.length} characters`]] : [],
      },
    );
  }
}
