/*
 * Checks language choice, text lookup, ordinals, date formats and calendar texts against the real
 * string tables. The localization module keeps one shared object whose language is fixed at first
 * use, so each language needs a module loaded apart from the others. Three such modules are
 * started once before the tests and shared by the later groups; tests about the choice itself load
 * their own. Expected values are literal texts, except where a whole table is compared.
 */
import { Strings, type Language } from './index';
import { de } from './strings.de';
import { en } from './strings.en';
import { tr } from './strings.tr';

type LocalizationModule = typeof import('./index');

const STRING_TABLES = { en, de, tr };

/** The shared localization of a freshly loaded app on a device with `languageTag`, before it is prepared. */
function loadedWith(languageTag: string | undefined): LocalizationModule {
  // A new module registry gives this load its own shared object and its own dayjs; in the common
  // registry the second language would meet an object that has already chosen. The callback has to
  // be synchronous, hence require.
  let started: LocalizationModule | undefined;
  jest.isolateModules(() => {
    started = require('./index') as LocalizationModule;
  });
  // Must come before any text or locale is read, as the source can't be replaced once a language
  // is chosen.
  started!.initLocalizeUtil({ languageTag: () => languageTag });
  return started!;
}

/** The same once started: the texts of its language are there. */
async function startedWith(languageTag: string | undefined): Promise<LocalizationModule> {
  const started = loadedWith(languageTag);
  // Loads the table but doesn't choose yet: the first read of a text or of the locale does that.
  await started.prepareLocalization();
  return started;
}

/**
 * Filled only when the tests run, while the rows of test.each are built earlier. Rows therefore
 * name a language and the test bodies look up its module.
 */
const app = {} as Record<Language, LocalizationModule>;
beforeAll(async () => {
  app.en = await startedWith('en-US');
  app.de = await startedWith('de-DE');
  app.tr = await startedWith('tr-TR');
});

