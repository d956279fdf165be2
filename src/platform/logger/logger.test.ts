/*
 * Checks the debug log's two guarantees: silence outside development builds, and a detail cut down
 * to its permitted fields. Each test hands `createLogger` a mock writer and inspects what reaches
 * it.
 */
import type { LogDetail } from './types';
import { createLogger } from './writeLog';

describe('debug log', () => {
  it('writes nothing outside development builds', () => {
    const write = jest.fn();
    createLogger(false, write).debug('login failed', { op: 'login', status: 401 });
    expect(write).not.toHaveBeenCalled();
  });

  it('writes only the operation, method, path template, status and reason', () => {
    const write = jest.fn();
    const logger = createLogger(true, write);
    // A caller that spreads a whole record or response into the detail by mistake.
    const careless = {
      op: 'login',
      method: 'POST',
      path: '/auth/login?email=ana%40example.com#frag',
      status: 401,
      reason: 'rejected',
      body: '{"password":"s3cret!"}',
      password: 's3cret!',
      user: { email: 'ana@example.com', phone: '+5491155550000' },
      cookie: 'sid=abc',
    } as LogDetail;
    // The path is cut at the first `?`, which also removes the `#frag` after it, leaving
    // `/auth/login`.
    logger.debug('login failed', careless);

    expect(write).toHaveBeenCalledWith('login failed', {
      op: 'login',
      method: 'POST',
      path: '/auth/login',
      status: 401,
      reason: 'rejected',
    });
    // Searches the whole serialized call, so a leaked value is caught under whichever field it
    // might appear.
    expect(JSON.stringify(write.mock.calls)).not.toMatch(/s3cret|ana|5491155550000|sid=/);
  });

  it('drops fields of the wrong kind (a record where a text belongs)', () => {
    const write = jest.fn();
    // `reason` is an object and `status` a string, so both fail their type checks and only `op`
    // survives.
    createLogger(true, write).debug('me', { op: 'me', reason: { token: 't0k' }, status: '500' } as unknown as LogDetail);
    expect(write).toHaveBeenCalledWith('me', { op: 'me' });
  });
});
