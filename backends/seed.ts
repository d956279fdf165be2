import { createContentSeed, type ContentSeed } from './seed/content';
import { createOnlineShopsSeed, type OnlineShopsSeed } from './seed/onlineShops';
import { createShopsSeed, type ShopsSeed } from './seed/shops';
import { createTicketsSeed, type TicketsSeed } from './seed/tickets';
import { createNoticesSeed, type NoticesSeed } from './seed/notices';
import { createSurveysSeed, type SurveysSeed } from './seed/surveys';
import { createAuthSeed, type AuthSeed } from './seed/auth';
import { createBucketSeed, type BucketSeed } from './seed/bucket';
import { createPointsSeed, type PointsSeed } from './seed/points';
import { createUsersSeed, type UsersSeed } from './seed/users';

/**
 * The seed data of the fakes: plain records, copied afresh by `createSeed()`
 * for every reset. Passwords here are test values of the fake only.
 */
export interface Seed
  extends UsersSeed, ShopsSeed, OnlineShopsSeed, TicketsSeed, ContentSeed, SurveysSeed, NoticesSeed, AuthSeed, PointsSeed, BucketSeed {}

/** A fresh, independent copy of the seed. */
export function createSeed(): Seed {
  return { ...createUsersSeed(), ...createShopsSeed(), ...createOnlineShopsSeed(), ...createTicketsSeed(), ...createContentSeed(), ...createSurveysSeed(), ...createNoticesSeed(), ...createAuthSeed(), ...createPointsSeed(), ...createBucketSeed() };
}
