// Shared by the survey screens' tests (not part of the app).
import { ip } from '@/actions/baseAddresses';
import { authInitialState } from '@/store/slices/auth';
import type { RootState } from '@/store';
import { accounts } from '../../backends/seed/users';
import type { FakeBackendHandle } from '../backend';
import type { TestHttpClient } from '../fakes/http';
import { deviceWithSession } from './signIn';

/** A device with a live session of the account and the store's signed-in user (requests log emptied). */
export async function surveySession(
  backend: FakeBackendHandle,
  account: { email: string; password: string } = accounts.verified,
): Promise<{ http: TestHttpClient; state: Partial<RootState> }> {
  const http = await deviceWithSession(backend, account);
  const answer = await http.request({ method: 'GET', url: `${ip}/auth/me` });
  const user = (JSON.parse(answer.text) as { data: RootState['auth']['user'] }).data;
  backend.backends.requests.length = 0;
  return { http, state: { auth: { ...authInitialState, user } } };
}

/** "METHOD backend path" of the requests the fakes received, without the user refreshes. */
export function calls(backend: FakeBackendHandle): string[] {
  return backend
    .requests()
    .map((r) => `${r.method} ${r.backend} ${r.path}`)
    .filter((line) => line !== 'GET backoffice /auth/me');
}
