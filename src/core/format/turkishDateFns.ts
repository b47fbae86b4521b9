/** date-fns' `format` with its Turkish names: the implementation of formatDate.ts. */
import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';

export function turkishDateFns(date: Date, pattern: string): string {
  return format(date, pattern, { locale: tr });
}
