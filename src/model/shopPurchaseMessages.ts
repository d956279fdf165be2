// Purchase messages of a partner shop's page: which ones count, and the
// queue that reports each order of a visit once.

/** Longest message text taken, in UTF-8 bytes. */
export const MAX_MESSAGE_BYTES = 16 * 1024;
/** Longest order identifier taken, in characters. */
export const MAX_ORDER_LENGTH = 200;

/** The shop's identifier of an order. */
export type OrderId = string | number;

export interface PostedMessage {
  /** The text the page posted. */
  data: string;
  /** Address (or origin) of the page that posted it. */
  from: string;
}

export type MessageReading =
  | { accepted: true; order: OrderId; value: Record<string, unknown> }
  | { accepted: false; reason: 'foreign' | 'oversized' | 'malformed' };

function urlOf(address: string | null | undefined): URL | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The origin of an address (scheme, host and port), or undefined when it has none. */
function originOf(address: string | null | undefined): string | undefined {
  const url = urlOf(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
  return url.origin;
}

/**
 * The operator's comma-separated list of other sites whose messages count,
 * as origins: an entry with a scheme names its whole origin, a bare host
 * name means that host over `https:` on the default port. Blanks and
 * unreadable entries are dropped.
 */
export function originList(setting: string | null | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => originOf(entry.includes('://') ? entry : `https://${entry}`))
    .filter((origin): origin is string => origin !== undefined);
}

/**
 * Whether a page message reports an order: the page that posted it must
 * have the whole origin (scheme, host and port) of the shop's link or of
 * the operator's list, the text must be at most `MAX_MESSAGE_BYTES` long
 * and a JSON record whose `data` is a text or a number of at most
 * `MAX_ORDER_LENGTH` characters.
 */
export function readShopPurchaseMessage(
  message: PostedMessage,
  shopLink: string | null | undefined,
  allowedOrigins: readonly string[] = [],
): MessageReading {
  const from = originOf(message.from);
  const shop = originOf(shopLink);
  if (from === undefined || !(from === shop || allowedOrigins.includes(from))) return { accepted: false, reason: 'foreign' };
  if (typeof message.data !== 'string' || utf8Length(message.data) > MAX_MESSAGE_BYTES) return { accepted: false, reason: 'oversized' };
  let value: unknown;
  try {
    value = JSON.parse(message.data);
  } catch {
    return { accepted: false, reason: 'malformed' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { accepted: false, reason: 'malformed' };
  const order = (value as Record<string, unknown>).data;
  const fits =
    (typeof order === 'string' && order !== '' && order.length <= MAX_ORDER_LENGTH) ||
    (typeof order === 'number' && Number.isFinite(order) && String(order).length <= MAX_ORDER_LENGTH);
  if (!fits) return { accepted: false, reason: 'malformed' };
  return { accepted: true, order: order as OrderId, value: value as Record<string, unknown> };
}

/** Most distinct orders one visit reports; later ones are dropped. */
export const MAX_ORDERS_PER_VISIT = 20;

export interface PurchaseReporterSteps {
  /** Reports one order; resolves whether the back office recorded it. */
  send(order: OrderId, value: Record<string, unknown>): Promise<boolean>;
  /** The order was recorded. */
  onReported(order: OrderId): void;
  /** The report failed; the same order may be offered again. */
  onFailed(order: OrderId): void;
}

export interface PurchaseReporter {
  /**
   * Takes an order for reporting. An order already recorded or waiting in
   * this visit is a repeat; a new order beyond `MAX_ORDERS_PER_VISIT`
   * distinct ones is dropped.
   */
  offer(order: OrderId, value: Record<string, unknown>): 'queued' | 'repeated' | 'dropped';
  /** While reports wait or run: resolves once none is left; otherwise nothing. */
  settled(): Promise<void> | undefined;
  /** The visit is over: no step runs after this. */
  stop(): void;
}

/** An order's identity is its text: 123 and "123" are one order. */
const identityOf = (order: OrderId) => String(order);

/**
 * The reports of one visit: one at a time, in arrival order; distinct
 * orders that arrive meanwhile wait in the queue, a repeated one is dropped,
 * and a failed one may be sent again.
 */
export function createPurchaseReporter(steps: PurchaseReporterSteps): PurchaseReporter {
  const recorded = new Set<string>();
  const waiting = new Set<string>();
  // Every distinct order of the visit, reported or not: a failed one keeps its place.
  const seen = new Set<string>();
  const queue: { order: OrderId; value: Record<string, unknown> }[] = [];
  let running: Promise<void> | undefined;
  let stopped = false;

  const drain = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const key = identityOf(next.order);
      let ok = false;
      try {
        ok = await steps.send(next.order, next.value);
      } catch {
        ok = false;
      }
      waiting.delete(key);
      if (ok) recorded.add(key);
      if (stopped) continue;
      if (ok) steps.onReported(next.order);
      else steps.onFailed(next.order);
    }
    running = undefined;
  };

  return {
    offer(order, value) {
      const key = identityOf(order);
      if (recorded.has(key) || waiting.has(key)) return 'repeated';
      if (!seen.has(key) && seen.size >= MAX_ORDERS_PER_VISIT) return 'dropped';
      seen.add(key);
      waiting.add(key);
      queue.push({ order, value });
      running ??= drain();
      return 'queued';
    },
    settled: () => running,
    stop() {
      stopped = true;
    },
  };
}
