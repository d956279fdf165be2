import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { createFakeBackends, locate, type FakeBackends, type FakeBackendsOptions } from './app';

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

/** The web build: files as they are, any other path answers index.html. */
function siteApp(dir: string) {
  const root = resolve(dir);
  const site = new Hono<{ Bindings: HttpBindings }>();
  site.use('*', serveStatic({ root }));
  site.get('*', serveStatic({ path: resolve(root, 'index.html') }));
  return site;
}

/** Starts the three fakes (and the upload endpoint) on one origin. */
export function startFakeBackends(options: StartOptions = {}): Promise<RunningBackends> {
  const { port = 0, host = '127.0.0.1', staticDir, ...fakeOptions } = options;
  const backends = createFakeBackends(fakeOptions);
  const site = staticDir ? siteApp(staticDir) : undefined;

  // Plain HTTP/1.1 only: the bindings are always the HTTP ones.
  const fetch = (req: Request, bindings: HttpBindings | Http2Bindings) => {
    const env = bindings as HttpBindings;
    const raw = env.incoming.url ?? '/';
    const q = raw.indexOf('?');
    if (site && !locate(q === -1 ? raw : raw.slice(0, q))) return site.fetch(req, env);
    return backends.app.fetch(req, env);
  };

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
  const running = await startFakeBackends({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    staticDir: existsSync(resolve(dist, 'index.html')) ? dist : undefined,
  });
  const shown = running.url;
  console.log(`Fake back ends at ${shown} (back office ${shown}/backoffice/api, tickets ${shown}/tickets/api, surveys ${shown}/surveys/api, uploads ${shown}/bucket)`);
  console.log(existsSync(resolve(dist, 'index.html')) ? `Web build served from ${dist}` : 'No web build in dist/: back ends only');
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
