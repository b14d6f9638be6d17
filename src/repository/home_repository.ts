import { BaseRepository, readList, readPage } from './base_repository';
import { afterNextFrame } from '../kit/after_next_frame';
import { errorStyles } from '../support/error_styles';
import { requestLanguage } from '../support/interceptors';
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

/** Settles in a task after the page's next frame. */

/**
 * A page that comes while the list scrolls, handed over in a task after the page's next frame: the
 * answer's own task already decodes it, and drawing the list's new rows in it too made one of the
 * scroll's longest frames. A failure is not held back.
 */
const handedOverLater = <T>(answer: Promise<T>): Promise<T> =>
  answer.then(async (value) => {
    await afterNextFrame();
    return value;
  });

const earlyKey = (operation: string, ...args: readonly (string | number)[]): string => [operation, ...args].join(':');

/** The home tab's lists, theme rows and featured banners. */
export class HomeRepository extends BaseRepository {
  protected readonly name = 'HomeRepository';
  protected readonly errorStyle = errorStyles.ownFailure(() => new HomeFailure());
  /** The first screen's answers asked for ahead (see `startHomeLoads`), by operation and arguments. */
  private readonly early = new Map<string, Promise<unknown>>();
  /** The language those were asked in. */
  private earlyLanguage = '';

  /**
   * Asks for what a new home page's list loads first (the banners, the country's rows and the
   * first page of theme rows of `contentType`), in the order the list asks for them, before the
   * page is drawn: as soon as the session is known, the requests need not wait for the page's
   * first render and start-up work. Each answer is handed to the first call of the same operation
   * and arguments, in the same language, instead of a request of its own; what the home has not
   * claimed by `endHomeLoads` is let go, so nothing is asked for twice and no stale answer is
   * handed out later. A new start lets go of what an earlier one left.
   */
  startHomeLoads(contentType: ContentType): void {
    this.early.clear();
    this.earlyLanguage = requestLanguage();
    const ahead = <T>(key: string, load: () => Promise<T>) => {
      const answer = load();
      // A failure is the caller's, once claimed; one never claimed is nobody's.
      answer.catch(() => {});
      this.early.set(key, answer);
    };
    ahead(earlyKey('getFeatured'), () => this.getFeatured());
    ahead(earlyKey('getLocalizedContents', contentType), () => this.getLocalizedContents(contentType));
    ahead(earlyKey('getMainThemeContents', 0, contentType), () => this.getMainThemeContents(0, contentType));
  }

  /** Lets go of the answers asked for ahead that no one has claimed. */
  endHomeLoads(): void {
    this.early.clear();
  }

  /**
   * The answer asked for ahead under `key`, taken once, or null. One that has come is drawn in the
   * list's own first task, so the page's first frame shows it: the country's rows, the first cards.
   * A `later` one (the banners, the theme rows below the country's) is handed over after the next
   * frame, so that frame need not wait for it, nor the list's first task grow longer by it.
   */
  private claim<T>(key: string, later = false): Promise<T> | null {
    const answer = this.early.get(key) as Promise<T> | undefined;
    if (answer === undefined) return null;
    this.early.delete(key);
    // Asked in another language, it is not the answer this call wants.
    if (this.earlyLanguage !== requestLanguage()) return null;
    return later ? handedOverLater(answer) : answer;
  }

  /** A page of works; `ALL` leaves the type out of the query. */
  getMainContents(page: number, contentType: ContentType): Promise<PageResponse<Content>> {
    const params = contentType === ContentType.ALL ? { page, size: 20 } : { contentType, page, size: 20 };
    return handedOverLater(
      this.call('getMainContents', (dio) => dio.get('/api/v1/public/content', { params }), readPage(Content.fromJson)),
    );
  }

  /** A page of theme rows, five rows a page. */
  getMainThemeContents(page: number, contentType: ContentType): Promise<PageResponse<ThemeContents>> {
    const early = this.claim<PageResponse<ThemeContents>>(earlyKey('getMainThemeContents', page, contentType), true);
    if (early) return early;
    const answer = this.call(
      'getMainThemeContents',
      (dio) => dio.get('/api/v2/public/content-theme', { params: { contenttype: themeType(contentType), page, size: 5 } }),
      readPage(ThemeContents.fromJson),
    );
    return page === 0 ? answer : handedOverLater(answer);
  }

  /** The theme rows of the viewer's country: the body is a list, not a page envelope. */
  getLocalizedContents(contentType: ContentType): Promise<readonly ThemeContents[]> {
    const early = this.claim<readonly ThemeContents[]>(earlyKey('getLocalizedContents', contentType));
    if (early) return early;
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
    const early = this.claim<readonly MainFeatured[]>(earlyKey('getFeatured'), true);
    if (early) return early;
    return this.call(
      'getFeatured',
      (dio) => dio.get('/api/v1/public/main-featured'),
      readList(MainFeatured.fromJson, 'content'),
    );
  }
}
