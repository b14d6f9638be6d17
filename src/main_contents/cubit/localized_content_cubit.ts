import { Cubit } from '../../kit/bloc';
import { Services } from '../../platform/services';
import type { HomeRepository } from '../../repository/home_repository';
import type { ContentType } from '../../repository/model/enums';
import { asModel, decodeArray } from '../../repository/model/json';
import { ThemeContents } from '../../repository/model/theme_contents';
import { LocalizedContentState, LocalizedContentStatus } from './localized_content_state';

/** The country-localised theme rows of the home tab. */
export class LocalizedContentCubit extends Cubit<LocalizedContentState> {
  /** Bumped by every load, so only the answer to the newest one lands. */
  private generation = 0;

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
    const generation = ++this.generation;
    this.emit(this.state.copyWith(LocalizedContentStatus.loading, { localizedContents: [] }));
    try {
      const response = await this.homeRepository.getLocalizedContents(contentType);
      const themes = decodeArray(response.data, asModel(ThemeContents.fromJson));
      if (this.isSuperseded(generation)) return;
      this.emit(this.state.copyWith(LocalizedContentStatus.success, { localizedContents: themes }));
    } catch (error) {
      if (this.isSuperseded(generation)) return;
      Services.get('logger').log(`]-----] HomeCubit::getLocalizedContents.error [-----[ ${String(error)}`);
      this.emit(this.state.copyWith(LocalizedContentStatus.failure));
    }
  }

  private isSuperseded(generation: number): boolean {
    return this.isClosed || generation !== this.generation;
  }
}
