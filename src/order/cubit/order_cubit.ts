/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Cubit } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { Services } from '../../platform/services';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { OrderRepository } from '../../repository/order_repository';

export const OrderStatus = defineEnum('OrderStatus', ['init', 'loading', 'success', 'failure']);
export type OrderStatus = EnumMember<typeof OrderStatus>;

export interface OrderStateFields {
  readonly status: OrderStatus;
  readonly productPriceId: number;
  readonly contentItemIds: readonly number[];
}

export class OrderState extends Equatable implements OrderStateFields {
  static readonly typeName = 'OrderState';
  readonly status: OrderStatus;
  readonly productPriceId: number;
  readonly contentItemIds: readonly number[];

  constructor(fields: Partial<OrderStateFields> = {}) {
    super();
    this.status = fields.status ?? OrderStatus.init;
    this.productPriceId = fields.productPriceId ?? -1;
    this.contentItemIds = Object.freeze([...(fields.contentItemIds ?? [])]);
  }

  copyWith(fields: Partial<OrderStateFields> & { status: OrderStatus }): OrderState {
    return new OrderState(withChanges<OrderStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.status, this.productPriceId, this.contentItemIds];
  }

  override toString(): string {
    return `OrderState { status: ${OrderStatus.text(this.status)}, productPriceId: ${this.productPriceId} }`;
  }
}

/** Spends cubes on one price of an episode's product. */
export class OrderCubit extends Cubit<OrderState> {
  constructor(readonly orderRepository: OrderRepository) {
    super(new OrderState());
  }

  initOrderInfo(productPriceId: number): void {
    this.emit(this.state.copyWith({ status: OrderStatus.init, productPriceId }));
  }

  /** Places the order; a failure only sets the status, and the member may tap again. */
  async orderContentProduct(productPriceId: number): Promise<void> {
    if (this.state.status === OrderStatus.loading) return;
    this.emit(this.state.copyWith({ status: OrderStatus.loading }));
    try {
      const contentItemIds = await this.orderRepository.orderContentProduct(productPriceId);
      this.emit(this.state.copyWith({ status: OrderStatus.success, contentItemIds }));
    } catch (error) {
      Services.get('logger').log(`]-----] OrderCubit::orderContentProduct.error [-----[ ${String(error)}`);
      this.emit(this.state.copyWith({ status: OrderStatus.failure }));
    }
  }
}

/** The page's figures: the price is the whole part; enough when the balance covers it. */
export function orderFigures(balance: number, price: number): { price: number; enough: boolean; difference: number } {
  const whole = Math.trunc(price);
  return { price: whole, enough: balance >= whole, difference: balance - whole };
}
