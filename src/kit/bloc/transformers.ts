import {
  asyncScheduler,
  concatMap,
  exhaustMap,
  mergeMap,
  throttleTime,
  switchMap,
  type Observable,
} from '../rx';

/**
 * Shapes the stream of one event type: `mapper` runs the handler of an event and its stream ends
 * when the handler is done; unsubscribing from it cancels the handler (its emitter goes dead).
 */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** Every event starts its handler at once; handlers run side by side. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** Events wait their turn: a handler starts when the one before it has finished. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** An event that arrives while a handler runs is dropped; the running one goes on. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

/** A new event cancels the running handler, whose later emits are then ignored. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/** Leading edge only: the first event passes and opens a window in which the rest are discarded. */
function throttleLeading<E>(events: Observable<E>, ms: number): Observable<E> {
  return events.pipe(throttleTime(ms, asyncScheduler, { leading: true, trailing: false }));
}

/** A leading-edge throttle of `ms`, then `droppable`. A discarded event is never replayed. */
export function throttleDroppable<E>(ms: number): EventTransformer<E> {
  return (events, mapper) => throttleLeading(events, ms).pipe(exhaustMap(mapper));
}

/** A leading-edge throttle of `ms`, then `restartable`. */
export function throttleRestartable<E>(ms: number): EventTransformer<E> {
  return (events, mapper) => throttleLeading(events, ms).pipe(switchMap(mapper));
}
