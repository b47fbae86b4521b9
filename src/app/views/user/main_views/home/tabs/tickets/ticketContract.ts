/**
 * The participation contract of the Dorvalo festival that a member accepts before a ticket's code
 * is shown for the first time. The organiser's name, address and contact e-mail are build-time
 * settings; the contract never makes them up: what is not set is named as not configured.
 */
export interface Organiser {
  /**
   * In each of the three fields an empty string means not set; any other text is printed as it is.
   */
  readonly name: string;
  readonly address: string;
  readonly email: string;
}

export interface ContractPart {
  /**
   * The tab uses headings, and paragraphs within a part, as React keys, so they must not repeat.
   */
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

export const ORGANISER_HEADING = 'Organizatör';
export const NOT_CONFIGURED = 'tanımlanmamıştır';

/**
 * The Record type demands a name for each Organiser field, so a new field does not compile without
 * one. The key order is the order in which missing details are listed.
 */
const DETAIL_NAMES: Readonly<Record<keyof Organiser, string>> = {
  name: 'unvanı',
  address: 'adresi',
  email: 'iletişim e-posta adresi',
};

/** Who the organiser is, as far as the settings tell. */
function organiserPart(organiser: Organiser): ContractPart {
  const known = [organiser.name, organiser.address, organiser.email].filter((value) => value !== '');
  const missing = (Object.keys(DETAIL_NAMES) as (keyof Organiser)[])
    .filter((key) => organiser[key] === '')
    .map((key) => DETAIL_NAMES[key]);
  // With just a name set, this holds the name and the notice below adds "adresi, iletişim e-posta
  // adresi". With nothing set the notice stands alone, so the part has at least one paragraph
  // either way.
  const paragraphs = known.length > 0 ? [known.join(', ')] : [];
  if (missing.length > 0) {
    paragraphs.push(`Organizatörün ${missing.join(', ')} bu uygulamanın ayarlarında ${NOT_CONFIGURED}.`);
  }
  return { heading: ORGANISER_HEADING, paragraphs };
}

/**
 * Builds the whole text anew from the organiser on each call. The parts are shown in array order,
 * with the organiser's details last.
 */
export function ticketContract(organiser: Organiser): readonly ContractPart[] {
  const by = organiser.name !== '' ? `${organiser.name} tarafından` : 'organizatör tarafından';
  // Carries its own comma and trailing space, so an unset address leaves no gap in the sentence.
  const where = organiser.address !== '' ? `${organiser.address} adresinde, ` : '';
  // Ends the sentence on commercial messages further down, full stop included. Without an e-mail
  // address it asks for written notice to the organiser and names no address.
  const refuse =
    organiser.email !== ''
      ? `${organiser.email} adresine yazılarak reddedilebilir.`
      : 'organizatöre yazılı olarak bildirilerek reddedilebilir.';
  return [
    {
      heading: 'Tanımlar',
      paragraphs: [
        `"Festival": ${by} ${where}biletinde yazan tarihlerde düzenlenen Dorvalo etkinliğidir.`,
        '"Katılımcı": Bilet bedelini ödemiş ve rezervasyon onayı almış her misafirdir.',
        '"Sözleşme": Bu sözleşme ve şartlar metnidir; katılımcının onayıyla bağlayıcı hale gelir ve festivale ' +
          'katılımın koşuludur.',
      ],
    },
    {
      heading: 'Sözleşmenin Konusu',
      paragraphs: [
        `Bu sözleşme, ${by} sunulan hizmetin satışı ve ifasına ilişkin olarak katılımcının ` +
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
          refuse,
        '* Katılımcılar kendi güvenliklerinden ve davranışlarından sorumludur.',
        '* Organizatör sahne alacak DJ’leri değiştirebilir; bu durum ücret iadesi hakkı doğurmaz.',
      ],
    },
    organiserPart(organiser),
  ];
}
