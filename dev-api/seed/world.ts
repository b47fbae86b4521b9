import type { DevState } from '../state/DevState';
import type {
  ActivityRecord,
  BannerRecord,
  ChatRecord,
  DeviceRecord,
  MessageRecord,
  MusicTypeRecord,
  NotificationRecord,
  NotificationRequestRecord,
  OfferEntryRecord,
  OfferRecord,
  PostRecord,
  SellerListRecord,
  StoryRecord,
  TicketInfoRecord,
  TicketRecord,
  UserRecord,
} from '../state/model';
import type { Micros } from '../core/wireDate';
import { seedAccounts } from './accounts';
import { seedContent } from './content';
import { seedStorage } from './storage';

/** The seeded, mutable data of the API. Maps keep the order of insertion. */
export interface World {
  users: Map<string, UserRecord>;
  activities: Map<string, ActivityRecord>;
  musicTypes: MusicTypeRecord[];
  offers: Map<string, OfferRecord>;
  entries: Map<string, OfferEntryRecord>;
  banners: Map<string, BannerRecord>;
  stories: Map<string, StoryRecord>;
  posts: Map<string, PostRecord>;
  chats: Map<string, ChatRecord>;
  messages: Map<string, MessageRecord>;
  ticketInfos: Map<string, TicketInfoRecord>;
  tickets: Map<string, TicketRecord>;
  sellerLists: Map<string, SellerListRecord>;
  notifications: Map<string, NotificationRecord>;
  notificationRequests: Map<string, NotificationRequestRecord>;
  /** Registered devices and notification listeners, by push token. */
  devices: Map<string, DeviceRecord>;
  /** Password-reset codes by user id: the mailed code, then the token the validation step gives. */
  resetCodes: Map<string, { code: string; token: string | null; expiresAt: Micros }>;
  /** The last reset of every member's daily code limit. */
  remainingsResetAt: Micros;
  visits: number;
}

export function createWorld(state: DevState): World {
  const now = state.nowMicros();
  const world: World = {
    users: seedAccounts(now),
    activities: new Map(),
    musicTypes: [],
    offers: new Map(),
    entries: new Map(),
    banners: new Map(),
    stories: new Map(),
    posts: new Map(),
    chats: new Map(),
    messages: new Map(),
    ticketInfos: new Map(),
    tickets: new Map(),
    sellerLists: new Map(),
    notifications: new Map(),
    notificationRequests: new Map(),
    devices: new Map(),
    resetCodes: new Map(),
    remainingsResetAt: 0,
    visits: 0,
  };
  seedContent(world, now);
  seedStorage(state);
  return world;
}

export function findUserByUsername(world: World, username: string): UserRecord | undefined {
  const wanted = username.trim().toLowerCase();
  for (const u of world.users.values()) if (u.username.toLowerCase() === wanted) return u;
  return undefined;
}

/** Sign-in accepts the user name or the e-mail address, in any letter case. */
export function findUserByLogin(world: World, emailOrUsername: string): UserRecord | undefined {
  const wanted = emailOrUsername.trim().toLowerCase();
  for (const u of world.users.values()) {
    if (u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted) return u;
  }
  return undefined;
}
