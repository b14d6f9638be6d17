import { Cubit } from '../../kit/bloc';
import { ControllerVisibility } from '../../common/controller_visibility';
import { presentErrorQuietly, productsOrNone, type ErrorPresenter } from '../../common/player_episode';
import { stepLog } from '../../kit/step_log';
import { getLocalizedString } from '../../l10n/l10n';
import { Services } from '../../platform/services';
import type { ContentDetailRepository } from '../../repository/content_detail_repository';
import { DateTime } from '../../repository/model/date_time';
import { RatingSystem } from '../../repository/model/enums';
import type { Product } from '../../repository/model/product';
import { ApiException } from '../../support/failures';
import { WebtoonViewerState, WebtoonViewerStatus } from './webtoon_viewer_state';

const log = stepLog('WebtoonViewerCubit', () => Services.get('logger'));

/** One webtoon viewer page: the episode shown, its controls and the moves to other episodes. */
export class WebtoonViewerCubit extends Cubit<WebtoonViewerState> {
  // A hide that comes due after the close emits nothing: a closed holder drops every emit.
  private readonly controls = new ControllerVisibility(
    () => this.state.isShowController,
    (isShowController) => this.emit(this.state.copyWith({ isShowController })),
  );

  constructor(
    private readonly contentDetailRepository: ContentDetailRepository,
    private readonly presentError: ErrorPresenter,
    initialState: WebtoonViewerState = new WebtoonViewerState(),
  ) {
    super(initialState);
  }

  async getWebtoonData(contentItemId: number, title: string): Promise<void> {
    this.emit(this.state.copyWith({ status: WebtoonViewerStatus.loading }));
    try {
      const { value: detail } = await this.contentDetailRepository.getContentItemDetail(contentItemId);
      // A detail without its images would leave the viewer loading for good: it is a failure.
      if (!detail.webtoonInfo) throw new Error(`Episode ${contentItemId} has no webtoon info`);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          contentItemId,
          webtoonInfo: detail.webtoonInfo,
          title,
          otherWebtoonInfo: [],
          status: WebtoonViewerStatus.success,
        }),
      );
    } catch (error) {
      if (this.isClosed) return;
      log('getWebtoonData.error', error);
      this.emit(this.state.copyWith({ status: WebtoonViewerStatus.failure }));
    }
  }

  async getOtherWebtoonData(contentItemId: number): Promise<void> {
    if (this.state.status === WebtoonViewerStatus.loading) return;
    // Starts from no offer and no products, so an earlier episode's products are never offered again.
    this.emit(this.state.copyWith({ otherWebtoonInfo: [], products: [], status: WebtoonViewerStatus.loading }));
    try {
      const { value: other } = await this.contentDetailRepository.getOtherContentItemInfo(contentItemId);
      const detail = other.contentItemDetail;
      const isOpen = DateTime.now(Services.get('clock')).isAfter(other.contentItem.openAt);
      if (detail.isEnableOrder && isOpen) {
        if (!detail.webtoonInfo) throw new Error(`Episode ${detail.contentItemId} has no webtoon info`);
        this.emit(
          this.state.copyWith({
            contentItemId: detail.contentItemId,
            webtoonInfo: detail.webtoonInfo,
            title: other.contentItem.title,
            otherWebtoonInfo: [],
            status: WebtoonViewerStatus.success,
          }),
        );
      } else if (detail.isEnableOrder) {
        this.emit(this.state.copyWith({ status: WebtoonViewerStatus.initial }));
        throw ApiException.fromCode('2254');
      } else if (other.contentItem.content.ratingSystem === RatingSystem.PG18) {
        this.emit(this.state.copyWith({ status: WebtoonViewerStatus.initial }));
        throw ApiException.fromCode('3501');
      } else {
        const products = await this.getProductList(contentItemId);
        if (this.isClosed) return;
        this.emit(this.state.copyWith({ otherWebtoonInfo: [other], products, status: WebtoonViewerStatus.success }));
      }
    } catch (error) {
      if (this.isClosed) return;
      log('getOtherWebtoonData.error', error);
      if (error instanceof ApiException) void this.showErrorDialog(getLocalizedString(error.message));
      // A refusal decided here has already set its status; a failed request is still loading.
      if (!(error instanceof ApiException) || this.isLoading()) {
        this.emit(this.state.copyWith({ otherWebtoonInfo: [], status: WebtoonViewerStatus.failure }));
      }
    }
  }

  private isLoading(): boolean {
    return this.state.status === WebtoonViewerStatus.loading;
  }

  async getProductList(contentItemId: number): Promise<readonly Product[]> {
    return productsOrNone(this.contentDetailRepository, contentItemId, log);
  }

  showErrorDialog(text: string): Promise<void> {
    return presentErrorQuietly(this.presentError, text, log);
  }

  displayController(): void {
    this.controls.toggle();
  }

  hideControllerTimer(): void {
    this.controls.hideLater();
  }

  override async close(): Promise<void> {
    this.controls.stop();
    await super.close();
  }
}
