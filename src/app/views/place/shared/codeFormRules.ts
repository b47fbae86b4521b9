/**
 * The rules the venue's code forms (new code, edit code) share: reading the quantity, the row
 * subtitles, the input checks in their order and the question asked before leaving.
 */
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { formatDate } from '@/core/format/formatDate';
import { formatMoney } from '@/core/format/formatMoney';
import { OfferType } from '@/core/kernel/enums';
import { humanize } from '@/core/kernel/labels';
import { NOT_CHOSEN_START, WireDateTime } from '@/core/wire/WireDateTime';
import type { TimeOfDay } from '@/core/wire/valueObject';
import type { DiscountDetail } from '@/domains/codes/offer/DiscountDetail';
import { OfferRules } from '@/domains/codes/offer/OfferRules';

export const LONG_DATE_PATTERN = 'dd MMMM yyyy EEEE HH.mm';
export const NOT_SET = 'Belirlenmedi';

export const CODE_FORM_TEXTS = {
  shortTitle: 'Başlık minimum 3 karakterden oluşmalıdır.',
  quantity: 'Miktar en az 1 adet olmalıdır.',
  discount: 'İndirim kodunun indirim tutarları geçerli değil.',
  pastDate: 'Son Geçerlilik tarihi geçmiş bir tarih olamaz.',
  timeLimit: 'Kod kullanım süresi geçersiz, kontrol edin.',
} as const;

/** The quantity field as a whole number: the whole text must be one ("12ab" is not 12); otherwise 0. */
export function readQuantity(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** "İndirim Kodu, 250,00 TL'ye 50,00 TL indirim" for a discount code with amounts; else the type's label. */
export function offerTypeSubtitle(offerType: OfferType, discount: DiscountDetail | null): string {
  const label = humanize(offerType);
  if (offerType !== OfferType.DiscountCode || !discount) return label;
  return `${label}, ${formatMoney(discount.discountLowerLimit)}'ye ${formatMoney(discount.discount)} indirim`;
}

export function datesSubtitle(expirationDate: WireDateTime, hasTimeLimit: boolean, limit: TimeOfDay): string {
  if (expirationDate.equals(NOT_CHOSEN_START)) return NOT_SET;
  const date = formatDate(expirationDate, LONG_DATE_PATTERN);
  if (!hasTimeLimit) return date;
  return `${date}\n${limit.hours} Saat ${String(limit.minutes).padStart(2, '0')} dk. süre sınırlı`;
}

export function rulesSubtitle(rules: OfferRules | null): string {
  return rules === null || rules.equals(OfferRules.empty()) ? NOT_SET : 'Değişiklik Yapıldı';
}

export interface CodeFormInput {
  title: string;
  quantity: number;
  /** Only the creation form checks the discount amounts. */
  discount?: { offerType: OfferType; detail: DiscountDetail | null };
  expirationDate: WireDateTime;
  hasTimeLimit: boolean;
  ownerTimeLimit: TimeOfDay;
}

export interface CodeFormProblem {
  message: string;
  /** The field that takes the focus. */
  focus?: 'title' | 'quantity';
}

/** The first failing check, in the forms' order, or null. */
export function firstCodeFormProblem(input: CodeFormInput): CodeFormProblem | null {
  if (input.title.length < 3) return { message: CODE_FORM_TEXTS.shortTitle, focus: 'title' };
  if (input.quantity < 1) return { message: CODE_FORM_TEXTS.quantity, focus: 'quantity' };
  const discount = input.discount;
  if (
    discount &&
    discount.offerType === OfferType.DiscountCode &&
    (!discount.detail || discount.detail.discount === 0)
  ) {
    return { message: CODE_FORM_TEXTS.discount };
  }
  if (input.expirationDate.isBefore(WireDateTime.now())) return { message: CODE_FORM_TEXTS.pastDate };
  if (input.hasTimeLimit && input.ownerTimeLimit.hours === 0 && input.ownerTimeLimit.minutes === 0) {
    return { message: CODE_FORM_TEXTS.timeLimit };
  }
  return null;
}

/** The date a form hands its dates page: none when it lies before now (the page then starts at now). */
export function dateForPage(expirationDate: WireDateTime): WireDateTime | null {
  return expirationDate.isBefore(WireDateTime.now()) ? null : expirationDate;
}

/** "Yaptığınız değişiklikler kaybolacak.": "Çık" runs `leave`, "İptal" stays. */
export function askBeforeLeaving(leave: () => void): void {
  GlassDialog.show({
    message: 'Yaptığınız değişiklikler kaybolacak.',
    title: 'Devam etmek istiyor musunuz?',
    yesText: 'Çık',
    cancelText: 'İptal',
    barrierDismissible: false,
    yes: leave,
  });
}
