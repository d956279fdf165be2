import type { User } from '@/model/records/auth';

/** An e-mail registration waiting for (or done with) its confirmation link. */
export interface PendingRegistration {
  email: string;
  password: string;
  confirmed: boolean;
}

/** What the fake back office keeps for sign-up, recovery and the version checks. */
export interface AuthSeed {
  pendingRegistrations: PendingRegistration[];
  /** The recovery code last "mailed" to an account, by lower-case e-mail. */
  recoveryCodes: Record<string, string>;
  /** Lower-case e-mails whose recovery code was checked: their next password change is allowed. */
  recoveryChecked: string[];
  /** Confirmation mails "sent", by lower-case e-mail (a count). */
  confirmationMails: Record<string, number>;
  versions: {
    /** The latest app version (`/shop/version/verify`). */
    latest: number | string;
    /** The sign-in version check (`/auth/version/facebookverify`). */
    signIn: number | string | boolean;
  };
}

/** The accounts of these areas, for tests and the preview (test values of the fake only). */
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

const base = {
  state: '',
  friend: '',
  expfriend: 0,
  dob: '',
  image: '',
  rating: null,
  adults: null,
  kids: null,
  postalCode: null,
  expoToken: '',
};

export const authUsers: User[] = [
  {
    ...base,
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
    facebookId: null,
  },
  {
    ...base,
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
  },
  {
    ...base,
    id: authAccounts.confirmed.id,
    email: authAccounts.confirmed.email,
    name: '',
    lastname: '',
    points: 0,
    uid: null,
    phone: '',
    createdAt: '2026-12-20T10:00:00.000Z',
    birthdate: null,
    gender: null,
    facebookId: null,
  },
];

export const authPasswords: Record<number, string> = {
  [authAccounts.confirmed.id]: authAccounts.confirmed.password,
};

export function createAuthSeed(): AuthSeed {
  return structuredClone({
    pendingRegistrations: [
      { email: authAccounts.pending.email, password: authAccounts.pending.password, confirmed: false },
      { email: authAccounts.confirmed.email, password: authAccounts.confirmed.password, confirmed: true },
    ],
    recoveryCodes: { [authAccounts.recovery.email]: authAccounts.recovery.code },
    recoveryChecked: [],
    confirmationMails: {},
    versions: { latest: 401, signIn: 1 },
  });
}
