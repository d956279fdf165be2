/*
 * Renders the profile through the whole app, on a fake backend, cloud upload and platform, and
 * checks which picture ends up shown. The photo tests start from a shared helper that signs the
 * device in, puts a user in the store, waits for the opening requests and then empties the request
 * log. From there a test sets up the fake picker or upload, presses rows of the chooser and reads
 * the results from the log, the recorded uploads, the alerts and the rendered image. Since the log
 * starts empty, request counts are exact and a stray repeat fails the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { User } from '@/model/records/auth';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { FakeCloudUpload } from '../../../test/fakes/cloudUpload';
import { createFakePlatform } from '../../../test/fakes/platform';
import { probeScreens } from '../../../test/hostScreen';
import { deviceWithSession } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';
import { totalPointsShown } from './ProfileHeader';

const CHOOSER_TITLE = '¡Elegí tu foto de perfil!';
/**
 * Written out apart from the hook's own PHOTO_CROP, so changing the crop there without changing it
 * here fails the gallery test.
 */
const PHOTO_CROP = { width: 300, height: 400 };
const PHOTO_UPDATE_FAILED = 'No ha sido posible actualizar su información edit';

// The home tab below the profile stays quiet: the requests counted are the profile's.
probeScreens(['HomeContainer']);

const backend = useFakeBackend();
const seedUser = (): User => createSeed().users.find((u) => u.id === accounts.verified.id)!;
const withUser = (user: User | null): Partial<RootState> => ({ auth: { ...authInitialState, user } });

/**
 * Matches the path exactly; without a method, requests of every method on that path are counted.
 */
const count = (path: string, method?: string) =>
  backend.requests().filter((r) => r.path === path && (!method || r.method === method)).length;
/**
 * Gives undefined when the picture is not rendered, as when the placeholder takes its place.
 */
const photo = () => screen.queryByTestId('profile.header.picture')?.props.source?.uri as string | undefined;

/**
 * Call it before anything is pressed: it returns with the profile on screen and the request log
 * empty. The user has to be in the store from the first render, because the header asks for the
 * points history once, on mount, and skips it without a numeric id.
 */
async function profileWithSession() {
  const http = await deviceWithSession(backend, accounts.verified);
  const cloudUpload = new FakeCloudUpload(http);
  const fakes = createFakePlatform({ cloudUpload });
  const app = renderApp('ProfileContainer', { http, platform: fakes, state: withUser(seedUser()) });
  // The header loads the points history when it is shown; the signed-in area
  // below it loads its own things. The requests counted start after those.
  await waitFor(() => {
    // The history may have been asked for more than once; the two requests below must have gone
    // out exactly once.
    expect(count(`/transaction/${accounts.verified.id}`)).toBeGreaterThanOrEqual(1);
    expect(count('/newsletter')).toBe(1);
    expect(count('/shop/version/verify')).toBe(1);
  });
  // Waits for this load to end too, so it cannot overlap the counting that starts below.
  await waitFor(() => expect(app.store.getState().flats.fetching).toBe(false));
  // Empties the log in place, keeping the same array object, so the tests count from zero.
  backend.backends.requests.length = 0;
  return { app, fakes, cloudUpload };
}

const openChooser = () => fireEvent.press(screen.getByTestId('profile.header.photo'));
/** Presses a row of the chooser and lets the picker answer. */
const choose = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(label));
  });

describe('points box', () => {
  it.each([
    [null, 40, 40],
    [0, 40, 40],
    [155, 40, 155],
  ])('a history total of %p with %p points shows %p', (total, points, shown) => {
    // 155 differs from 0 and wins over the balance of 40; null and 0 both fall back to 40.
    expect(totalPointsShown(total, points)).toBe(shown);
  });
});

