/** Wall-clock arithmetic in Europe/Berlin, where every kick-off and news time of the league lives. */
const MINUTE = 60_000;

/**
 * The h23 cycle makes midnight "00"; the English short weekday names must stay the same as those
 * in WEEKDAYS, or indexOf would give -1.
 */
const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Berlin',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  weekday: 'short',
  hourCycle: 'h23',
});

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export type BerlinParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 Sunday … 6 Saturday */
  weekday: number;
  /** minutes east of UTC */
  offset: number;
};

export function berlinParts(ms: number): BerlinParts {
  // The formatted parts carry no milliseconds, so they are dropped here too; otherwise they would
  // leak into the offset's difference.
  const seconds = Math.floor(ms / 1000) * 1000;
  const values: Record<string, string> = {};
  for (const part of partsFormat.formatToParts(seconds)) values[part.type] = part.value;
  const year = Number(values.year);
  const month = Number(values.month);
  const day = Number(values.day);
  const hour = Number(values.hour);
  const minute = Number(values.minute);
  const second = Number(values.second);
  // Reading the Berlin wall clock as if it were UTC and subtracting the true instant leaves the
  // offset: 13:30 UTC in August shows as 15:30, which gives 120.
  const offset = Math.round((Date.UTC(year, month - 1, day, hour, minute, second) - seconds) / MINUTE);
  return { year, month, day, hour, minute, second, weekday: WEEKDAYS.indexOf(values.weekday), offset };
}

/** A local calendar date, kept as days since 1970-01-01 so whole weeks add up plainly. */
export type LocalDay = number;

/**
 * Counts by the Berlin date: 22:30 UTC on 24 August 2018 is already 25 August here.
 */
export function localDayOf(ms: number): LocalDay {
  const p = berlinParts(ms);
  return Math.round(Date.UTC(p.year, p.month - 1, p.day) / 86_400_000);
}

export function localDayParts(day: LocalDay): { year: number; month: number; day: number; weekday: number } {
  const date = new Date(day * 86_400_000);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekday: date.getUTCDay(),
  };
}

/** The instant at which Berlin clocks show the given day and time. */
export function berlinInstant(day: LocalDay, hour: number, minute: number): number {
  const naive = day * 86_400_000 + (hour * 60 + minute) * MINUTE;
  let guess = naive - 60 * MINUTE;
  // The offset depends on the instant being sought, so the guess is corrected until it holds. For
  // 15:30 in August it starts at 14:30 UTC, finds 120 minutes, moves to 13:30 and stays. The limit
  // of three ends the search for a time skipped in spring, which never settles; a time that occurs
  // twice in autumn gives the later instant.
  for (let i = 0; i < 3; i++) {
    const offset = berlinParts(guess).offset;
    const next = naive - offset * MINUTE;
    if (next === guess) break;
    guess = next;
  }
  return guess;
}

const pad = (value: number, width = 2): string => String(Math.abs(value)).padStart(width, '0');

/** "20180825T153000+0200": the compact date-time the documents carry. */
export function compactDateTime(ms: number): string {
  const p = berlinParts(ms);
  const sign = p.offset < 0 ? '-' : '+';
  const offset = Math.abs(p.offset);
  return (
    `${p.year}${pad(p.month)}${pad(p.day)}T${pad(p.hour)}${pad(p.minute)}${pad(p.second)}` +
    `${sign}${pad(Math.floor(offset / 60))}${pad(offset % 60)}`
  );
}

export function isoDate(day: LocalDay): string {
  const p = localDayParts(day);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

export function compactDate(day: LocalDay): string {
  const p = localDayParts(day);
  return `${p.year}${pad(p.month)}${pad(p.day)}`;
}

export function clockTime(ms: number): string {
  const p = berlinParts(ms);
  return `${pad(p.hour)}:${pad(p.minute)}`;
}

/** "20180825" to a local day, or null when it is no real calendar date. */
export function parseCompactDate(text: string): LocalDay | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  // Date.UTC rolls impossible dates over instead of failing: "20180230" turns into 2 March, so the
  // parts no longer agree and the answer is null.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return Math.round(ms / 86_400_000);
}
