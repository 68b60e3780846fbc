const minuteMs = 60_000;
// Character codes of the ISO 8601 form.
const digitZero = 48;
const dash = 45;
const colon = 58;
const blank = 32;
const letterT = 84;
const letterZ = 90;
const point = 46;
const comma = 44;
const plus = 43;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

// The number that `length` ASCII digits from `start` write, or -1 when one of them is none.
function digitsAt(text: string, start: number, length: number): number {
  let value = 0;
  for (let index = start; index < start + length; index += 1) {
    const digit = text.charCodeAt(index) - digitZero;
    // Past the end of the text the digit is NaN, which fails here too.
    if (!(digit >= 0 && digit <= 9)) {
      return -1;
    }
    value = value * 10 + digit;
  }
  return value;
}

// "yyyy-MM-dd HH:mm:ss", or with the letter T between date and time.
function hasSeparators(text: string): boolean {
  const between = text.charCodeAt(10);
  return (
    text.charCodeAt(4) === dash &&
    text.charCodeAt(7) === dash &&
    (between === blank || between === letterT) &&
    text.charCodeAt(13) === colon &&
    text.charCodeAt(16) === colon
  );
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  return year >= 0 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function isClockTime(hour: number, minute: number, second: number): boolean {
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59;
}

// Where a fraction of seconds from `start` ("." or "," and digits) ends: `start` when there is
// none, -1 when the separator has no digits.
function fractionEnd(text: string, start: number): number {
  const separator = text.charCodeAt(start);
  if (separator !== point && separator !== comma) {
    return start;
  }
  let end = start + 1;
  while (digitsAt(text, end, 1) >= 0) {
    end += 1;
  }
  return end === start + 1 ? -1 : end;
}

// The first three digits of a fraction, padded with zeros; the rest is dropped.
function fractionMilliseconds(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < start + 3; index += 1) {
    value = value * 10 + (index < end ? text.charCodeAt(index) - digitZero : 0);
  }
  return value;
}

// Minutes east of UTC of the zone designator that fills the text from `start` ("Z", "+hh",
// "+hhmm" or "+hh:mm"), or null when it is none.
function zoneOffsetMinutes(text: string, start: number): number | null {
  const length = text.length - start;
  const first = text.charCodeAt(start);
  if (length === 1 && first === letterZ) {
    return 0;
  }
  const sign = first === plus ? 1 : first === dash ? -1 : 0;
  const hours = digitsAt(text, start + 1, 2);
  const minutesStart = text.charCodeAt(start + 3) === colon ? start + 4 : start + 3;
  let minutes = -1;
  if (length === 3) {
    minutes = 0;
  } else if (text.length - minutesStart === 2) {
    minutes = digitsAt(text, minutesStart, 2);
  }
  if (sign === 0 || hours < 0 || hours > 23 || minutes < 0 || minutes > 59) {
    return null;
  }
  return sign * (hours * 60 + minutes);
}

// Without an offset the time is device-local. The Date constructor and Date.UTC read the years
// 0 to 99 as 1900 to 1999 (where a 29 February rolls over into March): those are set again.
function dateOf(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  offsetMinutes: number | null,
): Date {
  if (offsetMinutes === null) {
    const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    if (year < 100) {
      date.setFullYear(year, month - 1, day);
    }
    return date;
  }
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  if (year < 100) {
    date.setUTCFullYear(year, month - 1, day);
  }
  date.setTime(date.getTime() - offsetMinutes * minuteMs);
  return date;
}

// ISO 8601 date and time; without a zone designator the time is device-local. Read by
// character codes: a list reply holds two of these per event.
function parse(text: string): Date | null {
  if (!hasSeparators(text)) {
    return null;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const end = fractionEnd(text, 19);
  if (end < 0 || !isCalendarDate(year, month, day) || !isClockTime(hour, minute, second)) {
    return null;
  }
  const zoned = end < text.length;
  const offset = zoned ? zoneOffsetMinutes(text, end) : null;
  if (zoned && offset === null) {
    return null;
  }
  const millisecond = fractionMilliseconds(text, 20, end);
  return dateOf(year, month, day, hour, minute, second, millisecond, offset);
}

function toDbTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function getDate(date: Date | null | undefined): string {
  if (!date) {
    return '--';
  }
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
}

function getDateTime(date: Date | null | undefined): string {
  if (!date) {
    return '--';
  }
  return `${getDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export const DateTimeUtility = { parse, toDbTime, getDateTime, getDate };
