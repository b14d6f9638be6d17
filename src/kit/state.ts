import { Equatable, type HasEquals } from './equatable';

type FieldKey<F> = Extract<keyof F, string>;

/** How a state is kept beyond its defaults; every option is optional. */
export interface StateOptions<F extends object> {
  /**
   * What equality compares, in this order: fields, or members a subclass adds (a getter, a
   * constant). Every field, in the defaults' order, when absent.
   */
  readonly props?: readonly (FieldKey<F> | (string & {}))[];
  /**
   * Fields whose copy keeps their value when given null, as `??` does; a copy given null for any
   * other field sets it to its default. `{ except }` keeps every field on null but those named.
   */
  readonly keepOnNull?: readonly FieldKey<F>[] | { readonly except: readonly FieldKey<F>[] };
  /** Fields that travel with one emission only: a copy that does not name them sets their default. */
  readonly resetOnCopy?: readonly FieldKey<F>[];
  /**
   * Fields kept out of sight (a key to paid media): read through a getter, they are none of the
   * state's own keys, so neither JSON, an inspection nor a spread shows them.
   */
  readonly hidden?: readonly FieldKey<F>[];
  /**
   * Lists: `copy` copies and freezes each one given (the default); `freeze` does so only for a list
   * not frozen yet, so a list kept from the state before stays the same list; `asGiven` keeps them as
   * given (and copies a list the defaults supply, so no two states share one).
   */
  readonly lists?: 'copy' | 'freeze' | 'asGiven';
}

/** What every state made by `defineState` has beside its fields; `R` names the fields every copy must give. */
export interface StateMembers<F extends object, R extends keyof F = never> extends HasEquals {
  readonly props: readonly unknown[];
  /** This state with the given fields changed; a field left out, or given as undefined, keeps its value. */
  copyWith(fields: Partial<F> & Pick<F, R>): this;
}

/** A state made by `defineState`: its fields, `copyWith` and value equality. */
export type DefinedState<F extends object, R extends keyof F = never> = StateMembers<F, R> & Readonly<F>;

export interface DefinedStateClass<F extends object, R extends keyof F = never> {
  new (fields?: Partial<F>): DefinedState<F, R>;
  readonly typeName: string;
}

// Values of hidden fields, by state: out of the instances, so nothing that walks one finds them.
const hiddenValues = new WeakMap<object, Map<PropertyKey, unknown>>();

function storedList(value: readonly unknown[], lists: StateOptions<object>['lists']): readonly unknown[] {
  if (lists === 'asGiven') return value;
  if (lists === 'freeze' && Object.isFrozen(value)) return value;
  return Object.freeze([...value]);
}

/**
 * A state class from one defaults object: each field of `F` is taken from the constructor's named
 * fields, or from `defaults` where one is absent (undefined or null, as `??` decides); lists are
 * kept as `options.lists` says. `props` lists the fields in the defaults' order unless the options
 * name them. The class prints as `typeName`, also in a minified build. A class that extends it
 * for getters, methods or a text form of its own (its `toString`) declares its own `typeName`.
 */
export function defineState<F extends object, R extends keyof F = never>(
  typeName: string,
  defaults: Readonly<F>,
  options: StateOptions<F> = {},
): DefinedStateClass<F, R> {
  const keys = Object.keys(defaults) as FieldKey<F>[];
  const propKeys: readonly string[] = options.props ?? keys;
  const hidden = new Set<string>(options.hidden ?? []);
  const resetOnCopy = new Set<string>(options.resetOnCopy ?? []);
  const keepOnNull = options.keepOnNull;
  const keepsOnNull: (key: string) => boolean =
    keepOnNull === undefined
      ? () => false
      : Array.isArray(keepOnNull)
        ? (key) => (keepOnNull as readonly string[]).includes(key)
        : (key) => !(keepOnNull as { except: readonly string[] }).except.includes(key);

  class State extends Equatable {
    static readonly typeName = typeName;

    constructor(fields: Partial<F> = {}) {
      super();
      const given = fields as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      let out: Map<PropertyKey, unknown> | undefined;
      for (const key of keys) {
        const taken = given[key];
        const raw = taken ?? (defaults as Record<string, unknown>)[key];
        // A list kept as given is the caller's; one from the defaults is each state's own.
        const value = !Array.isArray(raw)
          ? raw
          : options.lists === 'asGiven' && taken == null
            ? [...raw]
            : storedList(raw, options.lists);
        if (hidden.has(key)) {
          out ??= new Map();
          out.set(key, value);
        } else {
          self[key] = value;
        }
      }
      if (out) hiddenValues.set(this, out);
    }

    copyWith(changes: Partial<F>): this {
      const given = changes as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const key of keys) {
        const value = given[key];
        if (resetOnCopy.has(key)) next[key] = value;
        else if (value === undefined || (value === null && keepsOnNull(key))) next[key] = self[key];
        else next[key] = value;
      }
      const type = this.constructor as new (fields: Partial<F>) => this;
      return new type(next as Partial<F>);
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return propKeys.map((key) => {
        // A misspelt prop would compare as undefined, making every two states alike in it.
        if (!(key in self)) throw new TypeError(`${typeName} compares ${key}, which it does not have`);
        return self[key];
      });
    }
  }
  for (const key of hidden) {
    Object.defineProperty(State.prototype, key, {
      get(this: object) {
        return hiddenValues.get(this)?.get(key);
      },
    });
  }
  // The name a test or a stack trace sees is the state's own, not the factory's.
  Object.defineProperty(State, 'name', { value: typeName });
  return State as unknown as DefinedStateClass<F, R>;
}
