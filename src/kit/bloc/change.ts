import { Equatable } from '../equatable';

/** One step of a state holder from one state to the next. */
export class Change<S> extends Equatable {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentState, this.nextState];
  }

  override toString(): string {
    return `Change { currentState: ${String(this.currentState)}, nextState: ${String(this.nextState)} }`;
  }
}

/** A change of an event-driven state holder, with the event that caused it. */
export class Transition<E, S> extends Change<S> {
  constructor(
    currentState: S,
    readonly event: E,
    nextState: S,
  ) {
    super(currentState, nextState);
  }

  override get props(): readonly unknown[] {
    return [this.currentState, this.event, this.nextState];
  }

  override toString(): string {
    return (
      `Transition { currentState: ${String(this.currentState)}, event: ${String(this.event)}, ` +
      `nextState: ${String(this.nextState)} }`
    );
  }
}
