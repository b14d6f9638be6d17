import { Cubit } from '../../kit/bloc';
import { Services } from '../../platform/services';
import type { HomeRepository } from '../../repository/home_repository';
import { Content } from '../../repository/model/content';
import { ThemeContentsState, ThemeContentsStatus } from './theme_contents_state';

/** The works of one theme, a page at a time. */
export class ThemeContentsCubit extends Cubit<ThemeContentsState> {
  /** The theme the loaded pages belong to. */
  private themeId: number | null = null;
  /** Bumped when the list starts over for another theme, so the old theme's answers are dropped. */
  private generation = 0;

  constructor(
    private readonly homeRepository: HomeRepository,
    initialState: ThemeContentsState = new ThemeContentsState(),
  ) {
    super(initialState);
  }

  /** The next page of the theme; ignored while one loads or after the last. */
  async getThemeContents(themeId: number): Promise<void> {
    if (this.themeId !== null && this.themeId !== themeId) {
      // Pages of two themes must never mix: another theme starts from its first page.
      this.generation++;
      this.emit(new ThemeContentsState());
    }
    this.themeId = themeId;
    const start = this.state;
    if (start.status === ThemeContentsStatus.loading || start.hasReachedMax) return;
    const generation = this.generation;
    const logger = Services.get('logger');
    this.emit(start.copyWith(ThemeContentsStatus.loading));
    try {
      const page = await this.homeRepository.getThemeContents(themeId, start.pageIndex);
      const works = page.decodeContent(Content.fromJson);
      logger.log(`]-----] ThemeContentsCubit::contents.res [-----[ ${JSON.stringify(page.content)}`);
      if (this.isSuperseded(generation)) return;
      const current = this.state;
      this.emit(
        current.copyWith(ThemeContentsStatus.success, {
          detailContents: [...current.detailContents, ...works],
          pageIndex: current.pageIndex + 1,
          hasReachedMax: page.last,
        }),
      );
    } catch (error) {
      if (this.isSuperseded(generation)) return;
      logger.log(`]-----] ThemeContentsCubit::getThemeContents.error [-----[ ${String(error)}`);
      this.emit(this.state.copyWith(ThemeContentsStatus.failure, { detailContents: [] }));
    }
  }

  private isSuperseded(generation: number): boolean {
    return this.isClosed || generation !== this.generation;
  }
}
