import { Equatable, valueEquals } from './equatable';

class Point extends Equatable {
  constructor(readonly x: number, readonly y: number, readonly note: string = '') {
    super();
  }
  // `note` deliberately stays out of equality.
  get props() {
    return [this.x, this.y];
  }
}

class OtherPoint extends Point {}

class Bag extends Equatable {
  constructor(readonly items: readonly unknown[], readonly meta?: object) {
    super();
  }
  get props() {
    return [this.items, this.meta];
  }
}

describe('Equatable', () => {
  it.each([
    ['same props', new Point(1, 2), new Point(1, 2), true],
    ['field outside props ignored', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['different prop', new Point(1, 2), new Point(1, 3), false],
    ['subclass is not equal', new Point(1, 2), new OtherPoint(1, 2), false],
    ['lists element by element', new Bag([1, new Point(0, 0)]), new Bag([1, new Point(0, 0)]), true],
    ['list lengths differ', new Bag([1]), new Bag([1, 2]), false],
    ['nested plain objects by identity', new Bag([], { a: 1 }), new Bag([], { a: 1 }), false],
  ])('%s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    expect(b.equals(a)).toBe(expected);
  });

  it('shared nested object counts as equal', () => {
    const meta = { a: 1 };
    expect(new Bag([], meta).equals(new Bag([], meta))).toBe(true);
  });

  it('prints its class name', () => {
    expect(String(new Point(1, 2))).toBe('Point');
  });

  it('compares NaN and null values sensibly', () => {
    expect(valueEquals(NaN, NaN)).toBe(true);
    expect(valueEquals(null, undefined)).toBe(false);
  });
});
