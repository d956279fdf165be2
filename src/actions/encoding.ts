/**
 * One value as one URL component: UTF-8 percent-encoding of everything but
 * A-Z a-z 0-9 - . _ ~ (encodeURIComponent also leaves ! ' ( ) * alone).
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A value that may travel as a path segment: not empty, not "." or "..". */
export function isSendableSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..';
}

export type QueryValue = string | number | boolean | null | undefined;

/** "a=1&b=x%20y"; absent values (undefined) are left out, null is sent as "null". */
export function encodeQuery(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(String(v))}`)
    .join('&');
}
