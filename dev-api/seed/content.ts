/*
 * Fills a world with linked sample records. Events are generated from small cycles, and offers,
 * chats, banners, stories, posts, tickets and notifications are then added by local helpers that
 * number their records and put them into the world's maps. The order of the sections matters:
 * later ones refer to events and offers made earlier. Nothing here is random, so the same moment
 * gives the same world, and the ids do not depend on the moment at all.
 */
import { seedId } from '../core/ids';
import { DAY, HOUR, MINUTE, fromMillis, toMillis, type Micros } from '../core/wireDate';
import type {
  ActivityDetail,
  ContentType,
  HappyHourDay,
  MediaType,
  MusicType,
  OfferRecord,
  OfferType,
  Payload,
  PostMediaType,
} from '../state/model';
import { ZERO_ID } from '../state/model';
import { ACCOUNTS, IdKind } from './accounts';
import type { World } from './world';

/**
 * The seed: events, offers, banners, stories, posts, conversations, tickets and notifications for
 * Eskişehir ("TR26") and Bursa ("TR16"), dated relative to the moment the world is made.
 */
export const PLACEHOLDER_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

/**
 * Finds an account's id from its position, with the same i + 1 as seedAccounts; "mekan" is at
 * index 1 and gets number 2. A misspelt username throws, so a broken link stops the seeding
 * instead of leaving a dangling id.
 */
export function uid(username: string): string {
  const i = ACCOUNTS.findIndex((a) => a.username === username);
  if (i < 0) throw new Error(`no seeded account ${username}`);
  return seedId(IdKind.User, i + 1);
}

/** Local time `days` days from today at hh:mm. */
function at(now: Micros, days: number, hours: number, minutes = 0): Micros {
  // Works on calendar days in the machine's time zone, not on multiples of DAY, so the clock time
  // holds across a daylight saving change. setDate rolls over month ends, and negative days go
  // back. Day 0 can yield a time that has already passed.
  const d = new Date(toMillis(now));
  d.setDate(d.getDate() + days);
  d.setHours(hours, minutes, 0, 0);
  return fromMillis(d.getTime());
}

const payload = (contentType: ContentType, contentId: string): Payload => ({ contentType, contentId });
/**
 * Stands for "no target" in banners and stories, while messages and notifications use null. The
 * one object is shared by those records, so it must not be changed in place.
 */
const NO_PAYLOAD: Payload = { contentType: 'Null', contentId: ZERO_ID };

/**
 * The order matters: seedContent marks the first six as default and gives follower counts that
 * fall by 3, from 40 for the first to 13 for the tenth.
 */
export const MUSIC_TYPES: readonly MusicType[] = [
  { name: 'Pop', imageCode: 'pop' },
  { name: 'Rock', imageCode: 'rock' },
  { name: 'Elektronik', imageCode: 'electronic' },
  { name: 'Hip Hop', imageCode: 'hiphop' },
  { name: 'Caz', imageCode: 'jazz' },
  { name: 'Türkçe Pop', imageCode: 'turkpop' },
  { name: 'Rap', imageCode: 'rap' },
  { name: 'Fasıl', imageCode: 'fasil' },
  { name: 'Tekno', imageCode: 'techno' },
  { name: 'House', imageCode: 'house' },
];

/**
 * Looks types up by name and returns copies. An unknown name throws while the module loads, since
 * MUSIC_CYCLE is built at that point.
 */
const music = (...names: string[]): MusicType[] =>
  names.map((n) => {
    const m = MUSIC_TYPES.find((t) => t.name === n);
    if (!m) throw new Error(`no music type ${n}`);
    return { ...m };
  });

interface EventSeed {
  venue: string;
  title: string;
  /**
   * Days from today, negative for the past.
   */
  days: number;
  hour: number;
  /**
   * Length of the event, as opposed to "hour", the hour at which it starts.
   */
  hours: number;
  music: MusicType[];
  fee?: number;
  dressCode?: string[];
  couplesOnly?: boolean;
  deleted?: boolean;
  noImage?: boolean;
}

const TR26_TITLES = [
  'Cuma Gecesi Elektronik',
  'Akustik Akşam',
  'Retro 90’lar Partisi',
  'Caz Gecesi',
  'Türkçe Pop Gecesi',
  'Techno Underground',
  'Fasıl Akşamı',
  'Hip Hop Cypher',
  'Rock Sahnesi',
  'House Pazarı',
  'Latin Dans Gecesi',
  'Öğrenci Gecesi',
];
const TR16_TITLES = [
  'Uludağ Elektronik',
  'Yaz Konseri',
  'İskele Akustik',
  'Nilüfer Dans Gecesi',
  'Rap Arena',
  'Tekno Bursa',
  'Pop Klasikleri',
];
/**
 * Eleven entries, the last one empty so that some events have no music type. The arrays are reused
 * by several events, which is why seedContent copies their items.
 */
