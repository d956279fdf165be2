import { instantTexts } from '@/model/instantText';

describe('the day and time of one instant', () => {
  it.each([
    // Far east of UTC the evening in London is already the next day; far west the early hours are still the day before.
    ['2021-03-05T23:30:00.000Z', 'Pacific/Kiritimati', '06/03/2021', '13:30:00'],
    ['2021-03-05T02:10:05Z', 'Pacific/Pago_Pago', '04/03/2021', '15:10:05'],
    ['2021-03-05T02:10:05Z', 'America/Argentina/Buenos_Aires', '04/03/2021', '23:10:05'],
    ['2021-03-05T12:00:00-03:00', 'America/Argentina/Buenos_Aires', '05/03/2021', '12:00:00'],
    ['2021-12-31T00:00:00.000Z', 'UTC', '31/12/2021', '00:00:00'],
  ])('%s in %s is %s at %s', (date, zone, day, time) => {
    expect(instantTexts(date, zone)).toEqual({ day, time });
  });

  it("uses the device's zone when none is named (UTC in the tests)", () => {
    expect(instantTexts('2021-03-05T23:30:00.000Z')).toEqual({ day: '05/03/2021', time: '23:30:00' });
  });

  it.each([
    ['a date without a time', '2021-03-05', { day: '05/03/2021', time: '' }],
    ['an unreadable text', 'mañana', { day: '', time: '' }],
    ['no date', null, { day: '', time: '' }],
  ])('%s', (_case, date, texts) => {
    expect(instantTexts(date, 'Pacific/Kiritimati')).toEqual(texts);
  });
});
