import { memberDayName } from '@/domains/codes/offer/weekDays';

/** The general terms of every offer, shown in the rules sheet of an offer's page. */
export const GENERAL_TERMS_INTRO =
  'Aşağıdaki genel koşullar ZEMBROTA platformunda yayınlanan tüm fırsatlar için geçerlidir. İşletmeler ve ' +
  'organizasyon ekipleri, yasalara uygun olmak kaydıyla fırsatlarına kendi koşullarını ekleyebilir; eklenen ' +
  'maddeler bu sayfanın en altında yer alır.';

export const GENERAL_TERMS_ITEMS: readonly string[] = [
  '-Fırsatlardan yararlanabilmek için 18 yaşından büyük olmak ve aktif bir üyeliğe sahip olmak gerekir.',
  '-Bir fırsata katılan her kullanıcı bu koşulları kabul etmiş sayılır.',
  '-Fırsatlar, oluşturan işletme veya organizasyon ekibinin belirlediği adet ve kısıtlamalarla sunulur.',
  '-Aksi belirtilmedikçe bir kullanıcı aynı fırsattan 4 saat içinde yalnızca bir kez yararlanabilir.',
  "-Bir kullanıcı günde en fazla 2 fırsat kullanabilir; bu haklar her gün saat 12:00'de yenilenir.",
  '-Fırsatın adedi son kullanma tarihinden önce tükenirse fırsat kapanır; fırsatı oluşturan taraf son kullanma ' +
    'tarihini veya adedi uzatabilir.',
  '-Platform ve işletme, bir fırsattan kaç kez yararlanıldığını veya kaç adet kaldığını yayınlayabilir.',
  '-Aksi belirtilmedikçe alınan bir kod 4 saat içinde kullanılmazsa pasif hale gelir ve günlük hakka geri eklenmez.',
  '-Alınan kodlar özel mesaj olarak iletilir ve detay sayfasında gösterilen son kullanma tarihine kadar geçerlidir.',
];

export const GENERAL_TERMS_CLOSING =
  '-Fırsatlar, Zembrota uygulamasının dahili bir özelliği olup, tüm sorumluluk Zembrota ekibi ve anlaşmalı ' +
  'işletmelere/organizasyon ekiplerine aittir.';

/** The general terms as one text: the introduction, the items, and after two empty lines the closing item. */
export function generalTermsText(): string {
  return [GENERAL_TERMS_INTRO, ...GENERAL_TERMS_ITEMS].join('\n') + '\n\n\n' + GENERAL_TERMS_CLOSING;
}

/** "Pazartesi" for 1 up to "Cumartesi" for 6; any other number is Sunday. */
export const dayName = memberDayName;
