/*
 * Exercises the generated base class through a small subclass that adds a getter and a copy method
 * but does not declare the fields again.
 */
import { FieldsModel } from './FieldsModel';

interface PairFields {
  readonly name: string;
  readonly count: number;
}

class Pair extends FieldsModel<PairFields>() {
  get label(): string {
    return `${this.name} ${this.count}`;
  }

  copyWith(count: number): Pair {
    // Spreading `this` takes the own fields but not the `label` getter, which sits on the
    // prototype; `count` comes last, so it replaces the old value.
    return new Pair({ ...this, count });
  }
}

describe('FieldsModel', () => {
  it('holds the given fields as its own, and a spread copy keeps its class and the other fields', () => {
    const pair = new Pair({ name: 'a', count: 1 });
    expect(Object.keys(pair)).toEqual(['name', 'count']);
    expect(pair.label).toBe('a 1');
    const copy = pair.copyWith(2);
    expect(copy).toBeInstanceOf(Pair);
    // `toStrictEqual` compares the class as well, so a plain object with equal fields would fail.
    expect(copy).toStrictEqual(new Pair({ name: 'a', count: 2 }));
    expect(pair.count).toBe(1);
  });
});
