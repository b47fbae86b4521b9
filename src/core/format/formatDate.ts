import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';
import { WireDateTime } from '@/core/wire/WireDateTime';

/**
 * A date in local time with a date-fns pattern and Turkish names, for example
 * "dd MMMM yyyy EEEE HH.mm" → "05 Mart 2024 Salı 21.07".
 */
export function formatDate(date: Date | WireDateTime, pattern: string): string {
  return format(date instanceof WireDateTime ? date.toDate() : date, pattern, { locale: tr });
}