const MUSIC_CYCLE: MusicType[][] = [
  music('Elektronik', 'House'),
  music('Pop'),
  music('Pop', 'Rock'),
  music('Caz'),
  music('Türkçe Pop'),
  music('Tekno', 'Elektronik'),
  music('Fasıl'),
  music('Hip Hop', 'Rap'),
  music('Rock'),
  music('House'),
  [],
];

/**
 * Generates 44 events and adds one deleted event at the end. The position decides the properties,
 * so inserting one earlier changes the venue, title, fee and id of those after it.
 */
function eventSeeds(): EventSeed[] {
  const seeds: EventSeed[] = [];
  const add = (days: number[], venues: string[], titles: string[], hour = 21) => {
    days.forEach((d, i) => {
      // Read before the push, so it is the index of the event being added, counted over all calls;
      // i counts within the current call.
      const n = seeds.length;
      seeds.push({
        venue: venues[(i + n) % venues.length] as string,
        title: titles[(i + n) % titles.length] as string,
        days: d,
        hour: d === 0 ? [19, 21, 22][i % 3]! : hour + (n % 3),
        hours: 4 + (n % 3),
        music: MUSIC_CYCLE[n % MUSIC_CYCLE.length] as MusicType[],
        fee: n % 4 === 0 ? 0 : 100 + (n % 5) * 50 + (n % 2 ? 0.5 : 0),
        dressCode: n % 3 === 0 ? ['Şık', 'Spor ayakkabı yok'] : n % 3 === 1 ? [] : ['Serbest'],
        couplesOnly: n % 7 === 3,
        noImage: n % 13 === 5,
      });
    });
  };
  const tr26 = ['mekan', 'barsokak', 'porsukteras', 'odunpazari', 'organizator'];
  const tr16 = ['nilufersahne', 'kulturpark', 'mudanyaiskele'];
  add([-20, -13, -9, -6, -3, -1], tr26, TR26_TITLES);
  // Three events for today, so that the current day is filled whenever the world is made.
  add([0, 0, 0], tr26, TR26_TITLES);
  add([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 17, 19, 21, 24, 27, 30], tr26, TR26_TITLES);
  add([-10, -5, -2], tr16, TR16_TITLES);
  add([0, 0], tr16, TR16_TITLES);
  add([1, 3, 4, 6, 8, 11, 13, 15, 19, 24], tr16, TR16_TITLES);
  // A deleted event: only the owner's history and includeDeleted reads see it.
  seeds.push({
    venue: 'mekan',
    title: 'İptal Edilen Konser',
    days: 5,
    hour: 22,
    hours: 4,
    music: music('Rock'),
    deleted: true,
  });
  return seeds;
}

/**
 * The city by username, because organizator has no place to read it from. Callers fall back to
 * TR26, so a new Bursa account must be listed here or its content lands in the wrong city.
 */
const CITY_OF: Record<string, string> = {
  mekan: 'TR26',
  barsokak: 'TR26',
  porsukteras: 'TR26',
  odunpazari: 'TR26',
  organizator: 'TR26',
  nilufersahne: 'TR16',
  kulturpark: 'TR16',
  mudanyaiskele: 'TR16',
};

/**
 * Expects world.users to hold the records of seedAccounts already, since owners are looked up by
 * id. It writes into the given world and returns nothing.
 */
