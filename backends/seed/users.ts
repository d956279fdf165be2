import type { User } from '@/model/records/auth';
import { seedProfilePhoto } from './bucket';

/**
 * The seeded accounts of the fake back office and the blank record every new
 * account starts from. Passwords here are test values of the fake only.
 */
export interface UsersSeed {
  users: User[];
  /** User id → password, for the e-mail sign-in. */
  passwords: Record<number, string>;
}

/** Sign-in details of the e-mail accounts, for tests and the preview. */
export const accounts = {
  /** Verified phone and `uid`: enters the signed-in area directly. */
  verified: { id: 1, email: 'lucia.fernandez@velanto.example', password: 'Lucia2024' },
  /** No `uid` yet: goes to the phone step first. */
  unverified: { id: 2, email: 'martin.gomez@velanto.example', password: 'Martin2024' },
} as const;

/** The accounts of sign-up, the social sign-ins and recovery, for tests and the preview. */
export const authAccounts = {
  /** Signs in with Google; verified phone. */
  google: { id: 3, email: 'sofia.ruiz@velanto.example' },
  /** Signs in with Facebook; verified phone. */
  facebook: { id: 4, email: 'diego.paz@velanto.example', facebookId: 'fb-4400012' },
  /** An e-mail registration already confirmed; no phone yet. */
  confirmed: { id: 5, email: 'carla.mendez@velanto.example', password: 'Carla2024' },
  /** An e-mail registration whose link was not followed yet (no account). */
  pending: { email: 'nadia.sosa@velanto.example', password: 'Nadia2024' },
  /** A recovery code the fake already mailed to the verified seeded user. */
  recovery: { email: 'lucia.fernandez@velanto.example', code: '583920' },
  /** Phone numbers for the phone check. */
  phones: { free: '1166602345', taken: '1144403456', invalid: '12345' },
} as const;

/**
 * A user record as the back office creates it: no names, points, phone or
 * profile yet; `fields` fills in the rest.
 */
export function blankUser(fields: Pick<User, 'id' | 'email' | 'createdAt'> & Partial<User>): User {
  return {
    points: 0,
    name: '',
    lastname: '',
    uid: null,
    phone: '',
    state: '',
    friend: '',
    expfriend: 0,
    birthdate: null,
    gender: null,
    dob: '',
    facebookId: null,
    image: '',
    rating: null,
    adults: null,
    kids: null,
    postalCode: null,
    expoToken: '',
    ...fields,
  };
}

const users: User[] = [
  blankUser({
    id: accounts.verified.id,
    email: accounts.verified.email,
    name: 'Lucía',
    lastname: 'Fernández',
    points: 1250,
    uid: 'phone-uid-0001-lucia',
    phone: '1155501234',
    createdAt: '2023-03-14T13:20:00.000Z',
    birthdate: '1990-05-20',
    gender: 'female',
    dob: 'true',
    image: seedProfilePhoto,
    rating: 5,
    adults: 2,
    kids: 1,
    postalCode: 1425,
  }),
  blankUser({
    id: accounts.unverified.id,
    email: accounts.unverified.email,
    name: 'Martín',
    lastname: 'Gómez',
    createdAt: '2024-11-02T09:05:00.000Z',
    birthdate: '1985-12-03',
    gender: 'male',
  }),
  blankUser({
    id: authAccounts.google.id,
    email: authAccounts.google.email,
    name: 'Sofía',
    lastname: 'Ruiz',
    points: 300,
    uid: 'phone-uid-0003-sofia',
    phone: '1144403456',
    createdAt: '2024-02-10T18:00:00.000Z',
    birthdate: '1995-08-01',
    gender: 'female',
  }),
  blankUser({
    id: authAccounts.facebook.id,
    email: authAccounts.facebook.email,
    name: 'Diego',
    lastname: 'Paz',
    points: 80,
    uid: 'phone-uid-0004-diego',
    phone: '1133304567',
    createdAt: '2024-05-21T12:30:00.000Z',
    birthdate: '1988-01-15',
    gender: 'male',
    facebookId: authAccounts.facebook.facebookId,
  }),
  blankUser({
    id: authAccounts.confirmed.id,
    email: authAccounts.confirmed.email,
    createdAt: '2026-12-20T10:00:00.000Z',
  }),
];

const passwords: Record<number, string> = {
  [accounts.verified.id]: accounts.verified.password,
  [accounts.unverified.id]: accounts.unverified.password,
  [authAccounts.confirmed.id]: authAccounts.confirmed.password,
};

export function createUsersSeed(): UsersSeed {
  return structuredClone({ users, passwords });
}
