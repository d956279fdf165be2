import assert from 'node:assert/strict';
import { test } from 'node:test';
import { accounts } from '../backends/seed/users';
import { signIn, useBrowserApp } from './harness';

const app = useBrowserApp();

interface Violation {
  directive: string;
  blocked: string;
}

test("a collection's product opens its shop page, and that page cannot bring its frame into the app", async () => {
  const { page, server } = app;
  const appOrigin = server.url;
  assert.match(appOrigin, /^http:\/\/127\.0\.0\.1:\d+$/);
  const port = new URL(appOrigin).port;

  // Every policy refusal on the app's page is kept, to tell what was refused.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { policyRefusals: typeof seen }).policyRefusals = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  const refusals = () => page.evaluate(() => (window as unknown as { policyRefusals: Violation[] }).policyRefusals);

  // The app's answers carry the policy; the partner pages are on the other site only.
  const home = await fetch(`${appOrigin}/`);
  const policy = home.headers.get('content-security-policy') ?? '';
  assert.match(policy, /frame-ancestors 'none'/);
  assert.match(policy, new RegExp(`frame-src https: http://localhost:${port}(;|$)`));
  assert.equal((await fetch(`${appOrigin}/partner/moda-sur/`)).status, 404);
  assert.equal((await fetch(`http://localhost:${port}/partner/moda-sur/`)).status, 200);
  assert.equal((await fetch(`http://localhost:${port}/backoffice/api/auth/me`)).status, 404);
  const sent = await fetch(`http://localhost:${port}/`, { redirect: 'manual' });
  assert.deepEqual([sent.status, sent.headers.get('location')], [302, `${appOrigin}/`]);

  // Home, a collection, and its product "Malla enteriza": the shop's page opens.
  await signIn(app, accounts.verified);
  await page.getByText('Para el verano').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Playa y pileta' }).click();
  await page.getByTestId('content.card.101').click({ timeout: 10000 });
  await page.getByText('Cargando Moda Sur').waitFor();
  const frame = page.frameLocator('iframe[title="Moda Sur"]');
  await frame.getByRole('button', { name: 'Comprar', exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await frame.locator('#address').innerText(), `http://localhost:${port}/partner/moda-sur/malla-enteriza?fromVelanto=true`);
  const visits = server.backends.requests.filter((r) => r.method === 'POST' && r.path === '/shop/onlineshopinteraction');
  assert.deepEqual(visits.map((r) => (r.body as { onlineShopId: number }).onlineShopId), [201]);
  // Getting here, the app's page was refused nothing.
  assert.deepEqual(await refusals(), []);

  const shopPage = page.frames().find((f) => f.url().startsWith(`http://localhost:${port}/partner/moda-sur/`));
  assert.ok(shopPage, 'the shop page is a frame of the app');

  // The shop page asks the back office who the user is: it reads nothing.
  const reads = await shopPage.evaluate(
    (target) =>
      Promise.all(
        [`${target}/backoffice/api/auth/me`, '/backoffice/api/auth/me'].map((url) =>
          fetch(url, { credentials: 'include' }).then(
            async (res) => `${res.status} ${await res.text()}`,
            () => 'refused',
          ),
        ),
      ),
    appOrigin,
  );
  assert.equal(reads[0], 'refused');
  assert.match(reads[1], /^404 /);
  for (const read of reads) assert.ok(!read.includes(accounts.verified.email), read);

  // A frame of its own showing the app: the app's page refuses to be framed.
  await shopPage.evaluate((target) => {
    const inner = document.createElement('iframe');
    inner.title = 'La aplicación adentro';
    inner.name = 'into-app';
    inner.src = `${target}/`;
    document.body.append(inner);
  }, appOrigin);
  await page.waitForTimeout(1500);
  const inner = page.frames().find((f) => f.name() === 'into-app');
  assert.ok(inner, 'the inner frame exists');
  assert.ok(!inner.url().startsWith(appOrigin), inner.url());
  assert.equal(await inner.evaluate(() => location.origin), 'null');
  assert.deepEqual(await refusals(), []);

  // Its own frame sent to the app's origin: the app's page refuses the navigation.
  await shopPage.evaluate((target) => {
    location.href = `${target}/`;
  }, appOrigin);
  await page.waitForFunction(
    () => (window as unknown as { policyRefusals: Violation[] }).policyRefusals.some((v) => v.directive === 'frame-src'),
    undefined,
    { timeout: 5000 },
  );
  const refused = await refusals();
  assert.ok(refused.length > 0);
  assert.deepEqual(new Set(refused.map((v) => `${v.directive} ${v.blocked}`)), new Set([`frame-src ${appOrigin}/`]));
  // The frame is not of the app's origin: the app's page cannot reach into it, nor it into the app.
  const framed = await page.evaluate(() => {
    const element = document.querySelector<HTMLIFrameElement>('iframe[title="Moda Sur"]');
    return element ? element.contentDocument === null : 'no frame';
  });
  assert.equal(framed, true);
  assert.equal(page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(appOrigin)).length, 0);
  // Nothing of the app's site was asked for from inside the frame but the refused read above.
  const fromFrame = server.backends.requests.filter((r) => (r.headers.origin ?? '').startsWith('http://localhost:'));
  assert.deepEqual(fromFrame.map((r) => [r.method, r.path, r.hasSessionCookie]), [['GET', '/auth/me', false]]);
});
