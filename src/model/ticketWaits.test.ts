/*
 * Tests the waiting time a product has after a receipt that lists it, from reading dates and wait
 * lengths up to marking whole product lists. Receipts are built relative to one fixed `now`, so
 * the hours left are exact and repeatable.
 */
import { elapsedHours, leadingWholeNumber, markBoughtProducts } from './ticketWaits';

const now = Date.parse('2026-03-10T12:00:00.000Z');
const hoursAgo = (h: number) => new Date(now - h * 3600 * 1000).toISOString();
const ticket = (sendDate: unknown, ...ids: unknown[]) => ({ sendDate, products: ids.map((id) => JSON.stringify({ id })) });

describe('elapsedHours and leadingWholeNumber', () => {
  it('counts hours either way and refuses unreadable dates', () => {
    // Compared approximately because the conversion uses a rounded factor for 1/3600: two hours
    // come out as about 2.0000016.
    expect(elapsedHours(hoursAgo(2), now)).toBeCloseTo(2, 3);
    expect(elapsedHours(new Date(now + 3 * 3600 * 1000).toISOString(), now)).toBeCloseTo(3, 3);
    expect(elapsedHours('not a date', now)).toBeNull();
    expect(elapsedHours({}, now)).toBeNull();
  });

  it.each([
    [72, 72],
    ['72', 72],
    ['240 hs', 240],
    ['hs', null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (value, expected) => expect(leadingWholeNumber(value)).toBe(expected));
});

describe('markBoughtProducts', () => {
  // Hours left are the wait minus the elapsed hours, rounded up: 72 - 70.5 leaves 1.5, shown as 2.
  // The wait is over once elapsed hours reach it, so exactly 72 no longer counts as bought.
  it.each([
    ['inside the wait, hours left rounded up', 72, 70.5, { alreadyBought: true, timeRemainToNextPurchase: 2 }],
    ['at the end of the wait', 72, 72, { alreadyBought: false }],
    ['a long wait in hours', 240, 10, { alreadyBought: true, timeRemainToNextPurchase: 230 }],
    ['1.5 hours into a day', 24, 1.5, { alreadyBought: true, timeRemainToNextPurchase: 23 }],
    ['a wait without digits', 'x', 1, { alreadyBought: false }],
  ])('%s', (_case, wait, ago, marks) => {
    const [marked] = markBoughtProducts([{ id: 7, scantimeTicket: wait }], [ticket(hoursAgo(ago), 7)], now);
    expect(marked).toMatchObject(marks);
  });

  it('matches a number id with its text, lets the last recent ticket set the hours, and skips bad lines', () => {
    // List position decides, not recency: the first ticket would leave 14 hours, then the second
    // overwrites that with 24 - 5 = 19. Its broken line is skipped alone, the numeric `sendDate`
    // rules out the third ticket, and the bare text is dropped.
    const tickets = [
      ticket(hoursAgo(10), '7'),
      { sendDate: hoursAgo(5), products: ['{not json', { id: 7 }] },
      { sendDate: 12345, products: [JSON.stringify({ id: 7 })] },
      'rubbish',
    ];
    const [marked] = markBoughtProducts([{ id: 7, scantimeTicket: 24 }], tickets, now);
    expect(marked).toMatchObject({ alreadyBought: true, timeRemainToNextPurchase: 19 });
  });

  it('works on copies, marks afresh, and copes with a history that is not a list', () => {
    // Freezing makes an attempted write to the caller's product throw in module code, instead of
    // passing silently.
    const product = Object.freeze({ id: 7, scantimeTicket: 24 });
    const [bought] = markBoughtProducts([product], [ticket(hoursAgo(1), 7)], now);
    expect(bought.alreadyBought).toBe(true);
    expect(product).not.toHaveProperty('alreadyBought');
    // The input already carries `alreadyBought: true` from the previous call; at 30 hours against
    // a wait of 24 the old mark must be replaced, not kept.
    const [later] = markBoughtProducts([bought], [ticket(hoursAgo(30), 7)], now);
    expect(later.alreadyBought).toBe(false);
    expect(markBoughtProducts([product], { not: 'a list' }, now)[0].alreadyBought).toBe(false);
  });
});
