import { dayjs, localizeUtil, type Dayjs } from '@/services/localization';

const POST_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const NEWS_TIME_ZONE = 'Europe/Berlin';
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The moment of an entry's "datum" and "zeit", which the server writes in Central European time. */
function postMoment(datum: string, zeit: string): Dayjs | undefined {
  const text = `${datum} ${zeit}`;
  if (!POST_TIME.test(text)) return undefined;
  const moment = dayjs.tz(text, 'YYYY-MM-DD HH:mm', NEWS_TIME_ZONE);
  return moment.isValid() ? moment : undefined;
}

/** The calendar date of a moment in the device's time zone (or the given one). */
const calendarDate = (moment: Dayjs, timeZone?: string) =>
  (timeZone ? moment.tz(timeZone) : moment.local()).format('YYYY-MM-DD');

/**
 * The teaser's post time: for an entry of today (the calendar date where the device is) the hours since it
 * went out (rounded), or the minutes within its first hour; for an older one its "zeit"; nothing when the
 * date or time is malformed.
 */
export function getPostDateTime(datum: string, zeit: string, now: Date, timeZone?: string): string {
  const posted = postMoment(datum, zeit);
  if (!posted) return '';
  if (calendarDate(posted, timeZone) !== calendarDate(dayjs(now), timeZone)) return zeit;
  // a device clock a little behind the server's must not show a negative age
  const elapsed = Math.max(0, now.getTime() - posted.valueOf());
  return elapsed < HOUR_MS ? `${Math.round(elapsed / MINUTE_MS)}m` : `${Math.round(elapsed / HOUR_MS)}h`;
}

/** The news address's day key ("YYYYMMDD") of the device's day `daysBack` days before `now`. */
export function dayKeyBefore(now: Date, daysBack: number): string {
  return dayjs(now).subtract(daysBack, 'day').format('YYYYMMDD');
}

const parsed = (text: string, pattern: string, shape: RegExp): Dayjs | undefined => {
  if (!shape.test(text)) return undefined;
  const moment = localizeUtil.dateTime(text, pattern, true);
  return moment.isValid() ? moment : undefined;
};

const asDay = (datum: string) => parsed(datum, 'YYYY-MM-DD', /^\d{4}-\d{2}-\d{2}$/);

/** A section's heading: the day's short date. */
export function sectionDateText(datum: string): string {
  const day = asDay(datum);
  return day ? localizeUtil.dateFormat5(day) : datum;
}

/** The article's date: weekday and short date of its "datum"; nothing when malformed. */
export function articleDateText(datum: string): string {
  const day = asDay(datum);
  return day ? localizeUtil.dateFormat6(day) : '';
}

/** The article's time of day in the app's language; nothing when malformed. */
export function articleTimeText(zeit: string): string {
  const time = parsed(zeit, 'HH:mm', /^\d{2}:\d{2}$/);
  return time ? localizeUtil.dateFormat1(time) : '';
}
