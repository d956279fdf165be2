import { ip } from '@/actions/baseAddresses';
import type { RootState } from '@/store';
import type { User } from '@/model/records/auth';
import { authInitialState } from '@/store/slices/auth';
import { createSeed } from '../../backends/seed';
import { accounts } from '../../backends/seed/users';
import type { FakeBackendHandle } from '../backend';

type Account = (typeof accounts)[keyof typeof accounts];

/** The seed record of a user, as the back office holds it at the start. */
export const seedUser = (id: number = accounts.verified.id): User => createSeed().users.find((u) => u.id === id)!;

/** A store state with that user signed in. */
export const withUser = (user: User | null): Partial<RootState> => ({ auth: { ...authInitialState, user } });

/**
 * A client of the fake back end with the account's session already open, and
 * the store state that goes with it: a screen of the signed-in area can be
 * rendered straight away.
 */
export async function signedIn(backend: FakeBackendHandle, account: Account = accounts.verified) {
  const http = backend.http();
  const login = await http.request({
    method: 'POST',
    url: `${ip}/auth/login`,
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  if (login.status !== 200) throw new Error(`the seed account ${account.email} could not sign in`);
  return { http, state: withUser(seedUser(account.id)) };
}
