/**
 * Value equality over a listed set of props: lists compare element by element, values with an
 * `equals` of their own compare by it, everything else by identity (so a nested plain object or a
 * parsed file that does not list props is compared as the same instance only).
 */
export interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return typeof value === 'object' && value !== null && typeof (value as HasEquals).equals === 'function';
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  if (hasEquals(a)) return a.equals(b);
  // NaN equals itself here, as value equality should.
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/**
 * A class's name as written. Minifiers rename classes, so a class whose name is printed (a state
 * in the change log) declares it as its own `static readonly typeName`; others print the runtime name.
 */
export function typeNameOf(value: object): string {
  const type = value.constructor as { typeName?: unknown; name?: string } | undefined;
  if (type && Object.prototype.hasOwnProperty.call(type, 'typeName') && typeof type.typeName === 'string') {
    return type.typeName;
  }
  return type?.name || 'Object';
}

/** Base of states and models that compare by value. Subclasses list their props once. */
export abstract class Equatable implements HasEquals {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }

  /** Prints as the class name alone unless a subclass gives a text form of its own. */
  toString(): string {
    return typeNameOf(this);
  }
}
