import { Cubit } from '../kit/bloc';

/** A cubit whose state a test sets, for what the holder and its observers do with each one. */
export class ValueCubit<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}
