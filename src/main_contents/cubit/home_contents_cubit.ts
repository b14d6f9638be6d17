import { Cubit } from '../../kit/bloc';
import { Services } from '../../platform/services';
import type { HomeRepository } from '../../repository/home_repository';
import { Content } from '../../repository/model/content';
import { ContentType } from '../../repository/model/enums';
import { ThemeContents } from '../../repository/model/theme_contents';
import { HomeContentsState, HomeThemeContentsStatus, MainContentStatus } from './home_contents_state';

/** The main theme rows of the home tab and, after the last of them, the works of one type. */
export class HomeContentsCubit extends Cubit<HomeContentsState> {
  /**
   * Bumped by every reset: an answer to a request of an earlier generation belongs to lists that
   * are gone (another type, another language) and is dropped.
   */
  private generation = 0;

  constructor(
    private readonly homeRepository: HomeRepository,
    initialState: HomeContentsState = new HomeContentsState(),
  ) {
    super(initialState);
  }

  /** Starts over for `contentType`, even while a page is still on its way. */
  async initMainThemeContents(contentType: ContentType): Promise<void> {
    this.generation++;
    this.emit(new HomeContentsState());
    await this.getMainThemeContents(contentType);
  }

  /** The next page of theme rows; ignored while one loads or after the last. */
  async getMainThemeContents(contentType: ContentType): Promise<void> {
    const start = this.state;
    if (start.themeContentsStatus === HomeThemeContentsStatus.loading || start.mainThemeContentsHasReachedMax) return;
    const generation = this.generation;
    this.emit(start.copyWith({ themeContentsStatus: HomeThemeContentsStatus.loading }));
    try {
      const page = await this.homeRepository.getMainThemeContents(start.mainThemeContentsPageIndex, contentType);
      const themes = page.decodeContent(ThemeContents.fromJson);
      if (this.isSuperseded(generation)) return;
      const current = this.state;
      this.emit(
        current.copyWith({
          mainThemeContents: [...current.mainThemeContents, ...themes],
          mainThemeContentsPageIndex: current.mainThemeContentsPageIndex + 1,
          mainThemeContentsHasReachedMax: page.last,
          themeContentsStatus: HomeThemeContentsStatus.success,
        }),
      );
    } catch (error) {
      if (this.isSuperseded(generation)) return;
      log(`]-----] HomeCubit::getMainThemeContents.error [-----[ ${String(error)}`);
      this.emit(this.state.copyWith({ mainThemeContents: [], themeContentsStatus: HomeThemeContentsStatus.failure }));
    }
  }

  /** The next page of works of `contentType`; never for `ALL`. */
  async getMainContents(contentType: ContentType): Promise<void> {
    const start = this.state;
    if (
      start.mainContentStatus === MainContentStatus.loading ||
      start.mainContentsHasReachedMax ||
      contentType === ContentType.ALL
    ) {
      return;
    }
    const generation = this.generation;
    this.emit(start.copyWith({ mainContentStatus: MainContentStatus.loading }));
    try {
      const page = await this.homeRepository.getMainContents(start.mainContentsPageIndex, contentType);
      const works = page.decodeContent(Content.fromJson);
      if (this.isSuperseded(generation)) return;
      const current = this.state;
      this.emit(
        current.copyWith({
          mainContents: [...current.mainContents, ...works],
          mainContentsPageIndex: current.mainContentsPageIndex + 1,
          mainContentsHasReachedMax: page.last,
          mainContentStatus: MainContentStatus.success,
        }),
      );
    } catch (error) {
      if (this.isSuperseded(generation)) return;
      log(`]-----] HomeCubit::getMainContents.error [-----[ ${String(error)}`);
      // The works loaded so far stay; the next call asks for the same page again.
      this.emit(this.state.copyWith({ mainContentStatus: MainContentStatus.failure }));
    }
  }

  /** The paging entry: theme rows until the last of them, then works. Does not wait. */
  fetchContentsHandler(contentType: ContentType): void {
    if (this.state.mainThemeContentsHasReachedMax) {
      void this.getMainContents(contentType);
    } else {
      void this.getMainThemeContents(contentType);
    }
  }

  private isSuperseded(generation: number): boolean {
    return this.isClosed || generation !== this.generation;
  }
}

function log(line: string): void {
  Services.get('logger').log(line);
}
