import type { User } from '@/model/records/auth';
import { createContentSeed, type ContentSeed } from './seed/content';
import { createOnlineShopsSeed, type OnlineShopsSeed } from './seed/onlineShops';
import { createShopsSeed, type ShopsSeed } from './seed/shops';
import { createTicketsSeed, type TicketsSeed } from './seed/tickets';
import { createNoticesSeed, type NoticesSeed } from './seed/notices';
import { createSurveysSeed, type SurveysSeed } from './seed/surveys';
import { authPasswords, authUsers, createAuthSeed, type AuthSeed } from './seed/auth';
import { createBucketSeed, type BucketSeed } from './seed/bucket';
import { createPointsSeed, type PointsSeed } from './seed/points';

/**
 * The seed data of the fakes: plain records, copied afresh by `createSeed()`
 * for every reset. Passwords here are test values of the fake only.
 */
export interface Seed extends ShopsSeed, OnlineShopsSeed, TicketsSeed, ContentSeed, SurveysSeed, NoticesSeed, AuthSeed, PointsSeed, BucketSeed {
  users: User[];
  /** User id → password, for the e-mail sign-in. */
  passwords: Record<number, string>;
}

/** Sign-in details of the seeded accounts, for tests and the preview. */
export const accounts = {
  /** Verified phone and `uid`: enters the signed-in area directly. */
  verified: { id: 1, email: 'lucia.fernandez@velanto.example', password: 'Lucia2024' },
  /** No `uid` yet: goes to the phone step first. */
  unverified: { id: 2, email: 'martin.gomez@velanto.example', password: 'Martin2024' },
} as const;

const users: User[] = [
  {
    id: accounts.verified.id,
    email: accounts.verified.email,
    name: 'Lucía',
    lastname: 'Fernández',
    points: 1250,
    uid: 'phone-uid-0001-lucia',
    phone: '1155501234',
    state: '',
    friend: '',
    expfriend: 0,
    createdAt: '2023-03-14T13:20:00.000Z',
    birthdate: '1990-05-20',
    gender: 'female',
    dob: 'true',
    facebookId: null,
    image: 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/profiles/lucia.jpg',
    rating: 5,
    adults: 2,
    kids: 1,
    postalCode: 1425,
    expoToken: '',
  },
  {
    id: accounts.unverified.id,
    email: accounts.unverified.email,
    name: 'Martín',
    lastname: 'Gómez',
    points: 0,
    uid: null,
    phone: '',
    state: '',
    friend: '',
    expfriend: 0,
    createdAt: '2024-11-02T09:05:00.000Z',
    birthdate: '1985-12-03',
    gender: 'male',
    dob: '',
    facebookId: null,
    image: '',
    rating: null,
    adults: null,
    kids: null,
    postalCode: null,
    expoToken: '',
  },
];

const passwords: Record<number, string> = {
  [accounts.verified.id]: accounts.verified.password,
  [accounts.unverified.id]: accounts.unverified.password,
};

/** A fresh, independent copy of the seed. */
export function createSeed(): Seed {
  return { ...structuredClone({ users: [...users, ...authUsers], passwords: { ...passwords, ...authPasswords } }), ...createShopsSeed(), ...createOnlineShopsSeed(), ...createTicketsSeed(), ...createContentSeed(), ...createSurveysSeed(), ...createNoticesSeed(), ...createAuthSeed(), ...createPointsSeed(), ...createBucketSeed() };
}
