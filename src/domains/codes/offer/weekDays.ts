/**
 * The two numberings of a happy-hour code's week days, in one place. The venue's form numbers
 * the days Monday 0 … Sunday 6 and sends them so (PUT "offers/{id}/activeday"); the server keeps
 * and answers them to members as Monday 1 … Sunday 7, which the member's offer page compares with
 * the device's week day. `memberDayNumber` is the server's conversion between the two.
 */

/** Index = the venue form's day number. */
export const VENUE_WEEK_DAY_NAMES = [
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
  'Pazar',
] as const;

/** Today's member-side number on the device's local clock (Monday 1 … Sunday 7). */
export function memberDayOf(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** The name of a member-side day; any number outside Monday 1 … Saturday 6 reads as Sunday. */
export function memberDayName(memberDay: number): string {
  return VENUE_WEEK_DAY_NAMES[memberDay - 1] ?? 'Pazar';
}
