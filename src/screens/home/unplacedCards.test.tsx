/*
 * Mounts two topic rows and a product card in a stand-alone host screen and checks that they load
 * their own data from the fake backend. One test follows the whole path: sign-in state, loading,
 * the shared busy flag, the drawn texts and a press that opens a collection.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation/routes';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { topicsInitialState } from '@/store/slices/topics';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { probeScreens, replaceScreen } from '../../../test/hostScreen';
import { deviceWithSession } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';
import { OnlineProductCard } from './OnlineProductCard';
import { TopicCollectionsRow } from './TopicCollectionsRow';

/**
 * Prints its arguments as text, so the test can see both that the row called it and with which
 * values.
 */
const readiness = jest.fn((index: number, last: number) => <Text>{`fila ${index} de ${last}`}</Text>);

/**
 * Both rows say there are two topics, so the one at index 1 counts as last and has to clear the
 * busy flag.
 */
function Host({ navigation }: ScreenProps<'DiscoverContainer'>) {
  return (
    <View>
      <TopicCollectionsRow topicId={1} index={0} totalTopics={2} setReadyToShow={readiness} navigation={navigation} />
      <TopicCollectionsRow topicId={99} index={1} totalTopics={2} setReadyToShow={readiness} navigation={navigation} />
      <OnlineProductCard onlineShopId={202} content={{ id: 105, name: 'Novela de verano' }} />
    </View>
  );
}

// Host takes the place of this route's screen, which gives the rows a real navigation object.
replaceScreen('DiscoverContainer', Host);
probeScreens(['ContentContainer']);

const backend = useFakeBackend();
const lucia = accounts.verified;
/**
 * The flag starts as true; otherwise the later check for false could pass without the row doing
 * anything.
 */
const state = (): Partial<RootState> => ({
  auth: { ...authInitialState, user: createSeed().users.find((u) => u.id === lucia.id)! },
  topics: { ...topicsInitialState, fetchingTopics: true },
});

it('the loading topic row and the self-loading product card', async () => {
  const app = renderApp('DiscoverContainer', { http: await deviceWithSession(backend, lucia), state: state(), holder: 'HomeStack' });
  // The rows load their own collections; the last one ends the topics' busy flag.
  expect(await screen.findByText('Playa y pileta')).toBeTruthy();
  expect(screen.getByText('Todo para el sol')).toBeTruthy();
  // Asked after the first row's cards have come, since before that the absence would prove
  // nothing.
  expect(screen.queryByText('Camping')).toBeNull();
  await waitFor(() => expect(app.store.getState().topics.fetchingTopics).toBe(false));
  // The second number is the last index, 2 - 1, not the count.
  expect(screen.getByText('fila 0 de 1')).toBeTruthy();
  // This header needs a defined answer for topic 99, as a row whose lookup gave undefined draws
  // none.
  expect(screen.getByText('fila 1 de 1')).toBeTruthy();
  // The card shows the shop it loaded, with the proportional points.
  expect(await screen.findByText('Libros del Río')).toBeTruthy();
  expect(screen.getByText('10 / $100')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Comprar' })).toBeTruthy();

  // The button is found by its accessibility label, which is the collection's title.
  fireEvent.press(screen.getByRole('button', { name: 'Para la casa' }));
  await waitFor(() => expect(app.currentRoute()).toBe('ContentContainer'));
  // A partial match, because the params also hold the whole collection.
  expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ collectionId: 12 });
});