describe('profile photo', () => {
  it('a cancelled pick and the back button leave the chooser open; a gallery pick is uploaded with its real type and becomes the picture', async () => {
    const { fakes, cloudUpload } = await profileWithSession();
    expect(photo()).toBe('https://velanto-uploads.s3.sa-east-1.amazonaws.com/profiles/lucia.png');
    openChooser();
    expect(screen.getByText(CHOOSER_TITLE)).toBeTruthy();

    // The cancel makes the hook return before it closes the chooser, so the title must still be
    // there afterwards.
    fakes.imagePicker.answers = ['cancel'];
    await choose('Seleccionar de la galería');
    await waitFor(() => expect(fakes.imagePicker.calls).toHaveLength(1));
    expect(fakes.imagePicker.calls[0]).toEqual({ source: 'library', crop: PHOTO_CROP });
    expect(await screen.findByText(CHOOSER_TITLE)).toBeTruthy();
    // True means the back press was handled, so it goes no further; the chooser must stay open all
    // the same.
    expect(fakes.backHandler.press()).toBe(true);
    expect(screen.getByText(CHOOSER_TITLE)).toBeTruthy();
    // The user is read again only once a picture was handed over, so zero reads show the cancel
    // started nothing.
    expect(count('/auth/me')).toBe(0);

    // A JPEG from the gallery travels as a JPEG.
    const picture = fakes.imagePicker.picture('image/jpeg');
    fakes.imagePicker.answers = [[picture]];
    await choose('Seleccionar de la galería');
    await waitFor(() => expect(screen.queryByText(CHOOSER_TITLE)).toBeNull());
    await waitFor(() => expect(count('/auth/imageProfile/1', 'PUT')).toBe(1));
    // One read for the one real pick; the cancelled pick before it added none.
    expect(count('/auth/me')).toBe(1);

    const form = cloudUpload.posts[0];
    // A pattern rather than a fixed string because the eight hex digits are random. The picture's
    // modification time and the jpeg ending are still checked exactly.
    expect(form.fields.key).toMatch(new RegExp(`^uploads/lucia\\.fernandezvelanto\\.example_${picture.modifiedAt}_[0-9a-f]{8}\\.jpeg$`));
    expect(form.fields['Content-Type']).toBe('image/jpeg');
    const put = backend.requests().find((r) => r.path === '/auth/imageProfile/1');
    const image = (put?.body as { image: string }).image;
    // The address sent to the backend must be that of the object just uploaded, so it is rebuilt
    // here from the uploaded key.
    expect(image).toBe(`${backend.url}/bucket/${form.fields.key}`);
    await waitFor(() => expect(photo()).toBe(image));
    expect(fakes.alert.calls).toEqual([]);
  });

  it('a camera picture whose upload fails says so and keeps the old picture', async () => {
    const { fakes, cloudUpload } = await profileWithSession();
    // Has to be set before the pick, since the upload starts as soon as the picker has answered.
    cloudUpload.failNext();
    openChooser();
    await choose('Tomar foto');
    // Comparing the whole list of titles also proves that the failure is told once, not twice.
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([PHOTO_UPDATE_FAILED]));
    expect(fakes.imagePicker.calls[0].source).toBe('camera');
    expect(screen.queryByText(CHOOSER_TITLE)).toBeNull();
    // The read goes out before the upload starts, so it happens even though the upload fails.
    await waitFor(() => expect(count('/auth/me')).toBe(1));
    // A failed upload leaves no location to set, so the picture update must not be sent.
    expect(count('/auth/imageProfile/1')).toBe(0);
    expect(photo()).toBe('https://velanto-uploads.s3.sa-east-1.amazonaws.com/profiles/lucia.png');
  });

  it('only the latest of two picks becomes the picture, whatever order the uploads end in', async () => {
    const { fakes, cloudUpload } = await profileWithSession();
    // The first upload is held until the second one has gone through.
    const post = cloudUpload.post.bind(cloudUpload);
    // The empty function only satisfies the type: a Promise runs its executor at once, so the real
    // resolver is in place before the first pick.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let calls = 0;
    cloudUpload.post = async (form) => {
      calls += 1;
      // Calls are numbered on entry, so the first upload to start is the one held and the second
      // passes straight through.
      if (calls === 1) await firstHeld;
      return post(form);
    };

    openChooser();
    await choose('Seleccionar de la galería');
    await waitFor(() => expect(screen.queryByText(CHOOSER_TITLE)).toBeNull());
    // The first pick closed the chooser, so it is opened again. The picker is free by now, because
    // the pick resolves when the picker answers and not when the upload ends.
    openChooser();
    await choose('Seleccionar de la galería');
    // The first upload is still held, so this one update can only belong to the second pick.
    await waitFor(() => expect(count('/auth/imageProfile/1', 'PUT')).toBe(1));
    // The held upload ends, and everything it redraws, inside act().
    await act(async () => {
      releaseFirst();
      // Polls every 20 ms for at most 5 seconds and leaves early once both uploads and both user
      // reads are recorded. On a timeout the loop just ends, and the checks below report what is
      // missing.
      for (const end = Date.now() + 5000; Date.now() < end; ) {
        if (cloudUpload.posts.length === 2 && count('/auth/me') === 2) break;
        await new Promise((done) => setTimeout(done, 20));
      }
    });
    expect(cloudUpload.posts).toHaveLength(2);
    expect(count('/auth/me')).toBe(2);

    // Found by file name, not by position: the second upload went through first, so the list does
    // not follow the order of the picks.
    const second = cloudUpload.posts.find((p) => p.file.uri.endsWith('picture-2.jpeg'))!;
    const expected = `${backend.url}/bucket/${second.fields.key}`;
    await waitFor(() => expect(photo()).toBe(expected));
    // Still one after the held upload has ended: its token is 1 while the latest is 2, so it stops
    // before sending an update.
    expect(count('/auth/imageProfile/1', 'PUT')).toBe(1);
    expect(fakes.alert.calls).toEqual([]);
  });
});
