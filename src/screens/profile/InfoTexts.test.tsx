/*
 * Renders the terms, privacy and about screens on a fake backend and checks how their text is
 * drawn, what a failed load shows and what a later opening shows. The HTML case plants its own
 * text in the backend before rendering. The other two use an `outage` client, whose `failing`
 * setting makes requests answer 503 from the moment it is set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { User } from '@/model/records/auth';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { outage } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { probeScreens } from '../../../test/hostScreen';
import { landsOn } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';

const LOAD_FAILED = 'Algo ha salido mal';

probeScreens(['HomeContainer']);

const backend = useFakeBackend();
const seedUser = (): User => createSeed().users.find((u) => u.id === accounts.verified.id)!;
const withUser = (user: User | null): Partial<RootState> => ({ auth: { ...authInitialState, user } });

describe('legal and about texts', () => {
  it('draws the HTML as text: a script never shows, a javascript: link opens nothing, a mail link opens', async () => {
    // Set before the render, because the screen asks for its text as soon as it opens. The sample
    // mixes a script, an inline handler and two kinds of link.
    backend.backends.state.infoTexts.terms =
      '<h1>Términos</h1><p>Leé <a href="javascript:alert(1)">esto</a> y <a href="mailto:hola@velanto.example">escribinos</a>.</p>' +
      '<script>window.hacked = true</script><p onclick="alert(2)">Fin<br>del texto</p>';
    const fakes = createFakePlatform();
    renderApp('TermsAndConditions', { http: backend.http(), platform: fakes, holder: 'SignedOut' });
    // Read without waiting: the store holds no text yet, so the spinner must be there before the
    // answer arrives.
    expect(screen.getByTestId('profile.terms.spinner')).toBeTruthy();
    expect(await screen.findByText('Términos')).toBeTruthy();
    expect(screen.getByTestId('header.title').props.children).toBe('Términos y Condiciones');
    // The pattern covers the script's body as well as the `alert` calls in the attributes.
    expect(screen.queryByText(/hacked|alert/)).toBeNull();
    expect(screen.getByText('Fin\ndel texto')).toBeTruthy();

    fireEvent.press(screen.getByText('esto'));
    // "esto" is still drawn as text, but only the mail link has the link role.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'escribinos' }));
    // Lets the promises started by the presses finish before the opened addresses are read. A list
    // holding only the mail address shows that the first press opened nothing.
    await act(async () => {});
    expect(fakes.linking.opened).toEqual(['mailto:hola@velanto.example']);
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it.each([
    ['TermsAndConditions', 'Términos y Condiciones'],
    ['PrivacyPolicy', 'Política de privacidad'],
    ['AboutUs', '¿Quiénes somos?'],
  ] as const)('%s: a failed first load says "Algo ha salido mal" and the arrow leads back', async (route, title) => {
    const http = outage(backend.http());
    // Fails from the very first request, so no text is held and the failure line has to appear.
    http.failing = { status: 503, when: () => true };
    const app = renderApp(route, { http, state: withUser(seedUser()) });
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByTestId('header.title').props.children).toBe(title);
    fireEvent.press(screen.getByTestId('header.back'));
    await landsOn(app, 'HomeContainer');
  });

  it('reached from the privacy menu after sign-in, a second opening shows the text held even without a connection', async () => {
    const http = outage(backend.http());
    const app = renderApp('PrivacyContainer', { http, state: withUser(seedUser()) });
    // The menu opens the page after a delay; the fake clock skips it, and real timers are back
    // before the test waits for the route.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Política de privacidad'));
      act(() => jest.advanceTimersByTime(900));
    } finally {
      jest.useRealTimers();
    }
    await landsOn(app, 'PrivacyPolicy');
    expect(await screen.findByText('Política de privacidad', { exact: false }, { timeout: 3000 })).toBeTruthy();
    // The second opening relies on this text being in the store, so the test waits for it before
    // going back.
    await waitFor(() => expect(app.store.getState().privacy.privacy).toContain('Ley 25.326'));
    fireEvent.press(screen.getByTestId('header.back'));
    await landsOn(app, 'PrivacyContainer');

    // Requests now fail, so the text seen after reopening can only come from the store.
    http.failing = { status: 503, when: () => true };
    act(() => app.navigation.navigate('PrivacyPolicy'));
    expect(await screen.findByText('Tratamos tus datos según la Ley 25.326.')).toBeTruthy();
    // Waits for the failed refresh to end; checked earlier, the missing failure line would prove
    // nothing.
    await waitFor(() => expect(app.store.getState().privacy.fetching).toBe(false));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});