describe('the language', () => {
  // Region is ignored, so de-AT gives German. Unsupported, incomplete, empty and missing tags fall
  // back to English, and so does DE-de, because case counts.
  test.each([
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['de', 'de'],
    ['tr-TR', 'tr'],
    ['tr', 'tr'],
    ['en_US', 'en'],
    ['pt-BR', 'en'],
    ['DE-de', 'en'],
    ['d', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('device locale %p gives %p', async (languageTag, language) => {
    const { localizeUtil, dayjs } = await startedWith(languageTag);
    // This first read makes the choice and sets dayjs's global locale, which the last expectation
    // depends on.
    expect(localizeUtil.getLocale()).toBe(language);
    expect(localizeUtil.isEN()).toBe(language === 'en');
    expect(localizeUtil.isDE()).toBe(language === 'de');
    // Compared by content, since the separately loaded module may hold its own copy of the table.
    expect(localizeUtil.strings).toStrictEqual(STRING_TABLES[language as Language]);
    // dayjs values made outside the service follow the chosen language as well.
    expect(dayjs().locale()).toBe(language);
  });

  // No source is given here, so the platform's locale set in the constructor stays in use.
  test('comes from the device when nothing else is given', () => {
    let started: LocalizationModule | undefined;
    jest.isolateModules(() => {
      started = require('./index') as LocalizationModule;
    });
    // jest-expo's expo-localization reports en-US.
    expect(started!.localizeUtil.getLocale()).toBe('en');
  });

  test('English is there at once; another language once its table has loaded, English standing in before', async () => {
    expect(loadedWith('en-GB').localizeUtil.isPrepared()).toBe(true);
    const german = loadedWith('de-DE');
    expect(german.localizeUtil.isPrepared()).toBe(false);
    expect(german.localize(Strings.TODAY)).toBe('Today');
    await german.prepareLocalization();
    expect(german.localizeUtil.isPrepared()).toBe(true);
    expect(german.localize(Strings.TODAY)).toBe('Heute');
    expect(german.localizeUtil.getLocale()).toBe('de');
  });

  test('is chosen once', async () => {
    const { localizeUtil, initLocalizeUtil, localize } = await startedWith('de-DE');
    // Reading a text is what fixes the language; after preparation alone, a new source would still
    // be accepted.
    expect(localize(Strings.TODAY)).toBe('Heute');
    expect(() => initLocalizeUtil({ languageTag: () => 'tr' })).toThrow();
    expect(localizeUtil.getLocale()).toBe('de');
  });

  test('there is only the shared object', () => {
    const { LocalizeUtil, localizeUtil } = app.en;
    expect(() => Reflect.construct(LocalizeUtil, [])).toThrow(
      'LocalizeUtil: Cannot construct an object of LocalizeUtil',
    );
    // A symbol with the same description is still a different symbol, so only the module's own key
    // gets past the constructor.
    expect(() => Reflect.construct(LocalizeUtil, [Symbol('LocalizeUtil')])).toThrow(
      'LocalizeUtil: Cannot construct an object of LocalizeUtil',
    );
    expect(LocalizeUtil.shared()).toBe(localizeUtil);
  });
});

describe('texts', () => {
  test.each<[Language, string | null | undefined, string]>([
    ['en', Strings.UNKNOWN_ERROR, 'Oops, an error occurred'],
    ['de', Strings.UNKNOWN_ERROR, 'Oops, Fehler!'],
    ['tr', Strings.UNKNOWN_ERROR, 'Hop, hata oluştu'],
    ['en', Strings.ROUTE_DASHBOARD2, 'Start'],
    ['tr', Strings.ROUTE_DASHBOARD2, 'Başla'],
    ['de', Strings.ROUTE_MATCH_CENTER, 'Alle Spiele'],
    ['de', Strings.ROUTE_TEMP_MATCH_CENTER, 'Spielplan'],
    ['de', Strings.ROUTE_STANDING_LISTS, 'Tabellen'],
    ['de', Strings.ROUTE_EVENT_PLAYER_VIEW, 'Spiel'],
    ['de', Strings.ERROR_MESSAGE_NETWORK, 'Da ist etwas schief gegangen.\tBitte lade die Seite neu.'],
    ['tr', Strings.TODAY_AT, 'Today at'],
    ['tr', Strings.STAT_DISCIPLE, 'Disiplin'],
    ['tr', Strings.MATCH_UNAVAILABLE, 'Maç mevcut değil'],
    // keys without a text in any language show as themselves
    ['en', Strings.LINEUP, 'LINEUP'],
    ['de', Strings.NUMBER_SHORT, 'NUMBER_SHORT'],
    ['tr', Strings['MID-FIELDER'], 'MID-FIELDER'],
    ['de', Strings.ROUTE_SETTINGS, 'ROUTE_SETTINGS'],
    ['en', Strings.TEST_STORAGE, 'TEST_STORAGE'],
    // so does any other text, even one that names a member every object has
    ['en', 'Already a sentence.', 'Already a sentence.'],
    ['de', 'constructor', 'constructor'],
    ['tr', 'toString', 'toString'],
    // no key at all gives the empty text
    ['en', '', ''],
    ['de', undefined, ''],
    ['tr', null, ''],
  ])('%s: %p gives %p', (language, key, text) => {
    expect(app[language].localizeText(key)).toBe(text);
    expect(app[language].localizeUtil.getString(key)).toBe(text);
  });

  test.each(Object.entries(STRING_TABLES))('every %s text is filled in and spelled right', (_, table) => {
    for (const text of Object.values(table)) {
      // Trimmed first, so a text of nothing but spaces counts as missing too.
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/occured|Posession|sucess|Unfortunatly|Disciple|Taraftar/);
    }
  });
});

describe('getAtomicNumber', () => {
  // Columns are the input, then English, German and Turkish. Zero stays bare. In English 11 to 13
  // take th despite their last digit, also after a hundred: 111 gives 111th, but 101 gives 101st.
  test.each([
    [0, '0', '0', '0'],
    [1, '1st', '1.', '1.'],
    [2, '2nd', '2.', '2.'],
    [3, '3rd', '3.', '3.'],
    [4, '4th', '4.', '4.'],
    [10, '10th', '10.', '10.'],
    [11, '11th', '11.', '11.'],
    [12, '12th', '12.', '12.'],
    [13, '13th', '13.', '13.'],
    [21, '21st', '21.', '21.'],
    [22, '22nd', '22.', '22.'],
    [23, '23rd', '23.', '23.'],
    [101, '101st', '101.', '101.'],
    [111, '111th', '111.', '111.'],
    [112, '112th', '112.', '112.'],
    [113, '113th', '113.', '113.'],
    ['34', '34th', '34.', '34.'],
  ])('%p gives %p, %p, %p', (n, en, de, tr) => {
    expect(app.en.localizeUtil.getAtomicNumber(n)).toBe(en);
    expect(app.de.localizeUtil.getAtomicNumber(n)).toBe(de);
    expect(app.tr.localizeUtil.getAtomicNumber(n)).toBe(tr);
  });
});

describe('date formats', () => {
  // Wednesday, 3 October 2018, 20:30 in UTC and in Berlin: no dependence on the machine's zone.
  const utc = (language: Language, iso: string) => app[language].dayjs.utc(iso);
  // Reads the text as Berlin wall time: 20:30 on that day is 18:30 UTC, so a formatter that
  // converted the zone would show another hour.
  const berlin = (language: Language, iso: string) => app[language].dayjs.tz(iso, 'Europe/Berlin');

  test.each([
    ['dateFormat1', '8:30 PM', '20:30', '20:30'],
    ['dateFormat2', 'October, 3rd', '3. Oktober', '3. Ekim'],
    ['dateFormat3', 'Wednesday, 8:30 PM', 'Mittwoch, 20:30', 'Çarşamba, 20:30'],
    ['dateFormat4', '10/3 – 8:30 PM', '3.10. - 20:30', '3.10. - 20:30'],
    ['dateFormat5', '10/03/2018', '03.10.2018', '03.10.2018'],
    ['dateFormat6', 'Wednesday, 10/03/2018', 'Mittwoch, 03.10.2018', 'Çarşamba, 03.10.2018'],
  ] as const)('%s gives %p, %p, %p', (name, en, de, tr) => {
    const expected = { en, de, tr };
    for (const language of ['en', 'de', 'tr'] as const) {
      // Taken off its object and called alone, which works because the formatter is an arrow
      // function that keeps its own this.
      const format = app[language].localizeUtil[name];
      expect(format(utc(language, '2018-10-03T20:30:00Z'))).toBe(expected[language]);
      expect(format(berlin(language, '2018-10-03 20:30'))).toBe(expected[language]);
    }
  });

  test('the day of month carries its English ordinal', () => {
    const { dateFormat2 } = app.en.localizeUtil;
    expect(
      ['01', '02', '11', '12', '13', '21', '22', '23'].map((d) => dateFormat2(utc('en', `2018-10-${d}`))),
    ).toEqual([
      'October, 1st',
      'October, 2nd',
      'October, 11th',
      'October, 12th',
      'October, 13th',
      'October, 21st',
      'October, 22nd',
      'October, 23rd',
    ]);
  });

  test('a value made in another language is written in the app language', () => {
    // The value carries English as its own locale, yet the formatter passes the app's language
    // along, so Mittwoch wins over Wednesday.
    expect(app.de.localizeUtil.dateFormat3(utc('de', '2018-10-03T20:30:00Z').locale('en'))).toBe(
      'Mittwoch, 20:30',
    );
  });

  test('anything but a date/time value comes back unchanged', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dateFormat1, dateFormat5 } = app.de.localizeUtil;
    const notADate = { date: '2018-10-03' };
    // Looks like a date but is a plain string, and formatters accept only dayjs values; it is not
    // parsed.
    expect(dateFormat1('20181003T203000+0200')).toBe('20181003T203000+0200');
    expect(dateFormat5(notADate)).toBe(notADate);
    expect(dateFormat5(undefined)).toBeUndefined();
    // One warning for each of the three rejected values; they are written only in development
    // mode, which the tests run in.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('dateTime', () => {
  test('parses a text with a pattern, as dayjs does', () => {
    // Parsed and printed in the machine's zone, so the result is the same wherever the test runs.
    const parsed = app.de.dateTime('03.10.2018 20:30', 'DD.MM.YYYY HH:mm');
    expect(parsed.format('YYYY-MM-DD HH:mm')).toBe('2018-10-03 20:30');
    // Strict parsing uses the module's current locale, and Oktober is no English month name.
    expect(app.en.dateTime('3 Oktober', 'D MMMM', true).isValid()).toBe(false);
  });

  test('without arguments is now', () => {
    // Freezes Date, so the app's now can be compared to the millisecond; the finally block gives
    // later tests real time back even if the expectation fails.
    jest.useFakeTimers({ now: new Date('2018-10-03T20:30:00Z') });
    try {
      expect(app.tr.dateTime().toISOString()).toBe('2018-10-03T20:30:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });

  describe('calendar texts', () => {
    const now = (language: Language) => app[language].dayjs.utc('2018-10-03T12:00:00Z');
    // Both the value and the reference are in UTC, so the day borders that separate today from
    // tomorrow don't move with the machine's zone.
    const at = (language: Language, iso: string) => app[language].dateTime(iso).utc().calendar(now(language));

    // Days are counted from the start of the reference day, 3 October. The 6th falls within the
    // coming week and 30 September within the past one, so both get a weekday; the 20th is beyond
    // that and gets a plain date.
    test.each([
      ['today', '2018-10-03T20:30:00Z', 'Today at 8:30 PM', 'Heute um 20:30', 'Today at 20:30'],
      ['tomorrow', '2018-10-04T20:30:00Z', 'Tomorrow at 8:30 PM', 'Morgen um 20:30', 'Yarın 20:30'],
      ['yesterday', '2018-10-02T20:30:00Z', 'Yesterday at 8:30 PM', 'Gestern um 20:30', 'Dün 20:30'],
      [
        'in a few days',
        '2018-10-06T15:30:00Z',
        'Saturday at 3:30 PM',
        'Samstag um 15:30',
        'Gelecek Cumartesi saat 15:30',
      ],
      [
        'a few days ago',
        '2018-09-30T15:30:00Z',
        'Last Sunday at 3:30 PM',
        'Letzten Sonntag um 15:30',
        'Geçen Pazar saat 15:30',
      ],
      ['later', '2018-10-20T15:30:00Z', '10/20/2018', '20.10.2018', '20.10.2018'],
    ])('%s', (_, iso, en, de, tr) => {
      expect([at('en', iso), at('de', iso), at('tr', iso)]).toEqual([en, de, tr]);
    });
  });
});