export function seedContent(world: World, now: Micros): void {
  // Music types.
  world.musicTypes = MUSIC_TYPES.map((m, i) => ({ ...m, followers: 40 - i * 3, isDefault: i < 6 }));

  // Events.
  eventSeeds().forEach((e, i) => {
    const id = seedId(IdKind.Activity, i + 1);
    const venue = world.users.get(uid(e.venue));
    // Odd positions start at half past. Position 0 starts at 21:00, twenty days ago; position 1 at
    // 22:30, thirteen days ago.
    const start = at(now, e.days, e.hour, i % 2 ? 30 : 0);
    // Doors open at half past the hour before: 20:30 for a start at 21:00, 21:30 for one at 22:30.
    // The end is counted from the start and can fall on the next day. Contacts are null for every
    // third event, and the chat link drops the phone number's leading 0 because the country code
    // 90 takes its place.
    const detail: ActivityDetail = {
      description: `${e.title}: ${venue?.name ?? e.venue} sahnesinde unutulmaz bir gece. Kapıda kimlik kontrolü yapılır.`,
      doorOpensAt: `${String(e.hour - 1).padStart(2, '0')}:30`,
      startDate: start,
      endDate: start + e.hours * HOUR,
      isPaid: (e.fee ?? 0) > 0,
      entranceFee: e.fee ?? 0,
      dressCode: e.dressCode ?? [],
      couplesOnly: e.couplesOnly ?? false,
      musicTypes: e.music.map((m) => ({ ...m })),
      contactInfos:
        i % 3 === 2
          ? null
          : [
              { contactType: 'PhoneCall', contactURL: venue?.phone ?? '', isActive: true },
              {
                contactType: 'Whatsapp',
                contactURL: `https://wa.me/90${(venue?.phone ?? '').slice(1)}`,
                isActive: i % 2 === 0,
              },
            ],
      ticketUrl: i % 4 === 1 ? `https://bilet.example.com/etkinlik/${id}` : '',
    };
    // The cycles of different length mix the cases: two followers, one or none by position modulo
    // 5, while pictures depend on the event's own flag. Image numbers follow the position, like
    // the id.
    world.activities.set(id, {
      id,
      userId: uid(e.venue),
      cityCode: CITY_OF[e.venue] ?? 'TR26',
      title: e.title,
      detail,
      imageUrl: e.noImage ? '' : `/zem-rest/media/activity-${i + 1}.png`,
      coverImageUrl: e.noImage ? '' : `/zem-rest/media/activity-${i + 1}-c.png`,
      hasImage: !e.noImage,
      isDeleted: e.deleted ?? false,
      followers: new Set(i % 5 === 0 ? [uid('uye'), uid('deniz')] : i % 5 === 1 ? [uid('zeynep')] : []),
      createdAt: start - 14 * DAY,
    });
  });
  // In order of creation, since a Map keeps insertion order; the posts below refer to events by
  // index.
  const activityIds = [...world.activities.keys()];
  // Compares the end, not the start, so an event that is still running counts. The result is in
  // order of creation, not of date.
  const upcoming = (city: string) =>
    [...world.activities.values()].filter((a) => a.cityCode === city && !a.isDeleted && a.detail.endDate > now);

  // Follows between accounts.
  const follow = (who: string, whom: string) => world.users.get(uid(who))?.following.add(uid(whom));
  // Follows go one way; a mutual one needs two calls, as for uye and deniz.
  follow('uye', 'mekan');
  follow('uye', 'barsokak');
  follow('uye', 'deniz');
  follow('deniz', 'uye');
  follow('deniz', 'mekan');
  follow('zeynep', 'mekan');
  follow('zeynep', 'nilufersahne');
  follow('mert', 'kulturpark');
  follow('mekan', 'uye');

  // Offers: every kind, in both cities; a few closed or expired for the histories.
  let offerN = 0;
  // Stores an offer and returns the same record, so that entries and payloads can refer to it.
  // Whatever the caller leaves out gets a default, partly varied by the running number.
  const offer = (o: Partial<OfferRecord> & { venue: string; offerType: OfferType; title: string }): OfferRecord => {
    offerN++;
    const id = seedId(IdKind.Offer, offerN);
    // A discount code without details gets 15 with no lower limit; the other kinds have none.
    const discount =
      o.discountDetail ?? (o.offerType === 'DiscountCode' ? { discount: 15, discountLowerLimit: 0 } : null);
    // For the first offer the defaults give 3 takes, 27 views, an expiry at 23:59 in 15 days and a
    // creation date 19 days ago. The "??" keeps explicit zeros and false, which "||" would
    // replace.
    const record: OfferRecord = {
      id,
      userId: uid(o.venue),
      cityCode: CITY_OF[o.venue] ?? 'TR26',
      offerType: o.offerType,
      titleCode:
        o.titleCode ??
        (o.offerType === 'DiscountCode' ? `%${discount?.discount ?? 0}` : o.offerType === 'HappyHour' ? '1+1' : 'VIP'),
      title: o.title,
      description:
        o.description ??
        `${o.title}. Kodunu al, girişte görevliye göster. Kampanya stoklarla ve belirtilen tarihlerle sınırlıdır.`,
      code: '',
      expirationDate: o.expirationDate ?? at(now, 14 + offerN, 23, 59),
      ownerTimeLimit: o.ownerTimeLimit ?? { hours: 4, minutes: 0 },
      hasTimeLimit: o.hasTimeLimit ?? true,
      quantity: o.quantity ?? 50,
      takes: o.takes ?? (offerN * 3) % 11,
      validated: o.validated ?? (offerN * 2) % 5,
      views: o.views ?? 20 + offerN * 7,
      isPinned: o.isPinned ?? false,
      priority: o.priority ?? 0,
      isActive: o.isActive ?? true,
      zembrotaPoints: o.zembrotaPoints ?? 10 * (offerN % 4),
      offerRules: o.offerRules ?? null,
      discountDetail: discount,
      activeDays: o.activeDays ?? [],
      followers: o.followers ?? new Set(),
      createdAt: o.createdAt ?? now - (20 - offerN) * DAY,
    };
    world.offers.set(id, record);
    return record;
  };
  // Repeats one time span for the given days. The start and end objects are shared between those
  // days, so changing one in place would change the others.
  const everyEvening = (from: TimeOfDayPair, days: number[]): HappyHourDay[] =>
    days.map((d) => ({ dayOfWeek: d, startTime: from[0], endTime: from[1] }));
  type TimeOfDayPair = [{ hours: number; minutes: number }, { hours: number; minutes: number }];
  const hh = (h1: number, m1: number, h2: number, m2: number): TimeOfDayPair => [
    { hours: h1, minutes: m1 },
    { hours: h2, minutes: m2 },
  ];

  const discountMekan = offer({
    venue: 'mekan',
    offerType: 'DiscountCode',
    title: 'Girişte %20 indirim',
    discountDetail: { discount: 20, discountLowerLimit: 200 },
    offerRules: { mustFollow: false, mustVerifiedAccount: false, mustHaveProfilePicture: false, additionalRules: '' },
    isPinned: true,
    priority: 2,
    followers: new Set([uid('uye')]),
  });
  const guestMekan = offer({
    venue: 'mekan',
    offerType: 'GuestListEntry',
    title: 'Cumartesi guest list',
    offerRules: {
      mustFollow: true,
      mustVerifiedAccount: false,
      mustHaveProfilePicture: false,
      additionalRules: 'Saat 23:00’e kadar giriş yapılmalıdır.',
    },
    ownerTimeLimit: { hours: 6, minutes: 30 },
    quantity: 30,
  });
  // With hasTimeLimit false, a code taken from this offer lasts until the offer itself expires.
  const happyMekan = offer({
    venue: 'mekan',
    offerType: 'HappyHour',
    title: 'Happy hour: 1 alana 1 bedava',
    activeDays: everyEvening(hh(18, 0, 21, 0), [1, 2, 3, 4, 5, 6, 7]),
    hasTimeLimit: false,
  });
  offer({
    venue: 'barsokak',
    offerType: 'HappyHour',
    title: 'Hafta içi happy hour',
    activeDays: everyEvening(hh(17, 30, 20, 0), [1, 2, 3, 4, 5]),
  });
  offer({
    venue: 'barsokak',
    offerType: 'DiscountCode',
    title: 'Kokteyllerde %15',
    discountDetail: { discount: 15, discountLowerLimit: 0 },
  });
  offer({
    venue: 'porsukteras',
    offerType: 'GuestListEntry',
    title: 'Teras açılış listesi',
    offerRules: { mustFollow: false, mustVerifiedAccount: true, mustHaveProfilePicture: true, additionalRules: '' },
  });
  offer({
    venue: 'odunpazari',
    offerType: 'DiscountCode',
    title: 'Fasıl menüsünde 100 TL indirim',
    discountDetail: { discount: 100, discountLowerLimit: 750.5 },
    ownerTimeLimit: { hours: 2, minutes: 15 },
  });
  offer({
    venue: 'nilufersahne',
    offerType: 'DiscountCode',
    title: 'Öğrencilere %25',
    discountDetail: { discount: 25, discountLowerLimit: 0 },
  });
  offer({
    venue: 'nilufersahne',
    offerType: 'GuestListEntry',
    title: 'Cuma guest list',
  });
  offer({
    venue: 'mudanyaiskele',
    offerType: 'HappyHour',
    title: 'Gün batımı happy hour',
    activeDays: [
      { dayOfWeek: 5, startTime: { hours: 19, minutes: 0 }, endTime: { hours: 21, minutes: 30 } },
      { dayOfWeek: 6, startTime: { hours: 18, minutes: 0 }, endTime: { hours: 22, minutes: 0 } },
      { dayOfWeek: 7, startTime: { hours: 17, minutes: 0 }, endTime: { hours: 20, minutes: 0 } },
    ],
  });
  // History of the venue: closed and expired offers.
  offer({
    venue: 'mekan',
    offerType: 'DiscountCode',
    title: 'Yılbaşı indirimi',
    isActive: false,
    createdAt: now - 40 * DAY,
  });
  // Still flagged as active; it is over just by its date, unlike the offer before it, which is
  // closed by its flag.
  offer({
    venue: 'mekan',
    offerType: 'GuestListEntry',
    title: 'Geçen haftanın listesi',
    expirationDate: at(now, -3, 23, 59),
    createdAt: now - 12 * DAY,
  });
  offer({
    venue: 'kulturpark',
    offerType: 'GuestListEntry',
    title: 'Festival ön listesi',
    expirationDate: at(now, -1, 22, 0),
  });

  // Conversations and the codes that reached the member through them.
  let chatN = 0;
  let messageN = 0;
  // Chats start with a last activity of one hour ago for the first, two for the second and so on,
  // which gives them a distinct order.
  const chat = (a: string, b: string) => {
    chatN++;
    const id = seedId(IdKind.Chat, chatN);
    world.chats.set(id, { id, userIds: [uid(a), uid(b)], lastActivity: now - chatN * HOUR });
    return id;
  };
  const say = (chatId: string, who: string, content: string | null, when: Micros, p: Payload | null = null) => {
    messageN++;
    const id = seedId(IdKind.Message, messageN);
    world.messages.set(id, {
      id,
      chatId,
      senderId: uid(who),
      content,
      payload: p,
      isDeleted: false,
      createdDate: when,
    });
    const c = world.chats.get(chatId);
    // Moves forward only, because messages are not added in time order. In the first chat a
    // message from five days ago follows one from 20 minutes ago and must not set the time back.
    if (c && when > c.lastActivity) c.lastActivity = when;
    return id;
  };
  let entryN = 0;
  // A code ends after the offer's time limit or with the offer, whichever comes first. One for
  // discountMekan bought 30 minutes ago with a limit of 4 hours has 3 hours 30 minutes left. A
  // validated code counts as validated 40 minutes after it was taken.
  const entry = (o: OfferRecord, who: string, buy: Micros, state: { isActive: boolean; isValidated: boolean }) => {
    entryN++;
    const id = seedId(IdKind.OfferEntry, entryN);
    world.entries.set(id, {
      id,
      offerId: o.id,
      userId: uid(who),
      buyDate: buy,
      expirationDate: o.hasTimeLimit
        ? Math.min(o.expirationDate, buy + o.ownerTimeLimit.hours * HOUR + o.ownerTimeLimit.minutes * MINUTE)
        : o.expirationDate,
      isActive: state.isActive,
      isValidated: state.isValidated,
      validateDate: state.isValidated ? buy + 40 * MINUTE : null,
    });
    return id;
  };

  const uyeMekan = chat('uye', 'mekan');
  // Before 05:30 this is usually yesterday's event, which starts at 23:30 and runs six hours;
  // later it is today's at 22:00. The null checks below satisfy the lookup's type.
  const firstEvent = upcoming('TR26').find((a) => a.userId === uid('mekan'));
  say(
    uyeMekan,
    'mekan',
    'Merhaba! Bu haftaki etkinliğimizi kaçırma.',
    now - 3 * DAY,
    firstEvent ? payload('Activity', firstEvent.id) : null,
  );
  say(uyeMekan, 'uye', 'Harika, geliyorum!', now - 3 * DAY + 10 * MINUTE);
  say(uyeMekan, 'mekan', 'Yeni indirim kodumuz yayında.', now - 2 * DAY, payload('Offer', discountMekan.id));
  const e1 = entry(discountMekan, 'uye', now - 30 * MINUTE, { isActive: true, isValidated: false });
  say(uyeMekan, 'mekan', `${discountMekan.title} kodunuz.`, now - 30 * MINUTE, payload('OfferEntry', e1));
  // Inactive and not validated stands for a code that waits for the venue's approval, as the
  // message after it says.
  const e2 = entry(guestMekan, 'uye', now - 20 * MINUTE, { isActive: false, isValidated: false });
  say(
    uyeMekan,
    'mekan',
    `${guestMekan.title} kodunuz. Mekan onayladığında aktif olur.`,
    now - 20 * MINUTE,
    payload('OfferEntry', e2),
  );
  const e3 = entry(happyMekan, 'uye', now - 5 * DAY, { isActive: true, isValidated: true });
  say(uyeMekan, 'mekan', `${happyMekan.title} kodunuz.`, now - 5 * DAY, payload('OfferEntry', e3));
  // These codes have no chat message; they give the venue's offers takers other than uye.
  entry(discountMekan, 'deniz', now - 2 * HOUR, { isActive: true, isValidated: false });
  entry(guestMekan, 'zeynep', now - 3 * HOUR, { isActive: false, isValidated: false });
  entry(guestMekan, 'mert', now - 4 * HOUR, { isActive: true, isValidated: true });
  // The seeded codes do not use up today's limit: the members can take codes at once.
  world.remainingsResetAt = now;

  // A long conversation, so that its pages can be scrolled.
  const uyeDeniz = chat('uye', 'deniz');
  const lines = [
    'Bu akşam çıkıyor muyuz?',
    'Olur, nereye?',
    'Kuzey Sahne’de elektronik gece var.',
    'Süper, saat kaçta?',
    'Kapı 21:30’da açılıyor.',
    'Tamam, orada buluşalım.',
  ];
  for (let i = 0; i < 30; i++) {
    // Messages are three hours apart, from 93 hours ago for the first to 6 hours ago for the last,
    // with the two members taking turns. The six texts repeat, and the number in brackets tells
    // them apart.
    say(uyeDeniz, i % 2 ? 'deniz' : 'uye', `${lines[i % lines.length]} (${i + 1})`, now - (31 - i) * 3 * HOUR);
  }
  const uyeOrg = chat('uye', 'organizator');
  say(uyeOrg, 'organizator', 'Festival biletleri satışta! Satış ekibimize katılmak ister misin?', now - 6 * DAY);
  say(uyeOrg, 'uye', 'Ayarlar sayfasından davetinize bakacağım.', now - 6 * DAY + HOUR);
  const denizBar = chat('deniz', 'barsokak');
  say(denizBar, 'barsokak', 'Happy hour bugün 17:30’da başlıyor.', now - 8 * HOUR);

  // Banners of both kinds in both cities; one waiting for review, one cancelled, one over.
  let bannerN = 0;
  // Adds a banner that by default has run since midnight two days ago and ends at 23:59 in ten
  // days. The first one is the only pinned one, and the priority cycles through 1, 2 and 0.
  const banner = (
    venue: string,
    bannerType: 'Home' | 'Places',
    p: Payload,
    opts: {
      isActive?: boolean;
      isCancelled?: boolean;
      startDays?: number;
      endDays?: number;
      description?: string;
    } = {},
  ) => {
    bannerN++;
    const id = seedId(IdKind.Banner, bannerN);
    world.banners.set(id, {
      id,
      userId: uid(venue),
      cityCode: CITY_OF[venue] ?? 'TR26',
      bannerType,
      description: opts.description ?? `${bannerType === 'Home' ? 'Ana sayfa' : 'Mekanlar'} afişi ${bannerN}`,
      payload: p,
      startDate: at(now, opts.startDays ?? -2, 0, 0),
      endDate: at(now, opts.endDays ?? 10, 23, 59),
      imageUrl: `/zem-rest/media/banner-${bannerN}.png`,
      coverImageUrl: `/zem-rest/media/banner-${bannerN}-c.png`,
      views: 100 + bannerN * 17,
      isPinned: bannerN === 1,
      priority: bannerN % 3,
      isActive: opts.isActive ?? true,
      isCancelled: opts.isCancelled ?? false,
      createdAt: now - (30 - bannerN) * DAY,
    });
  };
  // Today's 19:00 event in Bursa, as the earlier ones there have ended; it runs for six hours and
  // so lasts past midnight.
  const tr16Event = upcoming('TR16')[0];
  banner('mekan', 'Home', firstEvent ? payload('Activity', firstEvent.id) : NO_PAYLOAD);
  banner('mekan', 'Home', payload('Offer', discountMekan.id));
  banner('barsokak', 'Home', NO_PAYLOAD);
  banner('porsukteras', 'Places', NO_PAYLOAD);
  banner('nilufersahne', 'Home', tr16Event ? payload('Activity', tr16Event.id) : NO_PAYLOAD);
  banner('kulturpark', 'Home', NO_PAYLOAD);
  banner('mudanyaiskele', 'Places', NO_PAYLOAD);
  // The eighth banner. routes.test.ts names its id in a request to change the status, so banners
  // should not be inserted before it.
  banner('mekan', 'Places', payload('Offer', happyMekan.id), {
    isActive: false,
    startDays: 1,
    endDays: 8,
    description: 'İnceleme bekleyen afiş',
  });
  banner('nilufersahne', 'Home', NO_PAYLOAD, {
    isActive: false,
    startDays: 2,
    endDays: 6,
    description: 'İnceleme bekleyen afiş',
  });
  // Inactive like the two waiting ones; the cancelled flag is what tells it apart.
  banner('mekan', 'Home', NO_PAYLOAD, {
    isActive: false,
    isCancelled: true,
    startDays: 3,
    endDays: 9,
    description: 'İptal edilen afiş',
  });
  banner('mekan', 'Home', NO_PAYLOAD, { startDays: -20, endDays: -10, description: 'Süresi biten afiş' });

  // Stories of the last 24 hours, with images and videos; one older story that is no longer shown.
  let storyN = 0;
  // Takes the age in minutes. The media file's ending follows the type, while the thumbnail is a
  // picture in both cases.
  const story = (venue: string, mediaType: MediaType, ageMinutes: number, p: Payload, duration = 10) => {
    storyN++;
    const id = seedId(IdKind.Story, storyN);
    world.stories.set(id, {
      id,
      userId: uid(venue),
      cityCode: CITY_OF[venue] ?? 'TR26',
      payload: p,
      duration,
      mediaUrl: mediaType === 'Video' ? `/zem-rest/media/story-${storyN}.mp4` : `/zem-rest/media/story-${storyN}.png`,
      thumbnailImageUrl: `/zem-rest/media/story-${storyN}-thumb.png`,
      mediaType,
      views: storyN * 13,
      isDeleted: false,
      createdAt: now - ageMinutes * MINUTE,
    });
  };
  story('mekan', 'Image', 90, firstEvent ? payload('Activity', firstEvent.id) : NO_PAYLOAD);
  story('mekan', 'Video', 45, payload('Offer', discountMekan.id), 15);
  story('barsokak', 'Image', 300, NO_PAYLOAD, 7);
  story('porsukteras', 'Image', 20, NO_PAYLOAD);
  story('nilufersahne', 'Image', 200, tr16Event ? payload('Activity', tr16Event.id) : NO_PAYLOAD);
  story('nilufersahne', 'Image', 100, NO_PAYLOAD, 5);
  story('kulturpark', 'Video', 600, NO_PAYLOAD, 12);
  // 30 hours old, hence past the 24 hours of the others.
  story('mekan', 'Image', 30 * 60, NO_PAYLOAD);

  // Posts: pairs of pictures, newest first in answers.
  const postSeeds: {
    who: string;
    hoursAgo: number;
    text: string;
    place?: string;
    /**
     * Index into activityIds; 0 is the first generated event, which mekan hosts, matching the
     * post's place.
     */
    activity?: number;
    types?: PostMediaType[];
  }[] = [
    { who: 'uye', hoursAgo: 3, text: 'Harika bir geceydi!', place: 'mekan', activity: 0 },
    { who: 'deniz', hoursAgo: 30, text: 'Müzik çok iyiydi.', place: 'mekan' },
    { who: 'zeynep', hoursAgo: 50, text: 'Nilüfer’de dans.', place: 'nilufersahne', types: ['Image', 'Video'] },
    { who: 'mert', hoursAgo: 75, text: 'Kültürpark konseri.', place: 'kulturpark' },
    { who: 'organizator', hoursAgo: 100, text: 'Festival hazırlıkları sürüyor.' },
    { who: 'uye', hoursAgo: 130, text: 'Terasta gün batımı.', place: 'porsukteras' },
    { who: 'deniz', hoursAgo: 160, text: 'Bar Sokak klasikleri.', place: 'barsokak' },
    { who: 'zeynep', hoursAgo: 200, text: 'İskele akşamı.', place: 'mudanyaiskele' },
  ];
  postSeeds.forEach((p, i) => {
    const id = seedId(IdKind.Post, i + 1);
    const place = p.place ? world.users.get(uid(p.place)) : undefined;
    // Compares with undefined because index 0 is a valid event and would count as false in a plain
    // test.
    const ev = p.activity !== undefined ? world.activities.get(activityIds[p.activity] ?? '') : undefined;
    const [t1, t2] = p.types ?? ['Image', 'Image'];
    // Names and titles are copied next to the ids, so renaming a venue later does not alter these
    // posts. Without a place or event the fields are empty strings, not null.
    world.posts.set(id, {
      id,
      userId: uid(p.who),
      description: p.text,
      media1: `/zem-rest/media/post-${i + 1}-a.${t1 === 'Video' ? 'mp4' : 'png'}`,
      media1Type: t1 ?? 'Image',
      media2: `/zem-rest/media/post-${i + 1}-b.${t2 === 'Video' ? 'mp4' : 'png'}`,
      media2Type: t2 ?? 'Image',
      place: place?.name ?? '',
      placeUserId: place?.id ?? '',
      activity: ev?.title ?? '',
      activityId: ev?.id ?? '',
      isDeleted: false,
      postDate: now - p.hoursAgo * HOUR,
    });
  });

  // Tickets: ticket infos defined by editors, members' tickets and an organizer's seller list.
  const mekanEvent = firstEvent;
  // The sold counts agree with the tickets below: three refer to the first entry and one to the
  // second. Change both together.
  const infos = [
    {
      user: 'mekan',
      activity: mekanEvent?.id ?? '',
      title: 'Kuzey Sahne giriş bileti',
      price: 150,
      quantity: 100,
      sold: 3,
    },
    { user: 'organizator', activity: '', title: 'Kuzey Festival kombine', price: 450.5, quantity: 500, sold: 1 },
    {
      user: 'nilufersahne',
      activity: tr16Event?.id ?? '',
      title: 'Nilüfer Sahne VIP',
      price: 300,
      quantity: 0,
      sold: 0,
    },
  ];
  infos.forEach((t, i) => {
    // Tickets, ticket infos and seller lists share one id kind. Starting at 101 here and at 201
    // for the lists keeps them apart from the tickets, which count from 1.
    const id = seedId(IdKind.Ticket, 100 + i + 1);
    world.ticketInfos.set(id, {
      id,
      userId: uid(t.user),
      activityId: t.activity,
      cityCode: CITY_OF[t.user] ?? 'TR26',
      title: t.title,
      description: `${t.title}. Bilet kişiye özeldir, girişte karekod okutulur.\nDevredilemez.`,
      expiryDate: at(now, 20 + i * 5, 23, 59),
      price: t.price,
      quantity: t.quantity,
      sold: t.sold,
      isActive: true,
    });
  });
  // The tickets name their info by its index in this list, so the order of the infos above
  // matters.
  const infoIds = [...world.ticketInfos.keys()];
  const tickets = [
    { info: 0, customer: 'uye', approved: false, validated: false, notes: 'Ön sıra, 2 kişilik' },
    { info: 1, customer: 'uye', approved: true, validated: false, notes: '' },
    { info: 0, customer: 'uye', approved: true, validated: true, notes: 'Geçen hafta' },
    { info: 0, customer: 'deniz', approved: true, validated: false, notes: 'Hediye' },
  ];
  tickets.forEach((t, i) => {
    const id = seedId(IdKind.Ticket, i + 1);
    const info = world.ticketInfos.get(infoIds[t.info] ?? '');
    // The ticket takes its expiry from its info. Just the validated one has a validation date, two
    // days ago.
    world.tickets.set(id, {
      id,
      ticketInfoId: info?.id ?? '',
      sellerUserId: uid('editor'),
      customerId: uid(t.customer),
      additionalNotes: t.notes,
      quantity: 1,
      rulesApproved: t.approved,
      isValidated: t.validated,
      validateDate: t.validated ? now - 2 * DAY : null,
      isActive: true,
      expiryDate: info?.expiryDate ?? now + 10 * DAY,
    });
  });
  const listId = seedId(IdKind.Ticket, 200 + 1);
  // One invitation is still open and one is accepted, so both states can be seen. The second list
  // has uye as an accepted member.
  world.sellerLists.set(listId, {
    id: listId,
    userId: uid('organizator'),
    listName: 'Kuzey Festival Satış Ekibi',
    members: new Map([
      [uid('uye'), { isAccepted: false, acceptedAt: null }],
      [uid('deniz'), { isAccepted: true, acceptedAt: now - 4 * DAY }],
    ]),
  });
  const listId2 = seedId(IdKind.Ticket, 200 + 2);
  world.sellerLists.set(listId2, {
    id: listId2,
    userId: uid('mekan'),
    listName: 'Kuzey Sahne Kapı Ekibi',
    members: new Map([[uid('uye'), { isAccepted: true, acceptedAt: now - 10 * DAY }]]),
  });

  // Notifications that reached every device (of a city), and the venues' notification requests.
  const notices: { title: string; body: string; city: string | null; p: Payload | null; daysAgo: number }[] = [
    { title: 'Bu hafta sonu', body: 'Eskişehir’de 12 etkinlik seni bekliyor.', city: 'TR26', p: null, daysAgo: 0.1 },
    {
      title: 'Yeni fırsat',
      body: 'Kuzey Sahne’de girişte %20 indirim.',
      city: 'TR26',
      p: payload('Offer', discountMekan.id),
      daysAgo: 0.5,
    },
    {
      title: 'Bursa’da bu akşam',
      body: 'Nilüfer Sahne’de dans gecesi.',
      city: 'TR16',
      p: tr16Event ? payload('Activity', tr16Event.id) : null,
      daysAgo: 1,
    },
    { title: 'Happy hour başladı', body: 'Bar Sokak 26’da 1 alana 1 bedava.', city: 'TR26', p: null, daysAgo: 1.5 },
  ];
  // Fills the list up to 15 notices together with the one after the loop. They stay ordered from
  // newest to oldest, with these at 2 to 11 days ago.
  for (let i = 0; i < 10; i++) {
    notices.push({
      title: `Haftalık öneriler ${i + 1}`,
      body: 'Şehrindeki yeni etkinliklere göz at.',
      city: null,
      p: null,
      daysAgo: 2 + i,
    });
  }
  notices.push({ title: 'Uygulama güncellendi', body: 'Yeni özellikleri keşfet.', city: null, p: null, daysAgo: 15 });
  notices.forEach((n, i) => {
    const id = seedId(IdKind.Notification, i + 1);
    // Every third notice is already seen. The rounding keeps the time a whole number when the age
    // is a fraction of a day, such as 0.1.
    world.notifications.set(id, {
      id,
      fcmId: null,
      cityCode: n.city,
      title: n.title,
      bodyMessage: n.body,
      payload: n.p,
      seen: i % 3 === 2,
      sentDate: now - Math.round(n.daysAgo * DAY),
    });
  });
  for (let i = 0; i < 13; i++) {
    const id = seedId(IdKind.NotificationRequest, i + 1);
    // The first two requests are planned for 18:00 tomorrow and the day after; the other eleven
    // were sent 2 to 12 days ago.
    const sent = i >= 2;
    // Sent titles count down as the age grows, so the oldest is number 1 and the one from two days
    // ago is number 11. Planned requests have no sends or opens. Position 5 is the one inactive
    // request.
    world.notificationRequests.set(id, {
      id,
      userId: uid('mekan'),
      title: sent ? `Duyuru ${13 - i}` : `Planlanan duyuru ${i + 1}`,
      bodyMessage: 'Bu akşam Kuzey Sahne’de görüşmek üzere!',
      payload: i % 2 && firstEvent ? payload('Activity', firstEvent.id) : null,
      topicsToSend: ['{user_followers}'],
      sentDate: sent ? now - i * DAY : at(now, i + 1, 18, 0),
      isActive: i !== 5,
      isSent: sent,
      sends: sent ? 40 + i * 5 : 0,
      opens: sent ? 10 + i : 0,
    });
  }
  // Continues after the 13 requests of the loop. If the loop grows, this number has to move too,
  // or the Map entry would be overwritten.
  const id = seedId(IdKind.NotificationRequest, 14);
  world.notificationRequests.set(id, {
    id,
    userId: uid('nilufersahne'),
    title: 'Cuma gecesi',
    bodyMessage: 'Listeye adını yazdır.',
    payload: null,
    topicsToSend: ['{user_followers}'],
    sentDate: now - DAY,
    isActive: true,
    isSent: true,
    sends: 80,
    opens: 22,
  });
}
