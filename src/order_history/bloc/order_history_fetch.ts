import type { RequestGenerations } from '../../common/paged_list';
import type { Emitter } from '../../kit/bloc';
import { Services } from '../../platform/services';
import type { PageResponse } from '../../repository/model/page_response';

/** What both history lists keep: the rows so far, the page last loaded and the end flag. */
export interface HistoryListState<T, S> {
  readonly rows: readonly T[];
  readonly isInitial: boolean;
  readonly page: number;
  readonly hasReachedMax: boolean;
  initial(): S;
  success(rows: readonly T[], page: number, hasReachedMax: boolean): S;
  failure(): S;
}

/**
 * One fetch of a history list: page 0 for a first load or a refresh (which supersedes any page
 * still on its way), else the page after the last one loaded; nothing after the last page unless
 * refreshing. A failure is logged and keeps the rows.
 */
export async function fetchHistoryPage<T, S>(options: {
  readonly name: string;
  readonly refresh: boolean;
  readonly state: () => HistoryListState<T, S>;
  readonly emit: Emitter<S>;
  readonly requests: RequestGenerations;
  readonly fetch: (page: number) => Promise<PageResponse<T>>;
}): Promise<void> {
  const { name, refresh, state, emit, requests, fetch } = options;
  const log = (error: unknown) => Services.get('logger').log(`]-----] ${name}::fetch.error [-----[ ${String(error)}`);
  if (!refresh && state().hasReachedMax) return;
  if (state().isInitial || refresh) {
    const generation = requests.supersede();
    await requests.settle(generation, () => fetch(0), {
      loaded: (page) => {
        emit(state().initial());
        emit(state().success(page.content, page.pageable.pageNumber, page.last));
      },
      failed: () => emit(state().failure()),
      logError: log,
    });
    return;
  }
  await requests.settle(requests.current, () => fetch(state().page + 1), {
    loaded: (page) => emit(state().success([...state().rows, ...page.content], page.pageable.pageNumber, page.last)),
    failed: () => emit(state().failure()),
    logError: log,
  });
}
