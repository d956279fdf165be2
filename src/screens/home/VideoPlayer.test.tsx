/*
 * Runs the player's route inside the app on a fake platform and drives the fake video by hand
 * through load, progress, end and failure. The checks read the countdown text, the current route
 * and the log, so they cover both the player and the screen that leaves it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createFakePlatform } from '../../../test/fakes/platform';
import { FakeDevice } from '../../../test/fakes/device';
import { probeScreens } from '../../../test/hostScreen';
import { renderApp } from '../../../test/renderApp';

probeScreens(['HomeContainer']);

/**
 * The cast holds because the player builds the line as one template string; text mixed with JSX
 * values would make `children` an array.
 */
const countdown = () => screen.getByTestId('video.countdown').props.children as string;

function play() {
  const app = renderApp('VideoPlayer', { params: { url: 'https://videos.example/spot.mp4' } });
  return app;
}

describe('video player', () => {
  it('counts a 10.4 s video down from 10 to 0 and goes back once at its end', async () => {
    const app = play();
    await screen.findByTestId('video.player');
    expect(app.fakes.video.shown).toEqual(['https://videos.example/spot.mp4']);
    // Before loading, duration and remaining time are both 0.
    expect(countdown()).toBe('El video termina en: 0 segundos');
    app.fakes.video.load(10.4);
    app.fakes.video.progress(0);
    expect(countdown()).toBe('El video termina en: 10 segundos');
    // The duration was rounded to 10 on load, so 10 - 4.4 leaves 5.6, shown as 6.
    app.fakes.video.progress(4.4);
    expect(countdown()).toBe('El video termina en: 6 segundos');
    // 10 - 10.4 is below zero and is held at 0.
    app.fakes.video.progress(10.4);
    expect(countdown()).toBe('El video termina en: 0 segundos');
    app.fakes.video.end();
    // A repeated end event must not go back a second time.
    app.fakes.video.end();
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    // With just 'Tabs' left in the nested stack, the player was popped, not covered by another
    // screen.
    expect(app.navigation.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['Tabs']);
  });

  it('a video that cannot play keeps the countdown at 0 and stays; the back button leaves', async () => {
    const app = play();
    await screen.findByTestId('video.player');
    app.fakes.video.fail();
    expect(countdown()).toBe('El video termina en: 0 segundos');
    expect(app.currentRoute()).toBe('VideoPlayer');
    expect(app.fakes.logger.text()).toContain('No se pudo reproducir el video');
    act(() => {
      app.fakes.backHandler.press();
    });
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the black strip across the top is drawn %p times', async (os, strips) => {
    const fakes = createFakePlatform({ device: new FakeDevice({ os }) });
    renderApp('VideoPlayer', { params: { url: 'https://videos.example/spot.mp4' }, platform: fakes });
    await screen.findByTestId('video.player');
    // queryAll gives an empty array where getAll would throw, which the iOS case needs.
    expect(screen.queryAllByTestId('video.strip')).toHaveLength(strips);
  });
});
