/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { RequestGenerations } from '../../common/paged_list';
import { Bloc, throttleDroppable } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { OrderCube } from '../../repository/model/order';
import type { OrderHistoryRepository } from '../../repository/order_history_repository';
import { fetchHistoryPage, type HistoryListState } from './order_history_fetch';

/**
 * The value and the type share this name, so the same import serves both
 * `OrderCubeHistoryStatus.success` and a type annotation.
 */
export const OrderCubeHistoryStatus = defineEnum('OrderCubeHistoryStatus', ['initial', 'success', 'failure']);
export type OrderCubeHistoryStatus = EnumMember<typeof OrderCubeHistoryStatus>;

export interface OrderCubeHistoryStateFields {
  readonly orderCubeHistories: readonly OrderCube[];
  readonly status: OrderCubeHistoryStatus;
  readonly page: number;
  /**
   * Starts false, which leaves the first load open; it is set together with the rows and the page
   * in `success`.
   */
  readonly hasReachedMax: boolean;
}

export class OrderCubeHistoryState
  extends Equatable
  implements OrderCubeHistoryStateFields, HistoryListState<OrderCube, OrderCubeHistoryState>
{
  static readonly typeName = 'OrderCubeHistoryState';
  readonly orderCubeHistories: readonly OrderCube[];
  readonly status: OrderCubeHistoryStatus;
  readonly page: number;
  readonly hasReachedMax: boolean;

  /**
   * Every field may be left out: with no argument the state has no rows, status `initial`, page 0
   * and the end flag false.
   */
  constructor(fields: Partial<OrderCubeHistoryStateFields> = {}) {
    super();
    // The spread makes a new array for each state, so freezing it cannot lock an array that the
    // caller still fills.
    this.orderCubeHistories = Object.freeze([...(fields.orderCubeHistories ?? [])]);
    this.status = fields.status ?? OrderCubeHistoryStatus.initial;
    this.page = fields.page ?? 0;
    this.hasReachedMax = fields.hasReachedMax ?? false;
  }

  /**
   * Changes go into a new state and this one stays as it was, so a listener holding an earlier
   * state does not see it change.
   */
  copyWith(fields: Partial<OrderCubeHistoryStateFields> & { status: OrderCubeHistoryStatus }): OrderCubeHistoryState {
    return new OrderCubeHistoryState(withChanges<OrderCubeHistoryStateFields>(this, fields));
  }

  get rows(): readonly OrderCube[] {
    return this.orderCubeHistories;
  }

  /**
   * True for a fresh state and again after `initial()`, even when that state still holds rows; it
   * tests the status, not the list's length.
   */
  get isInitial(): boolean {
    return this.status === OrderCubeHistoryStatus.initial;
  }

  initial(): OrderCubeHistoryState {
    return this.copyWith({ status: OrderCubeHistoryStatus.initial });
  }

  /**
   * Sets rows, page and end flag in one step, so no state shows new rows beside an old page
   * number. `rows` has to include the earlier pages that should stay.
   */
  success(rows: readonly OrderCube[], page: number, hasReachedMax: boolean): OrderCubeHistoryState {
    return this.copyWith({ status: OrderCubeHistoryStatus.success, orderCubeHistories: rows, page, hasReachedMax });
  }

  /**
   * Changes the status alone: a failure after page 2 still reports page 2 with its rows, so the
   * list can stay on screen.
   */
  failure(): OrderCubeHistoryState {
    return this.copyWith({ status: OrderCubeHistoryStatus.failure });
  }

  /**
   * These values decide equality, so every field that a listener should notice has to be listed.
   */
  get props(): readonly unknown[] {
    return [this.orderCubeHistories, this.status, this.page, this.hasReachedMax];
  }

  override toString(): string {
    return (
      `OrderCubeHistoryState { status: ${OrderCubeHistoryStatus.text(this.status)}, rows: ${this.orderCubeHistories.length}, ` +
      `page: ${this.page}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}

export abstract class OrderCubeHistoryEvent extends Equatable {}

/** Loads the next page, or (`refresh`) the first page again in place of the rows. */
export class OrderCubeHistoryFetched extends OrderCubeHistoryEvent {
  constructor(readonly refresh: boolean = false) {
    super();
  }

  /**
   * Two events with the same `refresh` value are equal, while a refresh and a plain load differ.
   */
  get props(): readonly unknown[] {
    return [this.refresh];
  }
}

/**
 * Milliseconds for `throttleDroppable`; events that come too soon after an accepted one are
 * dropped and not queued.
 */
const throttle = 100;

export class OrderCubeHistoryBloc extends Bloc<OrderCubeHistoryEvent, OrderCubeHistoryState> {
  /**
   * Field initializers run right after `super()`, so this is ready before the constructor
   * registers the handler that uses it.
   */
  private readonly requests = new RequestGenerations(() => this.isClosed);

  constructor(readonly orderHistoryRepository: OrderHistoryRepository) {
    super(new OrderCubeHistoryState());
    this.on(
      OrderCubeHistoryFetched,
      (event, emit) =>
        fetchHistoryPage({
          name: 'OrderCubeHistoryBloc',
          refresh: event.refresh,
          // Read through a function because the state may have moved on between the start of a
          // request and its answer.
          state: () => this.state,
          emit,
          requests: this.requests,
          // The only part of the request that is tied to cubes; the page number is chosen by
          // `fetchHistoryPage`.
          fetch: (page) => this.orderHistoryRepository.fetchOrderCubeHistory(page),
        }),
      throttleDroppable(throttle),
    );
  }
}
