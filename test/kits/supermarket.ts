// Shared by the supermarket screens' tests (not part of the app).
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { User } from '@/model/records/auth';
import type { Product } from '@/model/records/shops';
import type { Ticket } from '@/model/records/tickets';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/types';
import type { RouteName } from '@/navigation/routes';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { createSeed } from '../../backends/seed';
import { accounts } from '../../backends/seed/users';
import type { FakeBackendHandle } from '../backend';
import { renderApp, type RenderAppOptions } from '../renderApp';
import { requestsInFlight } from '../fakes/inFlight';
import { deviceWithSession } from './signIn';

export const HOUR = 3600000;

/** The seeded verified user (id 1), with changes. */
export const seedUser = (changes: Partial<User> = {}): User => ({ ...createSeed().users[0], ...changes });

export const signedInState = (user: Partial<User> = {}): Partial<RootState> => ({
  auth: { ...authInitialState, user: seedUser(user) },
});

/** A product record of the tests' own, with scan and ticket points unless told otherwise. */
export function testProduct(id: number, changes: Partial<Product> = {}): Product {
  return {
    id,
    name: `Producto de prueba ${id}`,
    description: `Descripción ${id}`,
    imgUrl: `https://img.velanto.example/products/${id}.png`,
    expectedCode: `7791${id}`,
    codes: [],
    scanningPoints: 10,
    scanningTicket: 15,
    scantime: 24,
    scantimeTicket: '24',
    expirationDate: null,
    off: null,
    ageRestriction: null,
    genderRestriction: false,
    productGender: null,
    ...changes,
  };
}

/** A ticket of user 1 sent `hoursAgo` before `now`, listing these lines (JSON texts or anything else). */
export function ticketOf(id: number, now: number, hoursAgo: number, lines: unknown[]): Ticket {
  return {
    id,
    products: lines as string[],
    images: [],
    sendDate: new Date(now - hoursAgo * HOUR).toISOString(),
    idUser: 1,
    status: 'pending',
    points: 0,
  } as unknown as Ticket;
}

/** The JSON text of a ticket line for a product. */
export const lineOf = (product: Pick<Product, 'id'> & Partial<Product>) => JSON.stringify({ ...product, present: false, quantity: 0 });

/** Renders a signed-in app (with a live session of user 1) showing `route`, the clock fixed at `now`. */
export async function renderSignedIn(
  backend: FakeBackendHandle,
  route: RouteName,
  options: RenderAppOptions & { now: number; wrap?: (http: HttpClient) => HttpClient; user?: Partial<User> },
) {
  const http = await deviceWithSession(backend, accounts.verified);
  const { now, wrap, user, state, ...rest } = options;
  const app = renderApp(route, {
    ...rest,
    http: wrap ? wrap(http) : http,
    clock: { now: () => now },
    state: { ...signedInState(user), ...state },
  });
  await settle();
  return app;
}

/**
 * Lets the answers already asked for (the tab's loads under a screen opened
 * above it, say) land and the lists they fill draw, inside act().
 */
export async function settle(limitMs = 2000): Promise<void> {
  const deadline = Date.now() + limitMs;
  await act(async () => {
    do await new Promise((done) => setTimeout(done, 60));
    while (requestsInFlight() > 0 && Date.now() < deadline);
  });
}

/**
 * A card's place in its grid: the index of the list cell holding it (the
 * grid reuses cells, so their order in the tree is not the order on show).
 */
function placeOf(card: ReactTestInstance): number {
  for (let node = card.parent; node; node = node.parent) {
    if (typeof node.props.index === 'number') return node.props.index;
  }
  return Number.POSITIVE_INFINITY;
}

/** The test ids of the product cards on show, top to bottom. */
export const cardKeys = () =>
  screen
    .queryAllByTestId(/^supermarket\.card\./)
    .map((card) => ({ key: String(card.props.testID).replace('supermarket.card.', ''), place: placeOf(card) }))
    .sort((a, b) => a.place - b.place)
    .map((card) => card.key);

/**
 * A client whose answers to requests passing `when` wait until released one
 * by one, by the text their URL ends with.
 */
export function heldAnswers(inner: HttpClient, when: (req: HttpRequest) => boolean) {
  const held = new Map<string, () => void>();
  const waiting: ((url: string) => void)[] = [];
  const http: HttpClient = {
    clearSession: () => inner.clearSession(),
    request: async (req): Promise<HttpResponse> => {
      const answer = await inner.request(req);
      if (!when(req)) return answer;
      await new Promise<void>((release) => {
        held.set(req.url, release);
        waiting.splice(0).forEach((notify) => notify(req.url));
      });
      return answer;
    },
  };
  return {
    http,
    /** The URLs whose answers are held now. */
    heldUrls: () => [...held.keys()],
    /** Lets the held answer whose URL ends with `ending` go on. */
    release(ending: string) {
      const url = [...held.keys()].find((u) => u.endsWith(ending));
      if (!url) throw new Error(`no held answer ends with ${ending}; held: ${[...held.keys()].join(', ')}`);
      const go = held.get(url)!;
      held.delete(url);
      go();
    },
  };
}
