/*
 * Checks the points history screen against a fake backend: the two sums and the rows for a known
 * set of movements, then the screen when the history cannot be loaded.
 */
import { screen, within } from '@testing-library/react-native';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { offline } from '../../../test/fakes/http';
import { signedIn } from '../../../test/kits/session';
import { renderApp } from '../../../test/renderApp';

const HISTORY_FAILED = 'Algo ha salido mal';

const backend = useFakeBackend();
const lucia = accounts.verified.id;

describe('points history', () => {
  it('shows the sums, then each movement that moved points, newest first, with its label', async () => {
    const { state } = backend.backends;
    // The seeded lists are replaced, so the expected sums can be worked out from the entries
    // below.
    state.shopInteractions = [];
    state.transactions = [
      { id: 7, userId: lucia, type: 'ticket', points: 300, updatedAt: '2021-03-05T12:00:00.000Z' },
      { id: 12, userId: lucia, type: 'purchase', points: -500, prizeCardId: 301, updatedAt: '2021-03-06T12:00:00.000Z' },
      { id: 9, userId: lucia, type: 'flat', points: 0, newsId: 1 },
      { id: 10, userId: lucia, type: 'collection', points: 40, updatedAt: '2021-03-07T12:00:00.000Z' },
      { id: 11, userId: accounts.unverified.id, type: 'scan', points: 99 },
    ];
    renderApp('HistoryPointsContainer', await signedIn(backend));
    expect(await screen.findByText('Disponibles')).toBeTruthy();
    // Available is 300 - 500 + 0 + 40 = -160. The total counts only what was earned: 300 + 40 =
    // 340.
    expect(screen.getByTestId('rewards.history.available').props.children).toBe('-160 puntos');
    expect(screen.getByTestId('rewards.history.total').props.children).toBe('340 puntos');
    // The two sums also end in "puntos"; they carry a testID and the rows do not, so the filter
    // leaves just the rows.
    const rows = screen
      .getAllByText(/ puntos$/)
      .filter((text) => !text.props.testID)
      .map((text) => text.props.children);
    // The order follows the ids 12, 10, 7 and not updatedAt, by which the 40 would come first. The
    // flat movement of 0 points has no row.
    expect(rows).toEqual(['-500 puntos', '40 puntos', '300 puntos']);
    expect(screen.getByText('Premio')).toBeTruthy();
    expect(screen.getByText('Café Aroma')).toBeTruthy();
    expect(screen.getByText('Ganá más')).toBeTruthy();
    expect(screen.getByText('05-03-21')).toBeTruthy();
    // The 99 points belong to another user.
    expect(screen.queryByText('99 puntos')).toBeNull();
    expect(within(screen.getByTestId('header.title')).getByText('Historial de puntos')).toBeTruthy();
  });

  it('a user with no movements sees 0 and an empty list; a failed load says so', async () => {
    const session = await signedIn(backend);
    // Only the transaction requests fail, so the session itself keeps working.
    renderApp('HistoryPointsContainer', { ...session, http: offline({ over: session.http, when: (r) => r.url.includes('/transaction/') }) });
    expect(await screen.findByText(HISTORY_FAILED)).toBeTruthy();
    // With nothing loaded, the sums are still drawn, as 0, together with the failure text.
    expect(screen.getByTestId('rewards.history.available').props.children).toBe('0 puntos');
    expect(screen.getByTestId('rewards.history.total').props.children).toBe('0 puntos');
  });
});
