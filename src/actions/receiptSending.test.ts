/*
 * Sends receipts twice over to check that no picture of a failed sending ends up in a later
 * ticket. A store signed in with chosen products uploads two photos to a fake bucket and then
 * posts the ticket, as the camera does. The tests steer the order of events by failing or holding
 * single transfers, or by losing the ticket post, and compare the stored ticket and the store's
 * link list with the transfers of the last sending.
 */
import type { Product } from '@/model/records/shops';
import { makeStore } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { shopsInitialState } from '@/store/slices/shops';
import { createSeed } from '../../backends/seed';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { FakeCloudUpload } from '../../test/fakes/cloudUpload';
import { offline } from '../../test/fakes/http';
import { createFakePlatform } from '../../test/fakes/platform';
import { deviceWithSession } from '../../test/kits/signIn';
import { cloudStorageSettings } from './cloudUpload';
import { sendReceipt, uploadReceiptPhotos } from './receipts';

const backend = useFakeBackend();
const photos = [
  { uri: 'file:///cache/ticket-a.jpg', mimeType: 'image/jpeg' },
  { uri: 'file:///cache/ticket-b.jpg', mimeType: 'image/jpeg' },
];

/** Lucía on the receipt camera with two products of Norte chosen. */
async function camera(loseTicketPost: () => boolean = () => false) {
  // The fake bucket gets this client directly, while the store gets the wrapped one below, so a
  // lost ticket post leaves the photo uploads working.
  const device = await deviceWithSession(backend, accounts.verified);
  // The predicate is asked again for each request, so a test can flip its flag between two
  // sendings on the same store.
  const http = offline({ over: device, when: (req) => loseTicketPost() && req.method === 'POST' && req.url.endsWith('/tickets/') });
  const cloudUpload = new FakeCloudUpload(device);
  const fakes = createFakePlatform({ cloudUpload });
  const seed = createSeed();
  const chosen = [1, 5].map((id) => seed.products.find((p) => p.id === id)) as Product[];
  const store = makeStore({
    deps: { http, platform: fakes.platform, clock: { now: () => Date.now() } },
    preloadedState: {
      auth: { ...authInitialState, user: seed.users[0] },
      shops: { ...shopsInitialState, productSelected: chosen, selectedGroup: 'Norte' },
    },
  });
  return { store, cloudUpload };
}

/** The camera's sending: the photos up, then, when they all arrived, the ticket with their links. */
async function send(store: Awaited<ReturnType<typeof camera>>['store']) {
  // The ticket is posted only after a complete upload; otherwise `posted` stays undefined, which
  // tells "not tried" from "tried and failed".
  const uploaded = await store.dispatch(uploadReceiptPhotos(photos));
  const posted = uploaded.kind === 'ok' ? await store.dispatch(sendReceipt(uploaded.value)) : undefined;
  return { uploaded: uploaded.kind, posted: posted?.kind };
}

/** The public link of a picture sent with this form key. */
const linkOf = (key: string) => cloudStorageSettings().ticketPictureBase + key.slice('tickets/'.length);
/**
 * A short real wait that lets started uploads reach the fake, or released ones finish, before the
 * test looks or goes on.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('sending a receipt again', () => {
  it("a picture of the failed sending that arrives during the next one stays out of the next one's ticket", async () => {
    const { store, cloudUpload } = await camera();
    // The first sending: one transfer fails at once, the other one is slow.
    cloudUpload.failNext();
    // The failure takes the first transfer and the hold the second, which is why the late picture
    // is `posts[1]` further down.
    const late = cloudUpload.holdNext(1);
    await expect(send(store)).resolves.toEqual({ uploaded: 'trouble', posted: undefined });
    expect(backend.backends.state.bucketObjects).toEqual({});

    // The user sends again while the first sending's slow picture is still on its way.
    const again = cloudUpload.holdNext(2);
    // Not awaited here: its two transfers are held, so it could not finish before the releases
    // below.
    const second = send(store);
    await settle();
    // Two transfers of the first sending plus two of the second: all four have started before
    // anything is released.
    expect(cloudUpload.posts).toHaveLength(4);
    // Released while the second sending is still open, so its link could still slip into that
    // list; the upload's number, one behind by now, keeps it out.
    await late.release();
    await settle();
    await again.release();
    await expect(second).resolves.toEqual({ uploaded: 'ok', posted: 'ok' });

    // The late picture reached the bucket, but only the second sending's pictures are the ticket's.
    const lateKey = cloudUpload.posts[1].fields.key;
    expect(Object.keys(backend.backends.state.bucketObjects)).toContain(lateKey);
    // Skips the first sending's two transfers. Both sides are sorted because links are listed in
    // the order the uploads finished.
    const own = cloudUpload.posts.slice(2).map((p) => linkOf(p.fields.key)).sort();
    const tickets = backend.backends.state.tickets.filter((t) => t.id > 305);
    expect(tickets).toHaveLength(1);
    expect([...tickets[0].images].sort()).toEqual(own);
    expect([...store.getState().shops.imagesAlreadySended].sort()).toEqual(own);
  });

  it('after a lost ticket post, the next sending starts from no pictures and carries only its own', async () => {
    let lose = true;
    const { store, cloudUpload } = await camera(() => lose);
    await expect(send(store)).resolves.toEqual({ uploaded: 'ok', posted: 'trouble' });
    // The links outlive the lost post; it is the next upload that empties the list, so without
    // that step the second sending would end with four.
    expect(store.getState().shops.imagesAlreadySended).toHaveLength(2);

    lose = false;
    await expect(send(store)).resolves.toEqual({ uploaded: 'ok', posted: 'ok' });
    const own = cloudUpload.posts.slice(2).map((p) => linkOf(p.fields.key)).sort();
    const tickets = backend.backends.state.tickets.filter((t) => t.id > 305);
    expect(tickets).toHaveLength(1);
    expect([...tickets[0].images].sort()).toEqual(own);
    expect([...store.getState().shops.imagesAlreadySended].sort()).toEqual(own);
  });
});
