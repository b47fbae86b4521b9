/*
 * Holds the seeded accounts and turns them into user records. Ids come from an account's position
 * in the list, and content.ts computes the same ids from the same list to link its records to
 * users. The plain passwords stay in the list; a record gets the hash. Values that an account
 * leaves out are filled in by seedAccounts, which also derives dates from the position and the
 * given moment.
 */
import { seedId } from '../core/ids';
import { hashPassword } from '../core/passwords';
import { DAY, type Micros } from '../core/wireDate';
import type { PlaceInfo, UserRecord, UserType } from '../state/model';

/** Id kinds of the seed, so that every seeded id is stable (see `seedId`). */
export const IdKind = {
  User: 1,
  Activity: 2,
  Offer: 3,
  OfferEntry: 4,
  Banner: 5,
  Story: 6,
  Post: 7,
  Chat: 8,
  Message: 9,
  Ticket: 10,
  Notification: 11,
  NotificationRequest: 12,
  MusicType: 13,
} as const;

/**
 * One account as written in the list. Optional fields have defaults in seedAccounts, so an entry
 * states just what differs from them.
 */
interface AccountSeed {
  username: string;
  /**
   * Plain text, because the tests sign in with it; it is hashed on the way into the record.
   */
  password: string;
  name: string;
  email: string;
  phone: string;
  userType: UserType;
  description?: string;
  instagram?: string;
  /**
   * When left out, a "Place" account is public and other types are private. So mekan is public and
   * mert private, while deniz is public because its entry says false.
   */
  isPrivate?: boolean;
  ticketSeller?: boolean;
  /**
   * Set for venues. Without it the record's place is null, as for organizator, which hosts events
   * but has no address of its own.
   */
  place?: PlaceInfo;
}

/**
 * Builds a venue's place details from the values that differ between venues. The city code type
 * allows two codes, and the city name is chosen from the code, so a third city needs a change in
 * both spots.
 */
function place(
  cityCode: 'TR26' | 'TR16',
  detailedAddress: string,
  latitude: number,
  longitude: number,
  placeType: string,
  tel: string,
  website: string,
  email: string,
): PlaceInfo {
  // Opening hours are the same for every seeded venue; closing at 04:00 falls on the day after
  // opening at 20:00.
  return {
    address: {
      latitude,
      longitude,
      detailedAddress,
      city: cityCode === 'TR26' ? 'Eskişehir' : 'Bursa',
      cityCode,
      country: 'Türkiye',
    },
    contact: { tel, email, website },
    coverImageUrl: '',
    placeType,
    opensAt: '20:00',
    closesAt: '04:00',
  };
}

