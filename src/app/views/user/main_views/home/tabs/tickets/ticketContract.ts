/**
 * The participation contract of the Dorvalo festival that a member accepts before a ticket's code
 * is shown for the first time. The organiser's name, address and contact address are placeholders
 * until the organiser gives its own.
 */
export const ORGANISER = {
  name: 'Dorvalo Organizasyon',
  address: 'Odunpazarı, Eskişehir',
  email: 'iletisim@dorvalo.example',
} as const;

export interface ContractPart {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

export const TICKET_CONTRACT: readonly ContractPart[] = [
  {
    heading: 'Tanımlar',
    paragraphs: [
      `"Festival": ${ORGANISER.name} tarafından ${ORGANISER.address} adresinde, biletinde yazan tarihlerde ` +
        'düzenlenen Dorvalo etkinliğidir.',
      '"Katılımcı": Bilet bedelini ödemiş ve rezervasyon onayı almış her misafirdir.',
      '"Sözleşme": Bu sözleşme ve şartlar metnidir; katılımcının onayıyla bağlayıcı hale gelir ve festivale ' +
        'katılımın koşuludur.',
    ],
  },
  {
    heading: 'Sözleşmenin Konusu',
    paragraphs: [
      `Bu sözleşme, ${ORGANISER.name} tarafından sunulan hizmetin satışı ve ifasına ilişkin olarak katılımcının ` +
        'hak ve yükümlülüklerini belirler.',
    ],
  },
  {
    heading: 'Taahhüt ve Yükümlülükler',
    paragraphs: [
      '* Festivalde kadın ve erkek katılımcı dengesi gözetilir.',
      '* Festival, katılımcıların fotoğraf ve videolarını tanıtımlarında kullanma hakkına sahiptir.',
      '* Doğal afetler, olağanüstü hal, toplumsal olaylar, salgın hastalıklar, hava koşulları, ulaşım ' +
        'kısıtlamaları ve benzeri mücbir sebeplerden organizatör sorumlu tutulamaz.',
      '* Katılımcı, etkinlik alanında veya araçlarda verdiği her türlü zararı karşılar.',
      '* Organizatör programı ve kuralları değiştirebilir, etkinliği iptal edebilir veya erteleyebilir.',
      '* Rezervasyon değişikliği talebi yalnızca festivalin gerçekleşmemesi halinde kabul edilir.',
      '* Kişisel veriler 6698 sayılı Kişisel Verilerin Korunması Kanunu kapsamında işlenir; ticari ' +
        'elektronik iletiler Elektronik Ticaretin Düzenlenmesi Hakkında Kanun kapsamında gönderilir ve ' +
        `${ORGANISER.email} adresine yazılarak reddedilebilir.`,
      '* Katılımcılar kendi güvenliklerinden ve davranışlarından sorumludur.',
      '* Organizatör sahne alacak DJ’leri değiştirebilir; bu durum ücret iadesi hakkı doğurmaz.',
    ],
  },
];
