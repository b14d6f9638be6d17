import { Cubit } from '../../kit/bloc';
import { Services } from '../../platform/services';
import type { HomeRepository } from '../../repository/home_repository';
import { FeaturedState, FeaturedStatus } from './featured_state';

/** The banners of the home tab's featured header and the one on show. */
export class FeaturedCubit extends Cubit<FeaturedState> {
  /** Bumped by every load, so only the answer to the newest one lands. */
  private generation = 0;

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
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ featuredStatus: FeaturedStatus.loading }));
    try {
      const featured = await this.homeRepository.getFeatured();
      if (this.isSuperseded(generation)) return;
      this.emit(this.state.copyWith({ featured, featuredStatus: FeaturedStatus.success }));
    } catch (error) {
      Services.get('logger').log(`]-----] FeaturedCubit::getFeatured.error [-----[ ${String(error)}`);
      if (this.isSuperseded(generation)) return;
      this.emit(this.state.copyWith({ featured: [], featuredStatus: FeaturedStatus.failure }));
    }
  }

  /** Records the banner the carousel turned to. */
  onChangeFeatured(index: number): void {
    this.emit(this.state.copyWith({ featuredIndex: index }));
  }

  private isSuperseded(generation: number): boolean {
    return this.isClosed || generation !== this.generation;
  }
}
