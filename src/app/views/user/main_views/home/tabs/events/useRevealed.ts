/** Whether a card shows its contents yet: at once on Android (useRevealed.web.ts on the web). */
export function useRevealed(): boolean {
  return true;
}
