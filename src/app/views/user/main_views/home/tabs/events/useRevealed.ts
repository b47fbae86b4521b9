/**
 * Whether a web row shows its card whole yet. A row mounts with the card's frame (the picture's
 * place in its average colour) and fills in once it comes within a screen of the list's visible
 * part: a page appended below the view builds, after its rows are in, the few cards the member is
 * about to see, and the rest as the list scrolls towards them, as the list's own window does with
 * whole rows. Android's card has no frame stage.
 */
import { createContext, useCallback, useState } from 'react';

/** What a web card shows: its contents, or only its frame. Cards outside the events list show them. */
export const RevealedContext = createContext(true);

/** How far beyond the visible part a card fills in: one screen above and below. */
const NEAR = '100% 0px';

/** `scrollMargin` widens the list's own clip as `rootMargin` widens the page's (not in every DOM typing yet). */
type NearInit = IntersectionObserverInit & { scrollMargin?: string };

const reveals = new Map<Element, () => void>();
let sight: IntersectionObserver | null = null;

function observer(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  const init: NearInit = { rootMargin: NEAR, scrollMargin: NEAR };
  sight ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const reveal = reveals.get(entry.target);
      forget(entry.target);
      reveal?.();
    }
  }, init);
  return sight;
}

function forget(element: Element): void {
  reveals.delete(element);
  sight?.unobserve(element);
}

/**
 * The ref for the row's element, and whether its card is shown whole. Once shown a card stays so:
 * scrolling back and forth does not build it twice. Without an IntersectionObserver cards show
 * whole at once.
 */
export function useRevealed(): [(element: HTMLElement | null) => (() => void) | void, boolean] {
  const [shown, setShown] = useState(() => observer() === null);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      const sight = observer();
      if (!element || !sight || shown) return;
      reveals.set(element, () => setShown(true));
      sight.observe(element);
      return () => forget(element);
    },
    [shown],
  );
  return [ref, shown];
}
