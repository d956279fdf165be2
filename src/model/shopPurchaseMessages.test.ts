import { createPurchaseReporter, hostList, readShopPurchaseMessage, type OrderId } from './shopPurchaseMessages';

const shopLink = 'https://moda.example/tienda?x=1';

describe('readShopPurchaseMessage', () => {
  it.each([
    ['the shop host', { data: '{"data":"A-1"}', from: 'https://moda.example/checkout/ok' }, { accepted: true, order: 'A-1' }],
    ['a number order', { data: '{"data":77,"total":5}', from: 'https://moda.example' }, { accepted: true, order: 77 }],
    ['an allowed host', { data: '{"data":"A-2"}', from: 'https://pagos.example/fin' }, { accepted: true, order: 'A-2' }],
    ['a foreign host', { data: '{"data":"A-1"}', from: 'https://otra.example/' }, { accepted: false, reason: 'foreign' }],
    ['a look-alike host', { data: '{"data":"A-1"}', from: 'https://moda.example.otra.example/' }, { accepted: false, reason: 'foreign' }],
    ['another port', { data: '{"data":"A-1"}', from: 'https://moda.example:8443/' }, { accepted: false, reason: 'foreign' }],
    ['no sender', { data: '{"data":"A-1"}', from: '' }, { accepted: false, reason: 'foreign' }],
    ['oversized', { data: JSON.stringify({ data: 'A', pad: 'x'.repeat(16 * 1024) }), from: 'https://moda.example/' }, { accepted: false, reason: 'oversized' }],
    ['not JSON', { data: 'compra hecha', from: 'https://moda.example/' }, { accepted: false, reason: 'malformed' }],
    ['JSON null', { data: 'null', from: 'https://moda.example/' }, { accepted: false, reason: 'malformed' }],
    ['a bare number', { data: '42', from: 'https://moda.example/' }, { accepted: false, reason: 'malformed' }],
    ['without data', { data: '{"id":"A-1"}', from: 'https://moda.example/' }, { accepted: false, reason: 'malformed' }],
    ['an object as data', { data: '{"data":{"id":1}}', from: 'https://moda.example/' }, { accepted: false, reason: 'malformed' }],
    ['an empty order', { data: '{"data":""}', from: 'https://moda.example/' }, { accepted: false, reason: 'malformed' }],
    ['a long order', { data: JSON.stringify({ data: 'x'.repeat(201) }), from: 'https://moda.example/' }, { accepted: false, reason: 'malformed' }],
  ])('%s', (_case, message, expected) => {
    expect(readShopPurchaseMessage(message, shopLink, hostList(' pagos.example, ,Otra.Pagos.example'))).toMatchObject(expected);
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
    const pending: ((ok: boolean) => void)[] = [];
    const r = createPurchaseReporter({
      send: (order) => {
        sent.push(order);
        return new Promise<boolean>((done) => pending.push(done));
      },
      onReported: (order) => events.push(`ok ${order}`),
      onFailed: (order) => events.push(`failed ${order}`),
    });
    const answerNext = async () => {
      pending.shift()!(answers.shift()!);
      await new Promise((done) => setImmediate(done));
    };
    return { r, sent, events, answerNext };
  }

  it('sends one at a time, queues distinct orders and drops repeats', async () => {
    const { r, sent, events, answerNext } = reporter([true, true]);
    expect(r.offer('A', {})).toBe('queued');
    expect(r.offer('A', {})).toBe('repeated');
    expect(r.offer('B', {})).toBe('queued');
    expect(sent).toEqual(['A']);
    await answerNext();
    expect(sent).toEqual(['A', 'B']);
    await answerNext();
    await r.settled();
    expect(events).toEqual(['ok A', 'ok B']);
    expect(r.offer('A', {})).toBe('repeated');
    expect(r.offer(1, {})).toBe('queued');
  });

  it('lets a failed order be sent again', async () => {
    const { r, sent, events, answerNext } = reporter([false, true]);
    r.offer('A', {});
    await answerNext();
    expect(events).toEqual(['failed A']);
    expect(r.offer('A', {})).toBe('queued');
    await answerNext();
    expect(sent).toEqual(['A', 'A']);
    expect(events).toEqual(['failed A', 'ok A']);
  });

  it('runs no step once stopped, but finishes what it holds', async () => {
    const { r, sent, events, answerNext } = reporter([true, true]);
    r.offer('A', {});
    r.offer('B', {});
    r.stop();
    await answerNext();
    await answerNext();
    await r.settled();
    expect(sent).toEqual(['A', 'B']);
    expect(events).toEqual([]);
  });
});
