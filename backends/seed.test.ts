/*
 * Checks the seed records for agreement with each other and with what the fake server serves. The
 * points test works on fresh seeds alone, while the picture tests fetch from the one backend
 * shared by the file. Those gather addresses from the seed, the web build script or live answers,
 * and first assert a known address so that an empty match cannot pass.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fetch } from 'undici';
import { useFakeBackend } from '../test/backend';
import { createSeed } from './seed';
import { SEED_PICTURE_BASE } from './seed/pictures';

const backend = useFakeBackend({ pictureLinks: true });

describe('the seed tells one story', () => {
  it.each([
    ['Lucía', 1, 1250],
    ['Martín', 2, 0],
    ['Sofía', 3, 300],
    ['Diego', 4, 80],
    ['Carla', 5, 0],
  ])('%s: the balance is the sum of the movements, numbered in the order they happened', (_name, id, points) => {
    const seed = createSeed();
    expect(seed.users.find((u) => u.id === id)?.points).toBe(points);
    // Both lists are merged and ordered by numeric id, so ids must follow time across the two
    // kinds of movement, not just within one.
    const movements = [...seed.shopInteractions, ...seed.transactions].filter((t) => t.userId === id).sort((a, b) => Number(a.id) - Number(b.id));
    expect(movements.reduce((sum, t) => sum + t.points, 0)).toBe(points);
    const times = movements.map((t) => Date.parse(String(t.createdAt)));
    // Equal times pass; only a higher id with an earlier time fails.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });
});

describe('the seed pictures', () => {
  // A function, so `backend.url` is read when a test runs, not when the describe body does.
  const bucket = () => `${backend.url}/bucket`;
  const served = async (address: string) => {
    const answer = await fetch(address);
    // The address is returned too, so a failed comparison shows which picture it was.
    return [address, answer.status, answer.headers.get('content-type')];
  };

  it('every picture a record names is a picture of the fake bucket', async () => {
    const named = JSON.stringify(createSeed()).match(/https:\/\/velanto-uploads\.s3\.sa-east-1\.amazonaws\.com\/[^"]+/g) ?? [];
    // The videos' films are not pictures: only their stills are drawn.
    const pictures = [...new Set(named)].filter((address) => !address.endsWith('.mp4'));
    expect(pictures).toContain(`${SEED_PICTURE_BASE}/content/banner-verano.svg`);
    for (const address of pictures) {
      expect(await served(address.replace(SEED_PICTURE_BASE, bucket()))).toEqual([expect.any(String), 200, expect.stringMatching(/^image\//)]);
    }
  });

  it("every picture the preview build sets for the app's own screens is served", async () => {
    const script = readFileSync(resolve(__dirname, '../scripts/build-web.sh'), 'utf8');
    // Only unquoted values are matched: a path put in quotes in the script would drop out of this
    // check unnoticed.
    const set = [...script.matchAll(/^export VELANTO_\w+=(\/bucket\/\S+\.svg)$/gm)].map((m) => m[1]);
    expect(set).toContain('/bucket/app/placeholder.svg');
    for (const path of set) {
      expect(await served(`${backend.url}${path}`)).toEqual([expect.any(String), 200, 'image/svg+xml']);
    }
  });

  it('the answers hold the pictures on the origin asked, as absolute addresses', async () => {
    const answers = await Promise.all(
      ['/backoffice/api/homeBanner/allAvailables', '/tickets/api/tickets/user/1'].map(async (path) => (await fetch(`${backend.url}${path}`)).text()),
    );
    const addresses = answers.join(' ').match(/https?:\/\/[^"]+\.svg/g) ?? [];
    expect(addresses).toContain(`${bucket()}/content/banner-verano.svg`);
    expect(addresses).toContain(`${bucket()}/groups/norte.svg`);
    // Comparing the leftovers with an empty list makes a failure print the addresses still on
    // another base.
    expect(addresses.filter((a) => !a.startsWith(`${bucket()}/`))).toEqual([]);
  });
});
