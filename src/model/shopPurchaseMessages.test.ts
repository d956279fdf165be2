/*
 * Checks the two halves of purchase reporting: which page messages are accepted as orders, and how
 * the accepted orders of one visit are queued and sent. The first half feeds sender addresses and
 * message texts to the reader and compares its verdict. The second half drives a reporter whose
 * `send` stays unresolved until the test answers it, so the state between two reports can be
 * observed. Offers, answers and checks therefore depend on their order within each test.
 */
import { createPurchaseReporter, originList, readShopPurchaseMessage, type OrderId } from './shopPurchaseMessages';

const shopLink = 'https://moda.example/tienda?x=1';

describe('readShopPurchaseMessage', () => {
  const allowed = originList(' pagos.example, ,https://Checkout.Pagos.example:8443, http://cuotas.example:8080/fin, no es un sitio');
  const order = '{"data":"A-1"}';

  // Origins are compared whole, after URL parsing: `:443` disappears from an https address and
  // capitals are lowered, so those rows count, while another scheme, port or sub-domain gives a
  // different origin. 'null' does not parse and `javascript:` is neither http nor https, so both
  // have no origin at all.
  it.each([
    // The shop's own origin, whatever the page of it.
    ['the shop page itself', 'https://moda.example/tienda?x=1', true],
    ['another page of the shop', 'https://moda.example/checkout/ok', true],
    ['the shop with its default port written', 'https://moda.example:443/', true],
    ['the shop host in capitals', 'https://MODA.example/', true],
    ['the shop over plain http', 'http://moda.example/', false],
    ['the shop on another port', 'https://moda.example:8443/', false],
    ['a look-alike host', 'https://evilmoda.example/', false],
    ['the shop host inside another', 'https://moda.example.otra.example/', false],
    ['a sub-domain of the shop', 'https://pagos.moda.example/', false],
    ['the parent domain of the shop', 'https://example/', false],
    ['a foreign host', 'https://otra.example/', false],
    ['an opaque origin', 'null', false],
    ['a javascript: page', 'javascript:alert(1)', false],
    ['no sender', '', false],
    // The operator's list: a bare host is that host over https on the default port.
    ['a listed bare host', 'https://pagos.example/fin', true],
    ['a listed bare host over http', 'http://pagos.example/', false],
    ['a listed bare host on another port', 'https://pagos.example:444/', false],
    ['a sub-domain of a listed host', 'https://a.pagos.example/', false],
    ['a listed origin with its port', 'https://checkout.pagos.example:8443/pago', true],
    ['a listed origin without its port', 'https://checkout.pagos.example/', false],
    ['a listed http origin', 'http://cuotas.example:8080/', true],
    ['a listed http origin over https', 'https://cuotas.example:8080/', false],
  ])('a message from %s: counted %p', (_case, from, counted) => {
    const reading = readShopPurchaseMessage({ data: order, from }, 'https://moda.example/tienda?x=1', allowed);
    expect(reading).toEqual(counted ? { accepted: true, order: 'A-1', value: { data: 'A-1' } } : { accepted: false, reason: 'foreign' });
  });

  // The sender is valid here and no list is passed, so the refusal comes from the shop link alone.
  it('takes no message when the shop link has no origin', () => {
    for (const link of [null, undefined, '', 'javascript:alert(1)', 'no es una dirección']) {
      expect(readShopPurchaseMessage({ data: order, from: 'https://moda.example/' }, link)).toEqual({ accepted: false, reason: 'foreign' });
    }
  });

  // The size is checked before parsing: the padded row is valid JSON of 16405 bytes, over the
  // limit of 16384, and so reads as oversized rather than malformed. The long order has 201
  // characters, one more than allowed.
  it.each([
    ['a number order', '{"data":77,"total":5}', { accepted: true, order: 77 }],
    ['oversized', JSON.stringify({ data: 'A', pad: 'x'.repeat(16 * 1024) }), { accepted: false, reason: 'oversized' }],
    ['not JSON', 'compra hecha', { accepted: false, reason: 'malformed' }],
    ['JSON null', 'null', { accepted: false, reason: 'malformed' }],
    ['a bare number', '42', { accepted: false, reason: 'malformed' }],
    ['without data', '{"id":"A-1"}', { accepted: false, reason: 'malformed' }],
    ['an object as data', '{"data":{"id":1}}', { accepted: false, reason: 'malformed' }],
    ['an empty order', '{"data":""}', { accepted: false, reason: 'malformed' }],
    ['a long order', JSON.stringify({ data: 'x'.repeat(201) }), { accepted: false, reason: 'malformed' }],
  ])('%s', (_case, data, expected) => {
    // A partial match, so the accepted row need not repeat the parsed `value`.
    expect(readShopPurchaseMessage({ data, from: 'https://moda.example/' }, 'https://moda.example/')).toMatchObject(expected);
  });

  it('keeps the whole parsed record for shops that want it', () => {
    const reading = readShopPurchaseMessage({ data: '{"data":"W-9","amount":"10"}', from: 'https://moda.example/' }, shopLink);
    expect(reading).toEqual({ accepted: true, order: 'W-9', value: { data: 'W-9', amount: '10' } });
  });
});

