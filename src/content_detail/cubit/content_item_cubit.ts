import { presentErrorQuietly, productsOrNone, type ErrorPresenter } from '../../common/player_episode';
import { Cubit } from '../../kit/bloc';
import { stepLog } from '../../kit/step_log';
import { getLocalizedString } from '../../l10n/l10n';
import { Services } from '../../platform/services';
import type { ContentItemRepository } from '../../repository/content_item_repository';
import type { Product } from '../../repository/model/product';
import { ApiException } from '../../support/failures';
import { ContentItemState, ContentItemStateStatus } from './content_item_state';

const log = stepLog('ContentItemCubit', () => Services.get('logger'));

/** Decides, for the episode tapped last, whether it opens, must be bought, or neither. */
export class ContentItemCubit extends Cubit<ContentItemState> {
  constructor(
    private readonly contentItemRepository: ContentItemRepository,
    private readonly errorDialog: ErrorPresenter,
    initialState: ContentItemState = new ContentItemState(),
  ) {
    super(initialState);
  }

  /** Asks the service whether the episode may be opened now; without it, offers its products. */
  async isAvailable(contentItemId: number): Promise<void> {
    this.emit(
      this.state.copyWith({
        status: ContentItemStateStatus.loading,
        isAvailable: false,
        isShowOrderDialog: false,
        contentItemId,
      }),
    );
    try {
      const detail = await this.contentItemRepository.isAvailable(contentItemId);
      if (this.isClosed) return;
      if (!detail.isEnableOrder) {
        const products = await this.getProductList(contentItemId);
        if (this.isClosed) return;
        this.emit(this.state.copyWith({ status: ContentItemStateStatus.init, isShowOrderDialog: true, products }));
        return;
      }
      this.emit(this.state.copyWith({ status: ContentItemStateStatus.init, isAvailable: true, contentItemId }));
    } catch (error) {
      log('isAvailable.error', error);
      if (this.isClosed) return;
      if (error instanceof ApiException) {
        void this.showErrorDialog(getLocalizedString(error.message));
        this.emit(this.state.copyWith({ status: ContentItemStateStatus.failure, isAvailable: false, contentItemId: -1 }));
        return;
      }
      this.emit(this.state.copyWith({ status: ContentItemStateStatus.failure }));
    }
  }

  /** The episode's products; any failure gives none. */
  getProductList(contentItemId: number): Promise<readonly Product[]> {
    return productsOrNone(this.contentItemRepository, contentItemId, log);
  }

  /** Records the episodes an order unlocked; the asked episode becomes available. */
  setAvailable(contentItemIds: readonly number[]): void {
    this.emit(
      this.state.copyWith({
        status: ContentItemStateStatus.init,
        isAvailable: true,
        orderContentItemIds: [...this.state.orderContentItemIds, ...contentItemIds],
        isShowOrderDialog: false,
      }),
    );
  }

  /** Shows the message in the error dialog; completes when it is closed. A failing dialog is logged. */
  showErrorDialog(message: string): Promise<void> {
    return presentErrorQuietly(this.errorDialog, message, log);
  }
}
