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

interface TicketFields {
  readonly seat: number;
  readonly holder: string | null;
  readonly note: string | null;
  readonly offer: string | null;
  readonly key: string | null;
}

const ticketDefaults: TicketFields = { seat: 0, holder: null, note: null, offer: null, key: null };

const TicketState = defineState<TicketFields, 'seat'>('TicketState', ticketDefaults, {
  props: ['seat', 'holder', 'offer'],
  keepOnNull: ['key'],
  resetOnCopy: ['offer'],
  hidden: ['key'],
});

describe('a state defined with options', () => {
  const ticket = new TicketState({ seat: 1, holder: 'ann', note: 'aisle', offer: 'upgrade', key: 'k-1' });

  it.each<[string, Partial<TicketFields>, boolean]>([
    ['a field left out of equality', { note: 'window' }, true],
    ['a hidden field left out of equality', { key: 'k-2' }, true],
    ['a compared field', { holder: 'bob' }, false],
  ])('compares only the listed props: %s', (_name, changes, equal) => {
    const base = new TicketState({ seat: 1, holder: 'ann', note: 'aisle', key: 'k-1' });
    expect(base.equals(new TicketState({ seat: 1, holder: 'ann', note: 'aisle', key: 'k-1', ...changes }))).toBe(equal);
  });

  it('lists props in the order given, members of a subclass too', () => {
    class PricedTicket extends TicketState {
      static override readonly typeName = 'PricedTicket';
    }
    const Priced = defineState<{ seat: number }>('Priced', { seat: 0 }, { props: ['price', 'seat'] });
    class WithPrice extends Priced {
      static override readonly typeName = 'WithPrice';
      readonly price = 7;
    }
    expect(new TicketState({ seat: 2, holder: 'ann' }).props).toEqual([2, 'ann', null]);
    expect(new WithPrice({ seat: 3 }).props).toEqual([7, 3]);
    expect(new PricedTicket({ seat: 1 }).copyWith({ seat: 4 })).toBeInstanceOf(PricedTicket);
  });

  it('refuses to compare a prop it does not have, rather than find every two states alike in it', () => {
    const Misspelt = defineState<{ seat: number }>('Misspelt', { seat: 0 }, { props: ['saet'] });
    expect(() => new Misspelt().equals(new Misspelt({ seat: 1 }))).toThrow('Misspelt compares saet, which it does not have');
  });

  it.each<[string, Partial<TicketFields>, Partial<TicketFields>]>([
    ['null clears a field that null may clear', { seat: 1, holder: null }, { holder: null, key: 'k-1' }],
    ['null keeps a field kept on null', { seat: 1, key: null }, { holder: 'ann', key: 'k-1' }],
    ['a new value replaces a field kept on null', { seat: 1, key: 'k-2' }, { holder: 'ann', key: 'k-2' }],
  ])('copies: %s', (_name, changes, expected) => {
    const copy = ticket.copyWith(changes as TicketFields);
    expect({ holder: copy.holder, key: copy.key }).toEqual(expected);
  });

  it.each<[string, { except: readonly (keyof ShelfFields & string)[] }, string | null]>([
    ['every field but none', { except: [] }, 'x'],
    ['every field but the one named', { except: ['picked'] }, null],
  ])('keeps on null %s', (_name, except, picked) => {
    const Kept = defineState<ShelfFields>('Kept', { label: 'none', count: 0, items: [], picked: null }, { keepOnNull: except });
    const copy = new Kept({ label: 'one', count: 1, picked: 'x' }).copyWith({ label: null, count: null, picked: null } as never);
    expect([copy.label, copy.count, copy.picked]).toEqual(['one', 1, picked]);
  });

  it('sets a field that travels with one emission back to its default unless the copy names it', () => {
    expect([ticket.copyWith({ seat: 2 }).offer, ticket.copyWith({ seat: 2, offer: 'meal' }).offer]).toEqual([null, 'meal']);
  });

  it('keeps a hidden field out of its keys, JSON, spreads and text, and through copies', () => {
    expect(ticket.key).toBe('k-1');
    expect(ticket.copyWith({ seat: 3 }).key).toBe('k-1');
    expect(Object.keys(ticket)).not.toContain('key');
    expect(JSON.stringify(ticket)).not.toContain('k-1');
    expect({ ...ticket }).not.toHaveProperty('key');
    expect(String(ticket)).toBe('TicketState');
  });

  it('asks every copy for its required fields', () => {
    // @ts-expect-error -- a copy without the seat does not type-check
    expect(ticket.copyWith({ holder: 'bob' }).seat).toBe(1);
  });

  const frozenList = Object.freeze(['a']);
  it.each<['copy' | 'freeze' | 'asGiven', string, readonly string[], boolean, boolean]>([
    ['copy', 'a list of the caller', ['a'], false, true],
    ['copy', 'a frozen list', frozenList, false, true],
    ['freeze', 'a list of the caller', ['a'], false, true],
    ['freeze', 'a frozen list', frozenList, true, true],
    ['asGiven', 'a list of the caller', ['a'], true, false],
  ])('keeps lists as %s says, given %s', (lists, _given, given, same, frozen) => {
    const Listed = defineState<ShelfFields>('Listed', { label: '', count: 0, items: [], picked: null }, { lists });
    const state = new Listed({ items: given });
    expect([state.items === given, Object.isFrozen(state.items)]).toEqual([same, frozen]);
    expect(state.items).toEqual(['a']);
  });

  it('gives each state kept as given a list of its own where the defaults supply it', () => {
    const Listed = defineState<ShelfFields>('Listed', { label: '', count: 0, items: [], picked: null }, { lists: 'asGiven' });
    const first = new Listed();
    (first.items as string[]).push('leaked');
    expect(new Listed().items).toEqual([]);
  });
});
