import { RequestGenerations } from '../../common/paged_list';
import { Cubit } from '../../kit/bloc';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { HomeRepository } from '../../repository/home_repository';
import type { ContentType } from '../../repository/model/enums';
import { LocalizedContentState, LocalizedContentStatus } from './localized_content_state';

/** The country-localised theme rows of the home tab. */
export class LocalizedContentCubit extends Cubit<LocalizedContentState> {
  /** A new generation with every load, so only the answer to the newest one lands. */
  private readonly requests = new RequestGenerations(() => this.isClosed);

  constructor(
    private readonly homeRepository: HomeRepository,
    initialState: LocalizedContentState = new LocalizedContentState(),
  ) {
    super(initialState);
  }

  /**
   * Loads the rows for `contentType`. A call while one is loading supersedes it rather than being
   * ignored: the reload is for another type or language, and the older answer must not land.
   */
  async getLocalizedContents(contentType: ContentType): Promise<void> {
    const generation = this.requests.supersede();
    this.emit(this.state.copyWith({ status: LocalizedContentStatus.loading, localizedContents: [] }));
    await this.requests.settle(
      generation,
      () => this.homeRepository.getLocalizedContents(contentType),
      {
        loaded: (themes) => this.emit(this.state.copyWith({ status: LocalizedContentStatus.success, localizedContents: themes })),
        failed: (error) => {
          Services.get('logger').log(stepLine('HomeCubit::getLocalizedContents.error', error));
          this.emit(this.state.copyWith({ status: LocalizedContentStatus.failure }));
        },
      },
    );
  }
}
