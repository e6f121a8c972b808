import type { ConfigType, OptionType } from 'dayjs';

import { deviceLocale, type DeviceLocale } from '@/platform/locale';

import { appNow } from '../clock/appClock';
import { formatDate, type DateFormatName } from './dateFormats';
import { dateLocaleOf, dayjs, type DateLocale, type Dayjs } from './dateLibrary';
import { chooseLanguage, loadedStringTable, loadStringTable, type Language } from './languages';
import { ordinal } from './ordinal';
import type { StringKey, StringTable } from './stringKeys';

/** A key, or any text that may happen to be one (the message of an error, say). */
export type StringKeyOrText = StringKey | (string & {});

/** A date format: a date/time value gives its text; anything else comes back unchanged. */
export type DateFormatter = {
  (value: Dayjs): string;
  <T>(value: T): T;
};

type Chosen = { locale: Language; strings: StringTable; dateLocale: DateLocale };

const CONSTRUCTION_KEY = Symbol('LocalizeUtil');

/**
 * Texts, date/time values and their formats, and ordinals in the device's language. The language is chosen
 * at first use and never changes afterwards. The one object is `localizeUtil`.
 */
export class LocalizeUtil {
  private static instance: LocalizeUtil | undefined;
  private source: DeviceLocale;
  private chosen: Chosen | undefined;

  static shared(): LocalizeUtil {
    LocalizeUtil.instance ??= new LocalizeUtil(CONSTRUCTION_KEY);
    return LocalizeUtil.instance;
  }

  constructor(key: symbol) {
    if (key !== CONSTRUCTION_KEY) throw new Error('LocalizeUtil: Cannot construct an object of LocalizeUtil');
    this.source = deviceLocale;
  }

  /** Takes the language from another locale source (tests, previews); only before the first use. */
  useLocaleSource(source: DeviceLocale): void {
    if (this.chosen) throw new Error('LocalizeUtil: the language has already been chosen');
    this.source = source;
  }

  /** True once the device language's table is there (at once for English). */
  isPrepared(): boolean {
    return this.chosen !== undefined || loadedStringTable(this.deviceLanguage()) !== undefined;
  }

  /** Loads the device language's table; the app draws its first screen after this. */
  async prepare(): Promise<void> {
    await loadStringTable(this.deviceLanguage());
  }

  private deviceLanguage(): Language {
    return chooseLanguage(this.source.languageTag());
  }

  private get language(): Chosen {
    if (!this.chosen) {
      const wanted = this.deviceLanguage();
      // Asked before `prepare` has finished: English stands in, and the choice is made again later.
      const locale = loadedStringTable(wanted) ? wanted : 'en';
      const strings = loadedStringTable(locale)!;
      const chosen = {
        locale,
        strings,
        dateLocale: dateLocaleOf(locale, strings.TODAY_AT, strings.TOMORROW_AT),
      };
      if (locale !== wanted) return chosen;
      this.chosen = chosen;
      // Plain dayjs values made elsewhere speak the app's language too.
      dayjs.locale(this.chosen.dateLocale);
    }
    return this.chosen;
  }

  /** The chosen language code: "en", "de" or "tr". */
  get locale(): Language {
    return this.language.locale;
  }

  /** The language table of `locale`. */
  get strings(): StringTable {
    return this.language.strings;
  }

  /** The text of `key`; the key itself when the language has none; the empty text for no key. */
  getString(key: StringKeyOrText | null | undefined): string {
    if (key == null) return '';
    const { strings } = this;
    return Object.prototype.hasOwnProperty.call(strings, key) ? strings[key as keyof StringTable] : key;
  }

  getLocale(): Language {
    return this.locale;
  }

  isEN(): boolean {
    return this.locale === 'en';
  }

  isDE(): boolean {
    return this.locale === 'de';
  }

  /**
   * Builds a date/time value as `dayjs(...)` does (a text and a pattern: that text parsed with the pattern),
   * except that no date means the app's now, which follows the backend's clock; the app's language, with its
   * calendar texts, is made dayjs's current one first.
   */
  dateTime(date?: ConfigType, format?: OptionType, strict?: boolean): Dayjs {
    dayjs.locale(this.language.dateLocale);
    return dayjs(date === undefined ? appNow() : date, format, strict);
  }

  getAtomicNumber(n: number | string): string {
    return ordinal(n, this.locale);
  }

  readonly dateFormat1 = this.dateFormatter('dateFormat1');
  readonly dateFormat2 = this.dateFormatter('dateFormat2');
  readonly dateFormat3 = this.dateFormatter('dateFormat3');
  readonly dateFormat4 = this.dateFormatter('dateFormat4');
  readonly dateFormat5 = this.dateFormatter('dateFormat5');
  readonly dateFormat6 = this.dateFormatter('dateFormat6');

  private dateFormatter(name: DateFormatName): DateFormatter {
    const format = (value: unknown) => {
      if (dayjs.isDayjs(value)) return formatDate(name, value, this.locale);
      if (__DEV__) console.warn(`${name}: not a date/time value`, value);
      return value;
    };
    return format as DateFormatter;
  }
}

export const localizeUtil = LocalizeUtil.shared();

/** Makes the shared object take its language from `source`; only before its first use (tests, previews). */
export const initLocalizeUtil = (source: DeviceLocale): void => localizeUtil.useLocaleSource(source);

/** Loads the texts of the device language; see `LocalizeUtil.prepare`. */
export const prepareLocalization = (): Promise<void> => localizeUtil.prepare();

/** The text of a string key in the app's language; only keys of the string table are accepted. */
export const localize = (key: StringKey | null | undefined): string => localizeUtil.getString(key);

/** For a text that may or may not be a string key (the message of an error): its text, or itself. */
export const localizeText = (keyOrText: string | null | undefined): string =>
  localizeUtil.getString(keyOrText);

export const dateTime = (date?: ConfigType, format?: OptionType, strict?: boolean): Dayjs =>
  localizeUtil.dateTime(date, format, strict);
