/**
 * The base of the list holders: a response with one field, the list of its elements, absent until a
 * first page arrives. Screens read an absent list as no elements.
 */
export abstract class ListHolder<E> {
  constructor(readonly list: E[] | null = null) {}

  /** The elements, or none while there is no list. */
  get items(): readonly E[] {
    return this.list ?? [];
  }
}

interface KeyIndex {
  key: (element: never) => string;
  /** How many leading elements of the list are indexed, and the first and last of them. */
  size: number;
  first: unknown;
  last: unknown;
  map: Map<string, unknown>;
}

const indexes = new WeakMap<object, KeyIndex>();

/**
 * The elements of a list by key (the first element of each key), kept beside the list so that a
 * page merge costs time in proportion to the page, not to the whole list: a list that only grew
 * at its end since the last look-up has just its new tail indexed. A list changed in any other way
 * (sorted, filtered, grown at the front) is indexed afresh.
 */
export function indexByKey<E>(list: readonly E[], key: (element: E) => string): ReadonlyMap<string, E> {
  let entry = indexes.get(list);
  const stillValid =
    entry !== undefined &&
    entry.key === key &&
    entry.size <= list.length &&
    (entry.size === 0 || (list[0] === entry.first && list[entry.size - 1] === entry.last));
  if (!entry || !stillValid) {
    entry = { key, size: 0, first: undefined, last: undefined, map: new Map() };
    indexes.set(list, entry);
  }
  for (let i = entry.size; i < list.length; i++) {
    const element = list[i] as E;
    const k = key(element);
    if (!entry.map.has(k)) entry.map.set(k, element);
  }
  entry.size = list.length;
  entry.first = list[0];
  entry.last = list[list.length - 1];
  return entry.map as ReadonlyMap<string, E>;
}

/** Appends each element of the page whose key no element of the list (nor of the page before it) has. */
export function appendUnlistedByKey<E>(list: E[], page: readonly E[], key: (element: E) => string): void {
  for (const item of page) {
    if (!indexByKey(list, key).has(key(item))) list.push(item);
  }
}

/**
 * The common page merge by key, as a holder's `add`: an empty page keeps the holder; into a holder
 * without a list the page comes as it is (a copy); otherwise the page's unlisted elements are
 * appended to the holder's own list, which a new holder made by `make` then carries.
 */
export function mergePageByKey<E, H extends ListHolder<E>>(
  holder: H,
  page: readonly E[],
  key: (element: E) => string,
  make: (list: E[]) => H,
): H {
  if (page.length === 0) return holder;
  if (holder.list === null) return make([...page]);
  appendUnlistedByKey(holder.list, page, key);
  return make(holder.list);
}
