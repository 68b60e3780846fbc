const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:[.,](\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

// Offset of a zone designator in minutes east of UTC, or null when it is out of range.
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') {
    return 0;
  }
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) {
    return null;
  }
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

// ISO 8601 date and time; without a zone designator the time is device-local.
function parse(text: string): Date | null {
  const match = isoPattern.exec(text);
  if (!match) {
    return null;
  }
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map(Number);
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  const valid =
    day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59;
  const offset = zone === undefined ? 0 : offsetMinutes(zone);
  if (!valid || offset === null) {
    return null;
  }
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return new Date(date.getTime() - offset * 60_000);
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

// An event has ended when its end lies strictly before now; without an end it has not.
function isEnded(
  eventOrEndTime: { endTime: Date | null } | Date | null,
  now = new Date(),
): boolean {
  const endTime = eventOrEndTime instanceof Date ? eventOrEndTime : eventOrEndTime?.endTime;
  return endTime != null && endTime.getTime() < now.getTime();
}

export const DateTimeUtility = { parse, toDbTime, getDateTime, getDate, isEnded };
