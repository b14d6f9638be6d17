import { defineState } from './state';

interface ShelfFields {
  readonly label: string;
  readonly count: number;
  readonly items: readonly string[];
  readonly picked: string | null;
}

const ShelfState = defineState<ShelfFields>('ShelfState', { label: 'none', count: 0, items: [], picked: null });

describe('a state defined from its defaults', () => {
  it('takes the named fields, and the defaults for the rest', () => {
    const state = new ShelfState({ count: 2 });
    expect([state.label, state.count, state.items, state.picked]).toEqual(['none', 2, [], null]);
  });

  it('copies and freezes its lists, so the caller\'s list cannot change it', () => {
    const given = ['a'];
    const state = new ShelfState({ items: given });
    given.push('b');
    expect(state.items).toEqual(['a']);
    expect(Object.isFrozen(state.items)).toBe(true);
  });

  it.each<[string, Partial<ShelfFields>, Partial<ShelfFields>]>([
    ['a changed field', { count: 3 }, { label: 'one', count: 3, picked: 'x' }],
    ['a field given as undefined, which keeps its value', { count: undefined }, { label: 'one', count: 1, picked: 'x' }],
    ['null, which clears a field that may be null', { picked: null }, { label: 'one', count: 1, picked: null }],
  ])('copies with %s', (_name, changes, expected) => {
    const copy = new ShelfState({ label: 'one', count: 1, picked: 'x' }).copyWith(changes);
    expect(copy).toBeInstanceOf(ShelfState);
    expect({ label: copy.label, count: copy.count, picked: copy.picked }).toEqual(expected);
  });

  it.each<[string, Partial<ShelfFields>, boolean]>([
    ['the same fields, lists element by element', { count: 1, items: ['a'] }, true],
    ['another count', { count: 2, items: ['a'] }, false],
    ['another list', { count: 1, items: ['b'] }, false],
  ])('compares by value: %s', (_name, fields, equal) => {
    expect(new ShelfState({ count: 1, items: ['a'] }).equals(new ShelfState(fields))).toBe(equal);
  });

  it('prints as the name it is written with, also when the build renames classes', () => {
    expect([ShelfState.name, String(new ShelfState())]).toEqual(['ShelfState', 'ShelfState']);
    Object.defineProperty(ShelfState, 'name', { value: 's', configurable: true });
    try {
      expect(String(new ShelfState())).toBe('ShelfState');
    } finally {
      Object.defineProperty(ShelfState, 'name', { value: 'ShelfState', configurable: true });
    }
  });

  it('lets a subclass give a text form of its own, which its copies keep', () => {
    class CountedShelf extends ShelfState {
      static override readonly typeName = 'CountedShelf';
      override toString(): string {
        return `CountedShelf { count: ${this.count} }`;
      }
    }
    expect(String(new CountedShelf({ count: 4 }).copyWith({ count: 5 }))).toBe('CountedShelf { count: 5 }');
  });
});
