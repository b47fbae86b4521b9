/**
 * On the web a page of new cards mounts as their frames (the picture's place in its average colour)
 * and their contents fill in a few cards per task after it, so that no single task lays out and
 * paints a whole page of cards. Android's list mounts its rows in batches of its own.
 */
import { useEffect, useState } from 'react';

/** Cards whose contents come in one task: about a screenful. */
const CARDS_PER_TASK = 6;

const waiting: (() => void)[] = [];
let scheduled = false;

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => {
    scheduled = false;
    for (const show of waiting.splice(0, CARDS_PER_TASK)) show();
    if (waiting.length > 0) schedule();
  }, 0);
}

export function useRevealed(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    waiting.push(() => {
      if (mounted) setShown(true);
    });
    schedule();
    return () => {
      mounted = false;
    };
  }, []);
  return shown;
}
