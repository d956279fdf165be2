import * as ReactNative from 'react-native';
import { createHttpClient, createPlatform } from '../index';
import { createFetchClient, type FetchLike } from './fetchClient';

function answering(status: number, body: string | Error, contentType: string | null = 'application/json') {
  return jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => ({
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => {
      if (body instanceof Error) throw body;
      return body;
    },
  }));
}

describe('HTTP client over fetch', () => {
  it.each([
    ['GET', undefined, {}],
    ['POST', '{"email":"a@b.c"}', { 'Content-Type': 'application/json' }],
  ] as const)('%s sends the session cookie, and a JSON content type only with a body', async (method, body, headers) => {
    const fetchImpl = answering(200, '{}');
    const client = createFetchClient(fetchImpl, async () => {});
    await client.request({ method, url: 'https://api.example/auth/me', body });
    expect(fetchImpl).toHaveBeenCalledWith('https://api.example/auth/me', {
      method,
      headers,
      body,
      credentials: 'include',
    });
  });

  it.each([
    [401, '{"message":"no"}', '{"message":"no"}'],
    [500, new Error('connection reset while reading'), ''],
  ])('resolves any answer that arrived (status %s)', async (status, body, text) => {
    const client = createFetchClient(answering(status, body), async () => {});
    await expect(client.request({ method: 'GET', url: 'https://api.example/x' })).resolves.toEqual({
      status,
      text,
      contentType: 'application/json',
    });
  });

  it('rejects when no answer arrived', async () => {
    const client = createFetchClient(() => Promise.reject(new TypeError('Network request failed')), async () => {});
    await expect(client.request({ method: 'GET', url: 'https://api.example/x' })).rejects.toThrow('Network request failed');
  });
});

describe('phone platform', () => {
  it('loads under jest and clears the platform cookie store', async () => {
    const clearCookies = jest.fn((done: (cleared: boolean) => void) => done(true));
    jest.spyOn(ReactNative as unknown as { Networking: unknown }, 'Networking', 'get').mockReturnValue({ clearCookies });

    expect(Object.keys(createPlatform())).toEqual(
      expect.arrayContaining(['alert', 'cloudServices', 'device', 'linking', 'logger', 'storage']),
    );
    await createHttpClient().clearSession();
    expect(clearCookies).toHaveBeenCalledTimes(1);
  });
});