describe('createPurchaseReporter', () => {
  function reporter(answers: boolean[]) {
    const sent: OrderId[] = [];
    const events: string[] = [];
    // Resolvers of the reports in flight, oldest first; each `send` adds one and `answerNext`
    // takes one.
    const pending: ((ok: boolean) => void)[] = [];
    const r = createPurchaseReporter({
      send: (order) => {
        sent.push(order);
        return new Promise<boolean>((done) => pending.push(done));
      },
      onReported: (order) => events.push(`ok ${order}`),
      onFailed: (order) => events.push(`failed ${order}`),
    });
    // Needs a report in flight and an answer left in `answers`; otherwise a shift gives undefined.
    const answerNext = async () => {
      pending.shift()!(answers.shift()!);
      // Waits a full turn of the event loop, so that the queue has handled the answer and sent the
      // next order before the test goes on.
      await new Promise((done) => setImmediate(done));
    };
    return { r, sent, events, answerNext };
  }

  it('sends one at a time, queues distinct orders and drops repeats', async () => {
    const { r, sent, events, answerNext } = reporter([true, true]);
    expect(r.offer('A', {})).toBe('queued');
    expect(r.offer('A', {})).toBe('repeated');
    expect(r.offer('B', {})).toBe('queued');
    // The first offer calls `send` synchronously, while B waits until A is answered.
    expect(sent).toEqual(['A']);
    await answerNext();
    expect(sent).toEqual(['A', 'B']);
    await answerNext();
    await r.settled();
    expect(events).toEqual(['ok A', 'ok B']);
    expect(r.offer('A', {})).toBe('repeated');
    expect(r.offer(1, {})).toBe('queued');
  });

  it.each<[string, OrderId, OrderId, 'queued' | 'repeated']>([
    ['a number and its text are one order', 123, '123', 'repeated'],
    ['a text and its number are one order', '123', 123, 'repeated'],
    ['the same number twice is one order', 7, 7, 'repeated'],
    ['a decimal number and its text are one order', 12.5, '12.5', 'repeated'],
    ['texts that differ in case are two orders', 'a-1', 'A-1', 'queued'],
    ['texts that differ by a space are two orders', '123', '123 ', 'queued'],
    ['a number and a text with a leading zero are two orders', 123, '0123', 'queued'],
  ])('%s', async (_case, first, second, expected) => {
    const { r, answerNext } = reporter([true, true]);
    r.offer(first, {});
    // The first order is still unanswered here, so a repeat is recognised among the waiting ones.
    expect(r.offer(second, {})).toBe(expected);
    // Also once the first is recorded.
    await answerNext();
    // Only repeats are tried again: a distinct second order is itself in flight by now and would
    // also read as repeated.
    if (expected === 'repeated') expect(r.offer(second, {})).toBe('repeated');
  });

  it('reports at most 20 distinct orders in a visit and drops the rest', async () => {
    // 25 answers are more than the test uses; only the first, for P-1, is a failure.
    const { r, sent, answerNext } = reporter(Array.from({ length: 25 }, (_, n) => n !== 0));
    const offered = Array.from({ length: 22 }, (_, n) => r.offer(`P-${n + 1}`, {}));
    expect(offered.filter((o) => o === 'queued')).toHaveLength(20);
    expect(offered.slice(20)).toEqual(['dropped', 'dropped']);
    for (let n = 0; n < 20; n += 1) await answerNext();
    expect(sent).toEqual(Array.from({ length: 20 }, (_, n) => `P-${n + 1}`));
    // The first report failed: that order keeps its place and may be sent again; a new one may not.
    expect(r.offer('P-1', {})).toBe('queued');
    expect(r.offer('P-23', {})).toBe('dropped');
    // P-2 is recorded, and repeats are checked before the limit, hence 'repeated' and not
    // 'dropped'.
    expect(r.offer('P-2', {})).toBe('repeated');
  });

  it('lets a failed order be sent again', async () => {
    const { r, sent, events, answerNext } = reporter([false, true]);
    r.offer('A', {});
    await answerNext();
    expect(events).toEqual(['failed A']);
    // A failure takes the order out of the waiting set without recording it, so the next offer is
    // accepted.
    expect(r.offer('A', {})).toBe('queued');
    await answerNext();
    expect(sent).toEqual(['A', 'A']);
    expect(events).toEqual(['failed A', 'ok A']);
  });

  it('runs no step once stopped, but finishes what it holds', async () => {
    const { r, sent, events, answerNext } = reporter([true, true]);
    r.offer('A', {});
    r.offer('B', {});
    // A is in flight and B still queued at this point; both are sent all the same, and only the
    // `onReported` and `onFailed` calls are skipped.
    r.stop();
    await answerNext();
    await answerNext();
    await r.settled();
    expect(sent).toEqual(['A', 'B']);
    expect(events).toEqual([]);
  });
});
