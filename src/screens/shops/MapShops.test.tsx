/*
 * Mounts the map in a host route over a fake platform and a signed-in store, then follows two
 * paths: a marker press that moves the map, and a card tap that chooses a shop and navigates. The
 * fake map records its opening region, pins and moves, and the tests read those records in place
 * of a drawn map.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { Shop } from '@/model/records/shops';
import { useAppSelector } from '@/store';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { replaceScreen } from '../../../test/hostScreen';
import { deviceWithSession, sent } from '../../../test/kits/signIn';
import { fixtureProduct, northOf, signedInState, userWith } from '../../../test/kits/shops';
import { renderApp } from '../../../test/renderApp';
import { accounts } from '../../../backends/seed/users';
import { MapShops } from './MapShops';

const backend = useFakeBackend();
const product = fixtureProduct(1, 'Leche Entera 1 L');

// Nothing in the app shows the map: a host route draws it over the nearby list held in the store.
function MapHost({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const nearby = useAppSelector((state) => state.shops.nearby);
  return <MapShops shops={nearby} product={product} navigation={navigation} />;
}
// Runs as the module loads, so the route already draws the host when showMap renders the app.
replaceScreen('OnlineView', MapHost);

/**
 * The second shop lies 1200 metres north but carries a distance of 0, which is what the missing
 * distance text is tested with.
 */
const given: Shop[] = [
  { id: 101, name: 'Norte Palermo', address: 'Sucursal 101', ...northOf(350), distance: 350 },
  { id: 107, name: 'La Anónima Recoleta Express', address: 'Sucursal 107', ...northOf(1200), distance: 0 },
];

/**
 * The carousel is drawn only once a position is known, so waiting for it means the loading
 * animation is over.
 */
async function showMap() {
  const platform = createFakePlatform();
  const app = renderApp('OnlineView', {
    holder: 'ShopStack',
    http: await deviceWithSession(backend, accounts.verified),
    platform,
    state: signedInState(userWith(backend), { nearby: given }),
  });
  await screen.findByTestId('shops.map.carousel');
  return { app, fakes: platform };
}

describe('shops map', () => {
  it('centres on the user, keeps the shops it was given, and a marker brings its shop into view', async () => {
    const { app, fakes } = await showMap();
    expect(fakes.map.opened).toEqual(expect.objectContaining({ latitudeDelta: 0.0922, longitudeDelta: 0.0421 }));
    // The nearby answer (more shops) arrives; the map keeps its own two.
    await waitFor(() => expect(sent(backend)).toContain('GET backoffice /shop/shops/nearby-sort/1'));
    // Without this wait the pins could be checked before the longer list reached the store, and
    // the check would prove nothing. The map copies its shops on creation, so two pins remain.
    await waitFor(() => expect(app.store.getState().shops.nearby.length).toBeGreaterThan(2));
    expect(fakes.map.pins).toEqual(['101', '107']);
    expect(screen.queryAllByTestId(/^shops\.card\./)).toHaveLength(2);
    // A distance of 0 shows no distance text.
    expect(screen.getByText('0.35 km')).toBeTruthy();
    // 350 metres reads as 0.35 km; a zero that was formatted the same way would read 0.00 km.
    expect(screen.queryByText('0.00 km')).toBeNull();

    fireEvent.press(screen.getByTestId('map.pin.107'));
    // The last move must centre on shop 107 with the narrower shop span, not the span the map
    // opened with.
    expect(fakes.map.moves.at(-1)).toEqual({ ...northOf(1200), latitudeDelta: 0.0315, longitudeDelta: 0.0258 });
  });

  it('a card tap makes its shop current, then opens its product list', async () => {
    const { app } = await showMap();
    fireEvent.press(screen.getByTestId('shops.card.101'));
    // The route changes only after the choice has succeeded, so by then the store already holds
    // the current shop.
    await waitFor(() => expect(app.currentRoute()).toBe('ScanOptionList'));
    expect(app.store.getState().shops.currentShop?.id).toBe(101);
  });
});
