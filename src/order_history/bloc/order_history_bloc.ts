/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { PagedList, RequestGenerations } from '../../common/paged_list';
import { Bloc, throttleDroppable, type Emitter } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { defineState } from '../../kit/state';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import { DateTime } from '../../repository/model/date_time';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { OrderContent, OrderCube } from '../../repository/model/order';
import type { PageResponse } from '../../repository/model/page_response';
import type { OrderHistoryRepository } from '../../repository/order_history_repository';

export const OrderHistoryStatus = defineEnum('OrderHistoryStatus', ['initial', 'success', 'failure']);
export type OrderHistoryStatus = EnumMember<typeof OrderHistoryStatus>;
/** The status of each history, under the name it has there. */
export const OrderContentHistoryStatus = OrderHistoryStatus;
export type OrderContentHistoryStatus = OrderHistoryStatus;
export const OrderCubeHistoryStatus = OrderHistoryStatus;
export type OrderCubeHistoryStatus = OrderHistoryStatus;

/** Rows a page of either history. */
export const orderHistoryPageSize = 20;

/**
 * A history row has no id of its own: it is known by all it holds, so a row that a newer order
 * moved onto the next page is not shown twice.
 */
const rowKey = (row: unknown): string =>
  JSON.stringify(row, (_key, value: unknown) => (value instanceof DateTime ? value.microsecondsSinceEpoch : value));

export interface OrderHistoryStateFields<T> {
  readonly status: OrderHistoryStatus;
  /** The rows loaded so far with their paging; `page` and `hasReachedMax` are read from it. */
  readonly list: PagedList<T>;
}

/** The list and its copies, typed by each history's own rows (the defaults hold a list of any rows). */
export interface OrderHistoryState<T> {
  readonly list: PagedList<T>;
  /** The status always, the list where given; a state of the same kind as this one. */
  copyWith(fields: { status: OrderHistoryStatus; list?: PagedList<T> }): this;
}

/** One history list: its rows in the order of the pages, the last page loaded and the end flag. */
export class OrderHistoryState<T> extends defineState<OrderHistoryStateFields<any>, 'status'>(
  'OrderHistoryState',
  { status: OrderHistoryStatus.initial, list: new PagedList<unknown>({}, { keyOf: rowKey, pageSize: orderHistoryPageSize }) },
  { props: ['rows', 'status', 'page', 'hasReachedMax'], keepOnNull: ['list'] },
) {
  static override readonly typeName: string = 'OrderHistoryState';

  get rows(): readonly T[] {
    return this.list.items;
  }

  /** The last page loaded (0 before any). */
  get page(): number {
    return Math.max(0, this.list.page);
  }

  get hasReachedMax(): boolean {
    return this.list.hasReachedMax;
  }

  /** Written with the name of its history, or of the base where a history names none. */
  override toString(): string {
    const name = (this.constructor as typeof OrderHistoryState).typeName;
    return (
      `${name} { status: ${OrderHistoryStatus.text(this.status)}, rows: ${this.rows.length}, ` +
      `page: ${this.page}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}

export class OrderContentHistoryState extends OrderHistoryState<OrderContent> {
  static override readonly typeName = 'OrderContentHistoryState';

  get orderContentHistories(): readonly OrderContent[] {
    return this.rows;
  }
}

export class OrderCubeHistoryState extends OrderHistoryState<OrderCube> {
  static override readonly typeName = 'OrderCubeHistoryState';

  get orderCubeHistories(): readonly OrderCube[] {
    return this.rows;
  }
}

/** Loads the next page, or (`refresh`) the first page again in place of the rows. */
export class OrderHistoryFetched extends Equatable {
  constructor(readonly refresh: boolean = false) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.refresh];
  }
}

export abstract class OrderContentHistoryEvent extends OrderHistoryFetched {}
export class OrderContentHistoryFetched extends OrderContentHistoryEvent {}
export abstract class OrderCubeHistoryEvent extends OrderHistoryFetched {}
export class OrderCubeHistoryFetched extends OrderCubeHistoryEvent {}

const throttle = 100;

/** The state holder of one history; each history names itself, its state and its page call. */
export class OrderHistoryBloc<T, S extends OrderHistoryState<T>> extends Bloc<OrderHistoryFetched, S> {
  /** A first page (the first load or a refresh) supersedes every page still on its way. */
  private readonly requests = new RequestGenerations(() => this.isClosed);

  protected constructor(
    private readonly name: string,
    initialState: S,
    private readonly fetchPage: (page: number) => Promise<PageResponse<T>>,
  ) {
    super(initialState);
    this.on(OrderHistoryFetched, (event, emit) => this.onFetched(event, emit), throttleDroppable(throttle));
  }

  /**
   * Page 0 for a first load or a refresh, else the page after the last one loaded, merged by row;
   * nothing after the last page unless refreshing. A failure is logged and keeps the rows and the end flag.
   */
  protected async onFetched(event: OrderHistoryFetched, emit: Emitter<S>): Promise<void> {
    if (!event.refresh && this.state.hasReachedMax) return;
    const outcome = {
      failed: () => emit(this.state.copyWith({ status: OrderHistoryStatus.failure })),
      logError: (error: unknown) => Services.get('logger').log(stepLine(`${this.name}::fetch.error`, error)),
    };
    if (this.state.status === OrderHistoryStatus.initial || event.refresh) {
      await this.requests.loadFirst(this.fetchPage, {
        ...outcome,
        loaded: (page, request) => {
          // Through initial with the old rows, then the first page alone.
          emit(this.state.copyWith({ status: OrderHistoryStatus.initial }));
          emit(this.state.copyWith({ status: OrderHistoryStatus.success, list: this.state.list.replacedBy(page, request) }));
        },
      });
      return;
    }
    await this.requests.loadNext(this.state.list, false, this.fetchPage, {
      ...outcome,
      loaded: (page, request) =>
        emit(this.state.copyWith({ status: OrderHistoryStatus.success, list: this.state.list.append(page, request) })),
    });
  }
}

/** The member's purchases of episodes with cubes. */
export class OrderContentHistoryBloc extends OrderHistoryBloc<OrderContent, OrderContentHistoryState> {
  constructor(readonly orderHistoryRepository: OrderHistoryRepository) {
    super('OrderContentHistoryBloc', new OrderContentHistoryState(), (page) =>
      orderHistoryRepository.fetchOrderContentHistory(page),
    );
  }
}

/** The member's cube charges. */
export class OrderCubeHistoryBloc extends OrderHistoryBloc<OrderCube, OrderCubeHistoryState> {
  constructor(readonly orderHistoryRepository: OrderHistoryRepository) {
    super('OrderCubeHistoryBloc', new OrderCubeHistoryState(), (page) => orderHistoryRepository.fetchOrderCubeHistory(page));
  }
}