/** The five sign-in accounts of the README come first; the rest fill the lists. */
export const ACCOUNTS: readonly AccountSeed[] = [
  {
    username: 'uye',
    password: 'uye12345',
    name: 'Ayşe Yılmaz',
    email: 'uye@example.com',
    phone: '05321110001',
    userType: 'User',
    description: 'Hafta sonları konser ve gece hayatı.',
    instagram: 'ayse.yilmaz',
    isPrivate: false,
  },
  {
    username: 'mekan',
    password: 'mekan12345',
    name: 'Kuzey Sahne',
    email: 'mekan@example.com',
    phone: '05321110002',
    userType: 'Place',
    description: 'Eskişehir’in canlı müzik ve gece kulübü sahnesi.',
    instagram: 'kuzeysahne',
    ticketSeller: true,
    place: place(
      'TR26',
      'Arifiye Mah. Porsuk Blv. No:12, Odunpazarı',
      39.7712,
      30.5169,
      'Gece Kulübü',
      '02222220001',
      'https://kuzeysahne.example.com',
      'iletisim@kuzeysahne.example.com',
    ),
  },
  {
    username: 'organizator',
    password: 'org12345',
    name: 'Kuzey Organizasyon',
    email: 'organizator@example.com',
    phone: '05321110003',
    userType: 'Organizer',
    description: 'Festival ve konser organizasyonları.',
    instagram: 'kuzeyorganizasyon',
    ticketSeller: true,
  },
  {
    username: 'editor',
    password: 'editor12345',
    name: 'Elif Editör',
    email: 'editor@example.com',
    phone: '05321110004',
    userType: 'Editor',
    description: 'Yönetim ekibi.',
  },
  {
    username: 'admin',
    password: 'admin12345',
    name: 'Ali Yönetici',
    email: 'admin@example.com',
    phone: '05321110005',
    userType: 'Admin',
    description: 'Sistem yöneticisi.',
  },
  // Members.
  {
    username: 'deniz',
    password: 'deniz12345',
    name: 'Deniz Kaya',
    email: 'deniz@example.com',
    phone: '05321110006',
    userType: 'User',
    description: 'Elektronik müzik.',
    isPrivate: false,
  },
  {
    username: 'mert',
    password: 'mert12345',
    name: 'Mert Demir',
    email: 'mert@example.com',
    phone: '05321110007',
    userType: 'User',
    instagram: 'mertdemir',
  },
  {
    username: 'zeynep',
    password: 'zeynep12345',
    name: 'Zeynep Arslan',
    email: 'zeynep@example.com',
    phone: '05321110008',
    userType: 'User',
    isPrivate: false,
  },
  // Venues of Eskişehir (TR26).
  {
    username: 'barsokak',
    password: 'mekan12345',
    name: 'Bar Sokak 26',
    email: 'barsokak@example.com',
    phone: '05321110009',
    userType: 'Place',
    description: 'Barlar sokağının en eski barı.',
    instagram: 'barsokak26',
    place: place(
      'TR26',
      'Kızılcıklı Mahmut Pehlivan Cd. No:40, Tepebaşı',
      39.7781,
      30.5085,
      'Bar',
      '02222220002',
      'https://barsokak.example.com',
      'bilgi@barsokak.example.com',
    ),
  },
  {
    username: 'porsukteras',
    password: 'mekan12345',
    name: 'Porsuk Teras',
    email: 'porsukteras@example.com',
    phone: '05321110010',
    userType: 'Place',
    description: 'Nehir kenarında teras ve kokteyl.',
    instagram: 'porsukteras',
    place: place(
      'TR26',
      'Hoşnudiye Mah. İsmet İnönü Cd. No:7, Tepebaşı',
      39.7748,
      30.5196,
      'Lounge',
      '02222220003',
      '',
      'teras@porsukteras.example.com',
    ),
  },
  {
    username: 'odunpazari',
    password: 'mekan12345',
    name: 'Odunpazarı Meyhanesi',
    email: 'odunpazari@example.com',
    phone: '05321110011',
    userType: 'Place',
    description: 'Tarihi konakta fasıl geceleri.',
    instagram: 'odunpazarimeyhane',
    place: place(
      'TR26',
      'Paşa Mah. Türkmen Hoca Sk. No:3, Odunpazarı',
      39.7641,
      30.5262,
      'Meyhane',
      '02222220004',
      'https://odunpazari.example.com',
      '',
    ),
  },
  // Venues of Bursa (TR16).
  {
    username: 'nilufersahne',
    password: 'mekan12345',
    name: 'Nilüfer Sahne',
    email: 'nilufersahne@example.com',
    phone: '05321110012',
    userType: 'Place',
    description: 'Bursa’nın büyük gece kulübü.',
    instagram: 'nilufersahne',
    place: place(
      'TR16',
      'Beşevler Mah. Üniversite Cd. No:21, Nilüfer',
      40.2141,
      28.9801,
      'Gece Kulübü',
      '02242240001',
      'https://nilufersahne.example.com',
      'info@nilufersahne.example.com',
    ),
  },
  {
    username: 'kulturpark',
    password: 'mekan12345',
    name: 'Kültürpark Açıkhava',
    email: 'kulturpark@example.com',
    phone: '05321110013',
    userType: 'Place',
    description: 'Yaz konserleri ve festivaller.',
    instagram: 'kulturparkacikhava',
    place: place(
      'TR16',
      'Çekirge Cd. Kültürpark İçi, Osmangazi',
      40.1962,
      29.0423,
      'Konser Alanı',
      '02242240002',
      '',
      'etkinlik@kulturpark.example.com',
    ),
  },
  {
    username: 'mudanyaiskele',
    password: 'mekan12345',
    name: 'Mudanya İskele Bar',
    email: 'mudanyaiskele@example.com',
    phone: '05321110014',
    userType: 'Place',
    description: 'Deniz kenarında canlı müzik.',
    instagram: 'mudanyaiskele',
    place: place(
      'TR16',
      'Halitpaşa Mah. İskele Cd. No:5, Mudanya',
      40.3752,
      28.8831,
      'Bar',
      '02242240003',
      'https://mudanyaiskele.example.com',
      '',
    ),
  },
];

/**
 * Returns a new map on each call, in list order. Follows, pictures and devices start empty;
 * seedContent adds the follows later, when every account exists.
 */
export function seedAccounts(now: Micros): Map<string, UserRecord> {
  const users = new Map<string, UserRecord>();
  ACCOUNTS.forEach((a, i) => {
    // Position i gives number i + 1, so uye is 1 and mekan is 2. Inserting an account in the
    // middle shifts the ids after it, and with them the ids written out in tests; new accounts
    // belong at the end.
    const id = seedId(IdKind.User, i + 1);
    // Dates are spread by position: account 0 is 25 years of 365 days old and was created 400 days
    // ago, the last of the 14 is 38 such years old and was created 387 days ago. The place is
    // cloned so that editing a record cannot alter the list from which another world may be
    // seeded.
    users.set(id, {
      id,
      username: a.username,
      name: a.name,
      email: a.email,
      phone: a.phone,
      passwordHash: hashPassword(a.password),
      userType: a.userType,
      description: a.description ?? '',
      instagram: a.instagram ?? '',
      isPrivate: a.isPrivate ?? a.userType !== 'Place',
      dateOfBirth: now - (25 + i) * 365 * DAY,
      deletionPending: false,
      ticketSeller: a.ticketSeller ?? false,
      following: new Set(),
      place: a.place ? structuredClone(a.place) : null,
      avatar: null,
      cover: null,
      devices: [],
      createdAt: now - (400 - i) * DAY,
    });
  });
  return users;
}
