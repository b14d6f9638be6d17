import { BlocObserver, type BlocBase, type Change } from '../kit/bloc';
import { reportUncaught } from '../kit/bloc/report_uncaught';
import { typeNameOf } from '../kit/equatable';
import { Services } from '../platform/services';

/**
 * A value's text form for the change log. Values without a text form of their own print as their
 * class name (as written, see `typeNameOf`), so a state never spills its fields (a token, a
 * receipt) into the log.
 */
export function textForm(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  const toString = (value as { toString?: unknown }).toString;
  if (typeof toString === 'function' && toString !== Object.prototype.toString) return String(value);
  return typeNameOf(value);
}

/**
 * Prints every state change of every state holder. An error a holder did not handle itself goes on
 * as an uncaught error, so it ends in crash reporting; events and transitions stay silent.
 */
export class AppBlocObserver extends BlocObserver {
  override onError(bloc: BlocBase<unknown>, error: unknown): void {
    super.onError(bloc, error);
    reportUncaught(error);
  }

  override onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    super.onChange(bloc, change);
    Services.get('logger').log(
      `Change { currentState: ${textForm(change.currentState)}, nextState: ${textForm(change.nextState)} }`,
    );
  }
}
