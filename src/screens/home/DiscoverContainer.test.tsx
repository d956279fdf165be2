/*
 * Drives the discover screen against the fake backend as a signed-in user, starting it inside the
 * online tab's stack. One test follows a collection press across to the home tab and checks the
 * params it carries. The other makes the topic request fail while the store holds no topics, then
 * leaves by the back arrow.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { outage } from '../../../test/fakes/http';
import { probeScreens } from '../../../test/hostScreen';
import { deviceWithSession } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';

probeScreens(['ContentContainer', 'OnlineShopView']);

const backend = useFakeBackend();
const lucia = accounts.verified;
/**
 * The user record comes from the seed by the id of the account that also gets the session, so
 * store and backend speak of the same person.
 */
const signedIn = (): Partial<RootState> => ({
  auth: { ...authInitialState, user: createSeed().users.find((u) => u.id === lucia.id)! },
});

describe('discover', () => {
  it('from the online tab: "Explorar" lists the topics, and a collection opens in the home tab', async () => {
    const app = renderApp('DiscoverContainer', { http: await deviceWithSession(backend, lucia), state: signedIn(), holder: 'OnlineStack' });
    expect(await screen.findByText('Explorar')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Lecturas y viajes' }, { timeout: 5000 }));
    await waitFor(() => expect(app.currentRoute()).toBe('ContentContainer'));
    // The tab state sits two navigators below the root, and its index tells which tab is in front.
    const tabs = app.navigation.getRootState()?.routes[0].state?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('HomeStack');
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ collectionId: 13, collection: { title: 'Lecturas y viajes' } });
  });

  it('a failed load with no topics held says so; the back arrow leaves', async () => {
    const http = outage(await deviceWithSession(backend, lucia));
    // Only addresses containing "topiccollection" get the 500.
    http.failing = { status: 500, when: (req) => req.url.includes('topiccollection') };
    const app = renderApp('DiscoverContainer', { http, state: signedIn(), holder: 'OnlineStack' });
    expect(await screen.findByText('Algo ha salido mal', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopView'));
  });
});
