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

/**
 * The common page merge: each element of the page, in page order, is appended when `isListed` finds
 * no element of the list that matches it (elements appended earlier from the same page count too);
 * elements already present stay as they are. The list is changed in place.
 */
export function appendUnlisted<E>(
  list: E[],
  page: readonly E[],
  isListed: (list: readonly E[], item: E) => boolean,
): void {
  for (const item of page) {
    if (!isListed(list, item)) list.push(item);
  }
}

/** `isListed` by a key: some element of the list has the item's key. */
export function byKey<E>(key: (element: E) => string): (list: readonly E[], item: E) => boolean {
  return (list, item) => {
    const wanted = key(item);
    return list.some((element) => key(element) === wanted);
  };
}
