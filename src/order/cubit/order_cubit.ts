/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Cubit } from '../../kit/bloc';
import { defineState } from '../../kit/state';
import { stepLog } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { ContentItemRepository } from '../../repository/content_item_repository';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { OrderRepository } from '../../repository/order_repository';

export const OrderStatus = defineEnum('OrderStatus', ['init', 'loading', 'success', 'failure']);
export type OrderStatus = EnumMember<typeof OrderStatus>;

export interface OrderStateFields {
  readonly status: OrderStatus;
  readonly productPriceId: number;
  readonly contentItemIds: readonly number[];
}

/** Every copy names its status. */
export class OrderState extends defineState<OrderStateFields, 'status'>('OrderState', {
  status: OrderStatus.init,
  productPriceId: -1,
  contentItemIds: [],
}) {
  static override readonly typeName = 'OrderState';

  override toString(): string {
    return `OrderState { status: ${OrderStatus.text(this.status)}, productPriceId: ${this.productPriceId} }`;
  }
}

/** The episode the order is for, and where to ask whether the member may open it. */
export interface OrderedEpisode {
  readonly contentItemRepository: Pick<ContentItemRepository, 'isAvailable'>;
  readonly contentItemId: number;
}

const log = stepLog('OrderCubit', () => Services.get('logger'));

/** Spends cubes on one price of an episode's product. */
export class OrderCubit extends Cubit<OrderState> {
  constructor(
    readonly orderRepository: OrderRepository,
    private readonly episode: OrderedEpisode | null = null,
  ) {
    super(new OrderState());
  }

  initOrderInfo(productPriceId: number): void {
    this.emit(this.state.copyWith({ status: OrderStatus.init, productPriceId }));
  }

  /**
   * Places the order; a failure only sets the status, and the member may tap again. An order
   * whose answer was lost (a time-out, a reset, a page that is not the service's) may have been
   * placed all the same, and a second one would be refused as already owned: after a failure the
   * episode is asked for again, and when the member may open it now the order counts as done.
   */
  async orderContentProduct(productPriceId: number): Promise<void> {
    if (this.state.status === OrderStatus.loading) return;
    this.emit(this.state.copyWith({ status: OrderStatus.loading }));
    try {
      const contentItemIds = await this.orderRepository.orderContentProduct(productPriceId);
      this.emit(this.state.copyWith({ status: OrderStatus.success, contentItemIds }));
    } catch (error) {
      log('orderContentProduct.error', error);
      if (await this.isOwnedNow()) {
        this.emit(this.state.copyWith({ status: OrderStatus.success, contentItemIds: [this.episode!.contentItemId] }));
      } else {
        this.emit(this.state.copyWith({ status: OrderStatus.failure }));
      }
    }
  }

  private async isOwnedNow(): Promise<boolean> {
    if (!this.episode) return false;
    try {
      return (await this.episode.contentItemRepository.isAvailable(this.episode.contentItemId)).isEnableOrder;
    } catch (error) {
      log('isOwnedNow.error', error);
      return false;
    }
  }
}

/** The page's figures: the price is the whole part; enough when the balance covers it. */
export function orderFigures(balance: number, price: number): { price: number; enough: boolean; difference: number } {
  const whole = Math.trunc(price);
  return { price: whole, enough: balance >= whole, difference: balance - whole };
}
