import type { AxiosResponse } from 'axios';

import { BaseRepository } from '../support/base_repository';
import { ownFailure, repositoryLog } from '../support/error_styles';
import { HomeFailure } from '../support/failures';
import { ContentType } from './model/enums';
import { asModel, decodeObject, requiredList } from './model/json';
import { MainFeatured } from './model/main_featured';
import { PageResponse } from './model/page_response';
import { bodyText, pathId } from '../support/repository_helpers';

const label = (operation: string) => `HomeRepository::${operation}`;
const failure = () => new HomeFailure();

/** The theme lists name the whole catalogue "MAIN"; `ALL` itself never travels. */
const themeType = (contentType: ContentType): string =>
  contentType === ContentType.ALL ? 'MAIN' : contentType;

/** The home tab's lists, theme rows and featured banners. */
export class HomeRepository extends BaseRepository {
  /** A page of works (elements are `Content` objects); `ALL` leaves the type out of the query. */
  getMainContents(page: number, contentType: ContentType): Promise<PageResponse> {
    return ownFailure(label('getMainContents'), async () => {
      const params =
        contentType === ContentType.ALL ? { page, size: 20 } : { contentType, page, size: 20 };
      const response = await this.dioClient.dio.get('/api/v1/public/content', { params });
      repositoryLog(label('getMainContents'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, PageResponse.fromJson);
    }, failure);
  }

  /** A page of theme rows (elements are `ThemeContents` objects), five rows a page. */
  getMainThemeContents(page: number, contentType: ContentType): Promise<PageResponse> {
    return ownFailure(label('getMainThemeContents'), async () => {
      const response = await this.dioClient.dio.get('/api/v2/public/content-theme', {
        params: { contenttype: themeType(contentType), page, size: 5 },
      });
      repositoryLog(label('getMainThemeContents'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, PageResponse.fromJson);
    }, failure);
  }

  /** The whole answer: its body is a JSON array of `ThemeContents`, decoded by the caller. */
  getLocalizedContents(contentType: ContentType): Promise<AxiosResponse<unknown>> {
    return ownFailure(label('getLocalizedContents'), async () => {
      const response = await this.dioClient.dio.get<unknown>('/api/v2/public/content-theme/country', {
        params: { contenttype: themeType(contentType) },
      });
      repositoryLog(label('getLocalizedContents'), '.response.data', bodyText(response.data));
      return response;
    }, failure);
  }

  /** A page of one theme's works (elements are `Content` objects). */
  getThemeContents(themeId: number, page: number): Promise<PageResponse> {
    return ownFailure(label('getThemeContents'), async () => {
      const response = await this.dioClient.dio.get(`/api/v2/public/content-theme/${pathId(themeId)}`, {
        params: { page, size: 20 },
      });
      repositoryLog(label('getThemeContents'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, PageResponse.fromJson);
    }, failure);
  }

  /** The featured banners; one banner that does not decode fails them all. */
  getFeatured(): Promise<readonly MainFeatured[]> {
    return ownFailure(label('getFeatured'), async () => {
      const response = await this.dioClient.dio.get('/api/v1/public/main-featured');
      repositoryLog(label('getFeatured'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, (json) => requiredList(json, 'content', asModel(MainFeatured.fromJson)));
    }, failure);
  }
}
