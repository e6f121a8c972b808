import dayjs from 'dayjs';
import dayjsDe from 'dayjs/locale/de';
import dayjsEn from 'dayjs/locale/en';
import dayjsTr from 'dayjs/locale/tr';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { Language } from './languages';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);
dayjs.extend(calendar);
dayjs.extend(utc);
dayjs.extend(timezone);

export { dayjs };
export type { Dayjs } from 'dayjs';

type CalendarFormats = {
  sameDay: string;
  nextDay: string;
  lastDay: string;
  nextWeek: string;
  lastWeek: string;
  sameElse: string;
};

// dayjs ships calendar texts for English only, and with a fixed 12-hour time, so every language gets its
// own; today and tomorrow come from the language table.
const OTHER_CALENDAR_FORMATS: Record<Language, Omit<CalendarFormats, 'sameDay' | 'nextDay'>> = {
  en: {
    lastDay: '[Yesterday at] LT',
    nextWeek: 'dddd [at] LT',
    lastWeek: '[Last] dddd [at] LT',
    sameElse: 'L',
  },
  de: {
    lastDay: '[Gestern um] LT',
    nextWeek: 'dddd [um] LT',
    lastWeek: '[Letzten] dddd [um] LT',
    sameElse: 'L',
  },
  tr: {
    lastDay: '[Dün] LT',
    nextWeek: '[Gelecek] dddd [saat] LT',
    lastWeek: '[Geçen] dddd [saat] LT',
    sameElse: 'L',
  },
};

const BASE_LOCALES: Record<Language, ILocale> = { en: dayjsEn, de: dayjsDe, tr: dayjsTr };

export type DateLocale = ILocale & { calendar: CalendarFormats };

/** The dayjs locale of a language with the app's texts for a time today and tomorrow. */
export function dateLocaleOf(language: Language, todayAt: string, tomorrowAt: string): DateLocale {
  return {
    ...BASE_LOCALES[language],
    calendar: {
      sameDay: `[${todayAt}] LT`,
      nextDay: `[${tomorrowAt}] LT`,
      ...OTHER_CALENDAR_FORMATS[language],
    },
  };
}
