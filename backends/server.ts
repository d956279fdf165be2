import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { createFakeBackends, locate, type FakeBackends, type FakeBackendsOptions } from './app';
import { compressAnswers } from './compress';
import { MOUNTS } from './context';
import { inlineScriptSources, withSitePolicy } from './securityHeaders';

export interface StartOptions extends FakeBackendsOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A folder (the web build) served at "/" with an index.html fallback, next to the back ends. */
  staticDir?: string;
}

export interface RunningBackends {
  /** "http://host:port", without a trailing slash. */
  url: string;
  port: number;
  backends: FakeBackends;
  close(): Promise<void>;
}

/** The web build: files as they are; a path that names no file (no extension) answers index.html. */
function siteApp(dir: string) {
  const root = resolve(dir);
  const site = new Hono<{ Bindings: HttpBindings }>();
  const index = serveStatic({ path: resolve(root, 'index.html'), precompressed: true });
  // Bundles and assets carry a content hash in their names: they never change
  // under one name, so the browser keeps them; the page itself is asked for again.
  site.use('*', async (c, next) => {
    await next();
    const hashed = /^\/(_expo\/static|assets)\//.test(c.req.path);
    c.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
  site.use('*', serveStatic({ root, precompressed: true }));
  site.get('*', (c, next) => (/\.[^/]*$/.test(c.req.path) ? next() : index(c, next)));
  return site;
}

/** Starts the three fakes (and the upload endpoint) on one origin. */
export function startFakeBackends(options: StartOptions = {}): Promise<RunningBackends> {
  const { port = 0, host = '127.0.0.1', staticDir, ...fakeOptions } = options;
  const backends = createFakeBackends(fakeOptions);
  const site = staticDir ? siteApp(staticDir) : undefined;
  // The page's start script runs under the served policy too.
  const page = staticDir ? resolve(staticDir, 'index.html') : undefined;
  const scripts = page && existsSync(page) ? inlineScriptSources(readFileSync(page, 'utf8')) : [];

  // Plain HTTP/1.1 only: the bindings are always the HTTP ones.
  const fetch = compressAnswers(withSitePolicy((req: Request, bindings: HttpBindings | Http2Bindings) => {
    const env = bindings as HttpBindings;
    const raw = env.incoming.url ?? '/';
    const q = raw.indexOf('?');
    if (site && !locate(q === -1 ? raw : raw.slice(0, q))) return site.fetch(req, env);
    return backends.app.fetch(req, env);
  }, { ...fakeOptions, scripts }));

  return new Promise((done, fail) => {
    const server = serve({ fetch, port, hostname: host }, (info: AddressInfo) => {
      const shownHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
      done({
        url: `http://${shownHost}:${info.port}`,
        port: info.port,
        backends,
        close: () =>
          new Promise<void>((closed) => {
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
    server.once('error', fail);
  });
}

async function main() {
  const dist = resolve(__dirname, '..', 'dist');
  const served = existsSync(resolve(dist, 'index.html'));
  const running = await startFakeBackends({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    staticDir: served ? dist : undefined,
    partnerPages: true,
    pictureLinks: true,
  });
  console.log(`Fake back ends at ${running.url}`);
  for (const [name, mount] of Object.entries(MOUNTS)) console.log(`  ${name}: ${running.url}${mount}`);
  console.log(served ? `  web build from ${dist} at ${running.url}/` : '  no web build in dist/: back ends only');
  const stop = () => void running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
