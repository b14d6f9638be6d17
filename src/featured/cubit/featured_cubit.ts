import { RequestGenerations } from '../../common/paged_list';
import { Cubit } from '../../kit/bloc';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { HomeRepository } from '../../repository/home_repository';
import { FeaturedState, FeaturedStatus } from './featured_state';

/** The banners of the home tab's featured header and the one on show. */
export class FeaturedCubit extends Cubit<FeaturedState> {
  /** A new generation with every load, so only the answer to the newest one lands. */
  private readonly requests = new RequestGenerations(() => this.isClosed);

  constructor(
    private readonly homeRepository: HomeRepository,
    initialState: FeaturedState = new FeaturedState(),
  ) {
    super(initialState);
  }

  /**
   * Loads the banners. A call while one is loading supersedes it: the banners' texts follow the
   * interface language, so an answer asked for before a language change must not land.
   */
  async getFeatured(): Promise<void> {
    if (this.isClosed) return;
    const generation = this.requests.supersede();
    this.emit(this.state.copyWith({ featuredStatus: FeaturedStatus.loading }));
    await this.requests.settle(generation, () => this.homeRepository.getFeatured(), {
      logError: (error) => Services.get('logger').log(stepLine('FeaturedCubit::getFeatured.error', error)),
      loaded: (featured) => this.emit(this.state.copyWith({ featured, featuredStatus: FeaturedStatus.success })),
      failed: () => this.emit(this.state.copyWith({ featured: [], featuredStatus: FeaturedStatus.failure })),
    });
  }

  /** Records the banner the carousel turned to. */
  onChangeFeatured(index: number): void {
    this.emit(this.state.copyWith({ featuredIndex: index }));
  }
}
