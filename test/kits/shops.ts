// Shared by the shop screens' tests (not part of the app): small fixtures
// of shops, chains and products laid into the fake back office.
import type { Product, Shop } from '@/model/records/shops';
import type { User } from '@/model/records/auth';
import { authInitialState } from '@/store/slices/auth';
import { shopsInitialState } from '@/store/slices/shops';
import type { RootState } from '@/store';
import { accounts } from '../../backends/seed/users';
import { seedPosition } from '../../backends/seed/shops';
import type { FakeBackendHandle } from '../backend';

const EARTH_RADIUS_M = 6371000;
/** A point `metres` due north of the test position. */
export const northOf = (metres: number) => ({
  latitude: seedPosition.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI),
  longitude: seedPosition.longitude,
});

export function fixtureProduct(id: number, name: string, extra: Partial<Product> = {}): Product {
  return {
    id,
    name,
    description: `${name}: de prueba`,
    imgUrl: `https://img.velanto.example/products/${id}.png`,
    expectedCode: `7791234${String(id).padStart(6, '0')}`,
    codes: [],
    scanningPoints: 10,
    scanningTicket: 15,
    scantime: 24,
    off: null,
    ageRestriction: null,
    genderRestriction: false,
    productGender: null,
    ...extra,
  };
}

export interface FixtureShop {
  id: number;
  metres: number;
  format?: string;
  name?: string;
  group?: string;
}

/**
 * Adds one product, a chain "Cadena Prueba" with the given format ranges and
 * shops at the given distances (all carrying `products`), to the fake.
 */
export function layShops(
  backend: FakeBackendHandle,
  shops: FixtureShop[],
  options: { ranges?: unknown[]; products?: Product[] } = {},
): { product: Product; products: Product[] } {
  const state = backend.backends.state;
  const product = fixtureProduct(880, 'Fideos Moñito 500 g');
  const products = [product, ...(options.products ?? [])];
  state.products.push(...products);
  state.shopGroups.push({
    id: 80,
    name: 'Cadena Prueba',
    imgUrl: 'https://img.velanto.example/groups/prueba.png',
    scanningtickets: true,
    formatrange: (options.ranges ?? []).map((r) => (typeof r === 'string' ? r : JSON.stringify(r))),
    priority: false,
  });
  for (const s of shops) {
    state.shops.push({
      id: s.id,
      name: s.name ?? `Prueba ${s.metres} m`,
      address: `Calle ${s.id}`,
      logo: `https://img.velanto.example/shops/${s.id}.png`,
      ...northOf(s.metres),
      format: s.format ?? 'Hiper',
      group: s.group ?? 'Cadena Prueba',
      off: null,
      enterShopPoints: 20,
      scanningPoints: 5,
      scanningTicketPoints: 10,
      answerQuestionPoints: 15,
      hashCode: `SHOP-${s.id}`,
      surveyId: null,
      productIds: products.map((p) => Number(p.id)),
    } as Shop & { productIds: number[] });
  }
  return { product, products };
}

/** The seeded user's record, as `me` answers it, with changes laid into the fake too. */
export function userWith(backend: FakeBackendHandle, changes: Partial<User> = {}, id: number = accounts.verified.id): User {
  const record = backend.backends.state.users.find((u) => u.id === id)!;
  Object.assign(record, changes);
  return structuredClone(record);
}

/** The store of a signed-in user, with optional shops slice values. */
export function signedInState(user: User, shops: Partial<RootState['shops']> = {}): Partial<RootState> {
  return { auth: { ...authInitialState, user }, shops: { ...shopsInitialState, ...shops } };
}
