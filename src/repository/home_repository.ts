import { BaseRepository, readList, readPage } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { HomeFailure } from '../support/failures';
import { pathId } from './repository_helpers';
import { Content } from './model/content';
import { ContentType } from './model/enums';
import { MainFeatured } from './model/main_featured';
import type { PageResponse } from './model/page_response';
import { ThemeContents } from './model/theme_contents';

/** The theme lists name the whole catalogue "MAIN"; `ALL` itself never travels. */
const themeType = (contentType: ContentType): string =>
  contentType === ContentType.ALL ? 'MAIN' : contentType;

/** The home tab's lists, theme rows and featured banners. */
export class HomeRepository extends BaseRepository {
  protected readonly name = 'HomeRepository';
  protected readonly errorStyle = errorStyles.ownFailure(() => new HomeFailure());

  /** A page of works; `ALL` leaves the type out of the query. */
  getMainContents(page: number, contentType: ContentType): Promise<PageResponse<Content>> {
    const params = contentType === ContentType.ALL ? { page, size: 20 } : { contentType, page, size: 20 };
    return this.call(
      'getMainContents',
      (dio) => dio.get('/api/v1/public/content', { params }),
      readPage(Content.fromJson),
    );
  }

  /** A page of theme rows, five rows a page. */
  getMainThemeContents(page: number, contentType: ContentType): Promise<PageResponse<ThemeContents>> {
    return this.call(
      'getMainThemeContents',
      (dio) => dio.get('/api/v2/public/content-theme', { params: { contenttype: themeType(contentType), page, size: 5 } }),
      readPage(ThemeContents.fromJson),
    );
  }

  /** The theme rows of the viewer's country: the body is a list, not a page envelope. */
  getLocalizedContents(contentType: ContentType): Promise<readonly ThemeContents[]> {
    return this.call(
      'getLocalizedContents',
      (dio) => dio.get('/api/v2/public/content-theme/country', { params: { contenttype: themeType(contentType) } }),
      readList(ThemeContents.fromJson),
    );
  }

  /** A page of one theme's works. */
  getThemeContents(themeId: number, page: number): Promise<PageResponse<Content>> {
    return this.call(
      'getThemeContents',
      (dio) => dio.get(`/api/v2/public/content-theme/${pathId(themeId)}`, { params: { page, size: 20 } }),
      readPage(Content.fromJson),
    );
  }

  /** The featured banners; one banner that does not decode fails them all. */
  getFeatured(): Promise<readonly MainFeatured[]> {
    return this.call(
      'getFeatured',
      (dio) => dio.get('/api/v1/public/main-featured'),
      readList(MainFeatured.fromJson, 'content'),
    );
  }
}
