import { PortSlot } from '@/core/platform/PortSlot';
import { WireDateTime } from '@/core/wire/WireDateTime';

/** Writes a local date with a date-fns pattern. */
export type DateFormatter = (date: Date, pattern: string) => string;

/**
 * The formatter is date-fns with its Turkish locale (turkishDateFns.ts), a sizeable library that no
 * start-up page needs: the composition root hands it in from the chunk of the later pages' ports
 * (awaited before those pages mount), the Jest set-up directly.
 */
const formatter = new PortSlot<DateFormatter>('date formatter');

export const DateFormatting = {
  provide(load: () => DateFormatter | Promise<DateFormatter>): void {
    formatter.provide(load);
  },
  /** Settles once the formatter is loaded (see PortSlot). */
  ready(): Promise<void> {
    return formatter.ready();
  },
};

/**
 * A date in local time with a date-fns pattern and Turkish names, for example
 * "dd MMMM yyyy EEEE HH.mm" → "05 Mart 2024 Salı 21.07".
 */
export function formatDate(date: Date | WireDateTime, pattern: string): string {
  return formatter.current(date instanceof WireDateTime ? date.toDate() : date, pattern);
}
