import { RequestGenerations } from '../../common/paged_list';
import { Cubit } from '../../kit/bloc';
import { stepLog } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { HomeRepository } from '../../repository/home_repository';
import { ContentType } from '../../repository/model/enums';
import { HomeContentsState, HomeThemeContentsStatus, MainContentStatus } from './home_contents_state';

/** The main theme rows of the home tab and, after the last of them, the works of one type. */
export class HomeContentsCubit extends Cubit<HomeContentsState> {
  /** A new generation with every reset: answers for lists that are gone (another type, another language) are dropped. */
  private readonly requests = new RequestGenerations(() => this.isClosed);

  constructor(
    private readonly homeRepository: HomeRepository,
    initialState: HomeContentsState = new HomeContentsState(),
  ) {
    super(initialState);
  }

  /** Starts over for `contentType`, even while a page is still on its way. */
  async initMainThemeContents(contentType: ContentType): Promise<void> {
    this.requests.supersede();
    this.emit(new HomeContentsState());
    await this.getMainThemeContents(contentType);
  }

  /** The next page of theme rows; ignored while one loads or after the last. */
  async getMainThemeContents(contentType: ContentType): Promise<void> {
    const start = this.state;
    await this.requests.loadNext(
      start.themes,
      start.themeContentsStatus === HomeThemeContentsStatus.loading,
      (page) => this.homeRepository.getMainThemeContents(page, contentType),
      {
        started: () => this.emit(start.copyWith({ themeContentsStatus: HomeThemeContentsStatus.loading })),
        loaded: (answer, request) =>
          this.emit(
            this.state.copyWith({
              themes: this.state.themes.append(answer, request),
              themeContentsStatus: HomeThemeContentsStatus.success,
            }),
          ),
        failed: (error) => {
          log('getMainThemeContents.error', error);
          // The rows loaded so far stay; the next call asks for the same page again.
          this.emit(this.state.copyWith({ themeContentsStatus: HomeThemeContentsStatus.failure }));
        },
      },
    );
  }

  /** The next page of works of `contentType`; never for `ALL`. */
  async getMainContents(contentType: ContentType): Promise<void> {
    if (contentType === ContentType.ALL) return;
    const start = this.state;
    await this.requests.loadNext(
      start.works,
      start.mainContentStatus === MainContentStatus.loading,
      (page) => this.homeRepository.getMainContents(page, contentType),
      {
        started: () => this.emit(start.copyWith({ mainContentStatus: MainContentStatus.loading })),
        loaded: (answer, request) =>
          this.emit(
            this.state.copyWith({ works: this.state.works.append(answer, request), mainContentStatus: MainContentStatus.success }),
          ),
        failed: (error) => {
          log('getMainContents.error', error);
          // The works loaded so far stay; the next call asks for the same page again.
          this.emit(this.state.copyWith({ mainContentStatus: MainContentStatus.failure }));
        },
      },
    );
  }

  /** The paging entry: theme rows until the last of them, then works. Does not wait. */
  fetchContentsHandler(contentType: ContentType): void {
    if (this.state.mainThemeContentsHasReachedMax) {
      void this.getMainContents(contentType);
    } else {
      void this.getMainThemeContents(contentType);
    }
  }
}

const log = stepLog('HomeCubit', () => Services.get('logger'));
