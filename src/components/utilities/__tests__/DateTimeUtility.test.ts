/*
 * Checks which date texts `parse` reads or rejects, and what the formatting methods write.
 * Expected times are built from local parts when the text has no zone and with `Date.UTC` when it
 * has one, so the tables do not depend on the time zone of the machine.
 */
import { DateTimeUtility } from '../DateTimeUtility';

describe('DateTimeUtility.parse', () => {
  // An offset is subtracted to reach UTC: 08:15 at +02:00 is 06:15, and at -0130 it is 09:45.
  // Fractions are padded or cut to three digits, so .25 gives 250 ms and .123456 gives 123 ms.
  it.each([
    ['2024-05-01 08:15:30', new Date(2024, 4, 1, 8, 15, 30)],
    ['2024-05-01T08:15:30', new Date(2024, 4, 1, 8, 15, 30)],
    ['2024-05-01 08:15:30.25', new Date(2024, 4, 1, 8, 15, 30, 250)],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
    ['2024-05-01T08:15:30Z', new Date(Date.UTC(2024, 4, 1, 8, 15, 30))],
    ['2024-05-01T08:15:30.123456Z', new Date(Date.UTC(2024, 4, 1, 8, 15, 30, 123))],
    ['2024-05-01T08:15:30+02:00', new Date(Date.UTC(2024, 4, 1, 6, 15, 30))],
    ['2024-05-01T08:15:30-0130', new Date(Date.UTC(2024, 4, 1, 9, 45, 30))],
    ['2024-05-01T08:15:30+05', new Date(Date.UTC(2024, 4, 1, 3, 15, 30))],
    ['2024-05-01 08:15:30,5-00:30', new Date(Date.UTC(2024, 4, 1, 8, 45, 30, 500))],
    ['2024-12-31T23:59:59.999+23:59', new Date(Date.UTC(2024, 11, 31, 0, 0, 59, 999))],
    ['2000-02-29 12:00:00', new Date(2000, 1, 29, 12)],
  ])('reads %s', (text, date) => {
    expect(DateTimeUtility.parse(text)).toEqual(date);
  });

  // Whatever follows the seconds or their fraction must be a complete zone designator, so even one
  // trailing blank is refused. 1900 is no leap year, being divisible by 100 but not by 400, while
  // 2000 is read above. The full-width digit two lies outside the ASCII range that `parse`
  // accepts.
  it.each([
    '2024-02-30 10:00:00',
    '2023-02-29 10:00:00',
    '2024-13-01 10:00:00',
    '2024-04-31 10:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01 10:60:00',
    '2024-05-01 10:00:60',
    '2024-05-01',
    '2024-05-01 10:00',
    '2024-05-01 10:00:00 ',
    '2024-05-01X10:00:00',
    '2024-05-01T10:00:00+24:00',
    '2024-05-01T10:00:00z',
    '01.05.2024 10:00',
    '',
    '1900-02-29 10:00:00',
    '2024-00-10 10:00:00',
    '2024-05-00 10:00:00',
    '2024-5-01 10:00:00',
    '2024-05-01t10:00:00',
    '2024-05-01 10:00:00.',
    '2024-05-01 10:00:00.5.',
    '2024-05-01 10:00:00Z ',
    '2024-05-01 10:00:00ZZ',
    '2024-05-01 10:00:00+0',
    '2024-05-01 10:00:00+053',
    '2024-05-01 10:00:00+05:',
    '2024-05-01 10:00:00+05:3',
    '2024-05-01 10:00:00+05:300',
    '2024-05-01 10:00:00+05:60',
    '2024-05-01 10:00:00*05:00',
    '+2024-05-01 10:00:00',
    '\uFF12024-05-01 10:00:00',
    '2024-05-01 1a:00:00',
  ])('rejects %j', (text) => {
    expect(DateTimeUtility.parse(text)).toBeNull();
  });

  // The Date constructor reads these years as 1900 to 1999, where 29 February 1900 does not exist.
  it.each([
    ['0000-02-29 06:30:00', [0, 1, 29, 6, 30]],
    ['0099-12-31 23:59:00', [99, 11, 31, 23, 59]],
  ])('reads the early year of %s as written', (text, [year, month, day, hour, minute]) => {
    const date = DateTimeUtility.parse(text);
    // Compared part by part, because an expected date built with the constructor would itself land
    // in the 1900s. Year 0 has a 29 February, as 0 is divisible by 400.
    expect([
      date?.getFullYear(),
      date?.getMonth(),
      date?.getDate(),
      date?.getHours(),
      date?.getMinutes(),
    ]).toEqual([year, month, day, hour, minute]);
  });

  it('reads an early year with a zone designator as written', () => {
    // A zone designator takes the UTC branch, which sets the year separately from the local one.
    expect(DateTimeUtility.parse('0004-02-29T12:00:00Z')?.toISOString()).toBe(
      '0004-02-29T12:00:00.000Z',
    );
  });
});

describe('DateTimeUtility formats', () => {
  it.each([
    [new Date(2024, 0, 2, 0, 30, 5), '2024-01-02 00:30:05', '02.01.2024 00:30', '02.01.2024'],
    [new Date(2024, 11, 31, 12, 30, 59), '2024-12-31 12:30:59', '31.12.2024 12:30', '31.12.2024'],
  ])('writes %s on the 24-hour clock', (date, db, dateTime, day) => {
    // Half past midnight and half past noon would both read 12:30 on a 12-hour clock, so these two
    // rows tell the clocks apart.
    expect(DateTimeUtility.toDbTime(date)).toBe(db);
    expect(DateTimeUtility.getDateTime(date)).toBe(dateTime);
    expect(DateTimeUtility.getDate(date)).toBe(day);
  });

  it('writes "--" for an absent time', () => {
    expect(DateTimeUtility.getDateTime(null)).toBe('--');
    expect(DateTimeUtility.getDate(undefined)).toBe('--');
  });

  it('reads back what toDbTime wrote', () => {
    // Whole seconds only: `toDbTime` writes no milliseconds, so a date with some would not come
    // back equal.
    const date = new Date(2024, 6, 14, 23, 59, 1);
    expect(DateTimeUtility.parse(DateTimeUtility.toDbTime(date))).toEqual(date);
  });
});
