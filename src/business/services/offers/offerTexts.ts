/** Texts the offer screens show, computed from the offer answers. */
import type { TimeOfDay } from '@/core/wire/valueObject';

/** A card's text: line breaks become blanks, more than 40 characters (UTF-16 units) are cut, and "..." follows always. */
export function shortDescription(description: string): string {
  const oneLine = description.replace(/\r\n|\r|\n/g, ' ');
  return (oneLine.length > 40 ? oneLine.slice(0, 40) : oneLine) + '...';
}

/** "4 Saat 30 Dakika", "45 Dakika", "2 Saat"; no limit, or 0:00, gives "Sınır Yok". */
export function timeLimitText(hasTimeLimit: boolean, limit: TimeOfDay): string {
  if (!hasTimeLimit) return 'Sınır Yok';
  let text = '';
  if (limit.hours >= 1) text += `${limit.hours} Saat`;
  if (limit.minutes > 0) text += `${text === '' ? '' : ' '}${limit.minutes} Dakika`;
  return text === '' ? 'Sınır Yok' : text;
}
