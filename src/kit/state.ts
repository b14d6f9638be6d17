import { Equatable, type HasEquals } from './equatable';
import { withChanges } from './with_changes';

/** A state made by `defineState`: its fields, `copyWith` and value equality over every field. */
export type DefinedState<F extends object> = HasEquals &
  Readonly<F> & {
    readonly props: readonly unknown[];
    /** This state with the given fields changed; a field left out, or given as undefined, keeps its value. */
    copyWith(fields: Partial<F>): DefinedState<F>;
  };

export interface DefinedStateClass<F extends object> {
  new (fields?: Partial<F>): DefinedState<F>;
  readonly typeName: string;
}

/**
 * A state class from one defaults object: each field of `F` is taken from the constructor's named
 * fields, or from `defaults` where one is absent (undefined or null, as `??` decides); lists are
 * copied and frozen. `props` lists the fields in the defaults' order, so equality compares them all.
 * The class prints as `typeName`, the name it is written with, also in a minified build; a text
 * form of its own comes from a subclass's `toString`, which then declares its own `typeName`.
 */
export function defineState<F extends object>(typeName: string, defaults: Readonly<F>): DefinedStateClass<F> {
  const keys = Object.keys(defaults) as (keyof F)[];
  class State extends Equatable {
    static readonly typeName = typeName;

    constructor(fields: Partial<F> = {}) {
      super();
      const self = this as unknown as Record<keyof F, unknown>;
      for (const key of keys) {
        const value = fields[key] ?? defaults[key];
        self[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
      }
    }

    copyWith(fields: Partial<F>): this {
      const type = this.constructor as new (fields: Partial<F>) => this;
      return new type(withChanges<F>(this as unknown as F, fields));
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Record<keyof F, unknown>;
      return keys.map((key) => self[key]);
    }
  }
  // The name a test or a stack trace sees is the state's own, not the factory's.
  Object.defineProperty(State, 'name', { value: typeName });
  return State as unknown as DefinedStateClass<F>;
}
