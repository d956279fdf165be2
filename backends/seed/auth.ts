import { accounts, authAccounts } from './users';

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

export function createAuthSeed(): AuthSeed {
  return structuredClone({
    pendingRegistrations: [
      { email: authAccounts.pending.email, password: authAccounts.pending.password, confirmed: false },
      { email: authAccounts.confirmed.email, password: authAccounts.confirmed.password, confirmed: true },
      // The seeded user without a verified phone confirmed his e-mail long ago: his login goes on to the phone step.
      { email: accounts.unverified.email, password: accounts.unverified.password, confirmed: true },
    ],
    recoveryCodes: { [authAccounts.recovery.email]: authAccounts.recovery.code },
    recoveryChecked: [],
    confirmationMails: {},
    versions: { latest: 401, signIn: 1 },
  });
}
