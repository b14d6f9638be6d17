import { RequestGenerations } from '../../common/paged_list';
import { Cubit } from '../../kit/bloc';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { HomeRepository } from '../../repository/home_repository';
import { toJsonValue } from '../../repository/model/json';
import { ThemeContentsState, ThemeContentsStatus } from './theme_contents_state';

/** The works of one theme, a page at a time. */
export class ThemeContentsCubit extends Cubit<ThemeContentsState> {
  /** The theme the loaded pages belong to. */
  private themeId: number | null = null;
  /** A new generation when the list starts over for another theme, so the old theme's answers are dropped. */
  private readonly requests = new RequestGenerations(() => this.isClosed);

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
      this.requests.supersede();
      this.emit(new ThemeContentsState());
    }
    this.themeId = themeId;
    const logger = Services.get('logger');
    const start = this.state;
    await this.requests.loadNext(
      start.works,
      start.status === ThemeContentsStatus.loading,
      async (page) => {
        const works = await this.homeRepository.getThemeContents(themeId, page);
        logger.log(stepLine('ThemeContentsCubit::contents.res', JSON.stringify(toJsonValue(works.content))));
        return works;
      },
      {
        started: () => this.emit(start.copyWith({ status: ThemeContentsStatus.loading })),
        loaded: (answer, request) =>
          this.emit(this.state.copyWith({ status: ThemeContentsStatus.success, works: this.state.works.append(answer, request) })),
        failed: (error) => {
          logger.log(stepLine('ThemeContentsCubit::getThemeContents.error', error));
          // The works loaded so far stay in the grid; the next scroll asks for the same page again.
          this.emit(this.state.copyWith({ status: ThemeContentsStatus.failure }));
        },
      },
    );
  }
}
