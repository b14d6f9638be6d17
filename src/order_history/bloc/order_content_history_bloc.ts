/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { RequestGenerations } from '../../common/paged_list';
import { Bloc, throttleDroppable } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { OrderContent } from '../../repository/model/order';
import type { OrderHistoryRepository } from '../../repository/order_history_repository';
import { fetchHistoryPage, type HistoryListState } from './order_history_fetch';

/**
 * `initial` does not mean that the list is empty: `initial()` sets this status again on a state
 * that may already hold rows.
 */
export const OrderContentHistoryStatus = defineEnum('OrderContentHistoryStatus', ['initial', 'success', 'failure']);
export type OrderContentHistoryStatus = EnumMember<typeof OrderContentHistoryStatus>;

export interface OrderContentHistoryStateFields {
  readonly orderContentHistories: readonly OrderContent[];
  readonly status: OrderContentHistoryStatus;
  /**
   * Zero both before anything is loaded and after page 0 is stored, so `status` is needed to tell
   * the two apart.
   */
  readonly page: number;
  readonly hasReachedMax: boolean;
}

export class OrderContentHistoryState
  extends Equatable
  implements OrderContentHistoryStateFields, HistoryListState<OrderContent, OrderContentHistoryState>
{
  static readonly typeName = 'OrderContentHistoryState';
  readonly orderContentHistories: readonly OrderContent[];
  readonly status: OrderContentHistoryStatus;
  readonly page: number;
  readonly hasReachedMax: boolean;

  constructor(fields: Partial<OrderContentHistoryStateFields> = {}) {
    super();
    // Copies before freezing, so the caller's array stays writable and later changes to it do not
    // reach this state. The freeze covers the array, not the rows in it.
    this.orderContentHistories = Object.freeze([...(fields.orderContentHistories ?? [])]);
    this.status = fields.status ?? OrderContentHistoryStatus.initial;
    this.page = fields.page ?? 0;
    // `??` replaces only null and undefined, so an explicit false, like an explicit page 0 above,
    // is kept as given.
    this.hasReachedMax = fields.hasReachedMax ?? false;
  }

  /**
   * The type makes `status` required, so each transition has to say which status it leads to. The
   * constructor runs again, so the copy gets its own frozen array.
   */
  copyWith(fields: Partial<OrderContentHistoryStateFields> & { status: OrderContentHistoryStatus }): OrderContentHistoryState {
    return new OrderContentHistoryState(withChanges<OrderContentHistoryStateFields>(this, fields));
  }

  /**
   * Gives the list under the name that `HistoryListState` uses, so the shared fetch code need not
   * know this history's own field.
   */
  get rows(): readonly OrderContent[] {
    return this.orderContentHistories;
  }

  get isInitial(): boolean {
    return this.status === OrderContentHistoryStatus.initial;
  }

  /**
   * Passes only a status, leaving rows, page and end flag as they were; the list is not cleared
   * here.
   */
  initial(): OrderContentHistoryState {
    return this.copyWith({ status: OrderContentHistoryStatus.initial });
  }

  /**
   * `rows` becomes the whole list and is not appended. With 20 rows held and 5 new ones, the
   * caller must pass all 25 to keep the earlier ones.
   */
  success(rows: readonly OrderContent[], page: number, hasReachedMax: boolean): OrderContentHistoryState {
    return this.copyWith({ status: OrderContentHistoryStatus.success, orderContentHistories: rows, page, hasReachedMax });
  }

  failure(): OrderContentHistoryState {
    return this.copyWith({ status: OrderContentHistoryStatus.failure });
  }

  /**
   * A field added to the state must be added here too, or states that differ only in it would
   * count as equal.
   */
  get props(): readonly unknown[] {
    return [this.orderContentHistories, this.status, this.page, this.hasReachedMax];
  }

  /**
   * Writes the number of rows instead of their contents, which keeps the text short however many
   * pages are loaded.
   */
  override toString(): string {
    return (
      `OrderContentHistoryState { status: ${OrderContentHistoryStatus.text(this.status)}, rows: ${this.orderContentHistories.length}, ` +
      `page: ${this.page}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}

export abstract class OrderContentHistoryEvent extends Equatable {}

/** Loads the next page, or (`refresh`) the first page again in place of the rows. */
export class OrderContentHistoryFetched extends OrderContentHistoryEvent {
  constructor(readonly refresh: boolean = false) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.refresh];
  }
}

const throttle = 100;

export class OrderContentHistoryBloc extends Bloc<OrderContentHistoryEvent, OrderContentHistoryState> {
  /**
   * Shared by every fetch of this bloc. The closure reads `isClosed` when it is called, so it sees
   * a bloc that was closed after the request began.
   */
  private readonly requests = new RequestGenerations(() => this.isClosed);

  constructor(readonly orderHistoryRepository: OrderHistoryRepository) {
    super(new OrderContentHistoryState());
    this.on(
      OrderContentHistoryFetched,
      (event, emit) =>
        fetchHistoryPage({
          name: 'OrderContentHistoryBloc',
          refresh: event.refresh,
          // Handed over as a function, so the fetch code can read the current state after waiting
          // instead of one captured when the event arrived.
          state: () => this.state,
          emit,
          requests: this.requests,
          fetch: (page) => this.orderHistoryRepository.fetchOrderContentHistory(page),
        }),
      throttleDroppable(throttle),
    );
  }
}
