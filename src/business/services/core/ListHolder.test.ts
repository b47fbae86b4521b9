/*
 * Checks the keyed index and the two page merges built on it. The index cases change a list after
 * a first look-up, since reuse of a stored index is where a stale answer could arise. The merge
 * cases also compare object identity, because sharing or copying the array is part of the
 * contract.
 */
import { ListHolder, appendUnlistedByKey, indexByKey, mergePageByKey } from './ListHolder';

interface Item {
  id: string;
  n: number;
}
const id = (i: Item): string => i.id;
const item = (i: string, n = 0): Item => ({ id: i, n });

describe('indexByKey', () => {
  it('follows a list that grows at its end and keeps the first element of each key', () => {
    const list = [item('a', 1), item('b'), item('a', 2)];
    expect(indexByKey(list, id).get('a')?.n).toBe(1);
    list.push(item('c'));
    expect(indexByKey(list, id).has('c')).toBe(true);
  });

  // Each change defeats one validity check: reversing [a, b] or putting z in front alters the
  // first element, and refilling with q leaves one element where two were indexed.
  it.each([
    ['sorted in place', (l: Item[]) => l.reverse()],
    ['grown at the front', (l: Item[]) => l.unshift(item('z'))],
    ['emptied and refilled', (l: Item[]) => l.splice(0, l.length, item('q'))],
  ])('is rebuilt when the list was %s', (_label, change) => {
    const list = [item('a'), item('b')];
    // Stores an index before the change; without it the later call would simply build a first one.
    indexByKey(list, id);
    change(list);
    const index = indexByKey(list, id);
    expect([...index.keys()].sort()).toEqual(list.map(id).sort());
  });
});

describe('appendUnlistedByKey', () => {
  it('appends only keys that neither the list nor the page before them hold', () => {
    const list = [item('a')];
    appendUnlistedByKey(list, [item('a', 9), item('b', 1), item('b', 2)], id);
    expect(list).toEqual([item('a'), item('b', 1)]);
  });
});

describe('mergePageByKey', () => {
  class Items extends ListHolder<Item> {
    add(page: readonly Item[]): Items {
      return mergePageByKey(this, page, id, (list) => new Items(list));
    }
  }

  it('keeps the holder for an empty page, copies a first page and appends the unlisted of later ones', () => {
    const none = new Items();
    expect(none.add([])).toBe(none);
    const first = [item('a')];
    const held = none.add(first);
    expect(held.list).toEqual(first);
    expect(held.list).not.toBe(first);
    const merged = held.add([item('a', 9), item('b')]);
    // Later pages grow the held array itself, so identity is expected here, unlike for the first
    // page.
    expect(merged.list).toBe(held.list);
    expect(merged.items).toEqual([item('a'), item('b')]);
  });
});
