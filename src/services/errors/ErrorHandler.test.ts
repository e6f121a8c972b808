/**
 * Checks which text a failure of any shape turns into, in English, German and Turkish. Loading the
 * handler in an isolated registry per language gives three handlers side by side, each bound to
 * its own localization. They are prepared once before the tests and shared, which works because
 * getMessage keeps no state between calls. The table sends each input through the English and
 * German handlers; Turkish gets a few samples.
 */
type Started = { ErrorHandler: typeof import('./index').ErrorHandler };

async function startedWith(languageTag: string): Promise<Started['ErrorHandler']> {
  let started: Started | undefined;
  let localization: typeof import('@/services/localization') | undefined;
  // The handler must be required in the same isolated registry as the localization set up here;
  // otherwise it would use another copy, without this language.
  jest.isolateModules(() => {
    localization = require('@/services/localization') as typeof import('@/services/localization');
    localization.initLocalizeUtil({ languageTag: () => languageTag });
    started = require('./index') as Started;
  });
  // getMessage is synchronous and cannot wait for texts, so the preparation has to be finished
  // before the handler is handed out.
  await localization!.prepareLocalization();
  return started!.ErrorHandler;
}

let en: Started['ErrorHandler'];
let de: Started['ErrorHandler'];
let tr: Started['ErrorHandler'];
beforeAll(async () => {
  // The calls do not disturb one another: each runs its module loading synchronously up to its
  // first await before the next one starts.
  [en, de, tr] = await Promise.all([startedWith('en-GB'), startedWith('de-DE'), startedWith('tr-TR')]);
});

/**
 * Error has no code property, so it is added afterwards. The default message is no string key; if
 * it shows up in a result, the code was ignored.
 */
const serviceError = (code: string, message = 'Firebase-like service message') =>
  Object.assign(new Error(message), { code });

describe('getMessage', () => {
  // Columns are the case name, the input, the English text and the German text.
  test.each<[string, unknown, string, string]>([
    ['nothing', undefined, 'Oops, an error occurred', 'Oops, Fehler!'],
    ['null', null, 'Oops, an error occurred', 'Oops, Fehler!'],
    ['a number', 42, 'Oops, an error occurred', 'Oops, Fehler!'],
    ['a key as text', 'WRONG_PASSWORD', 'Error: invalid login data', 'Fehler: Anmeldedaten ungültig.'],
    ['a sentence as text', 'Server sagt nein.', 'Server sagt nein.', 'Server sagt nein.'],
    [
      'an error with a key',
      new Error('NO_PASSWORD'),
      'Error: please enter your password',
      'Fehler: bitte gib dein Passwort an.',
    ],
    [
      'a plain object with a key',
      { message: 'INVALID_EMAIL' },
      'Error: invalid e-mail address.',
      'Fehler: ungültige E-Mail Adresse.',
    ],
    ['an error with a sentence', new Error('Already localized.'), 'Already localized.', 'Already localized.'],
    ['an error with an empty message', new Error(''), '', ''],
    ['an object without a message', {}, '', ''],
    [
      'a wrong password',
      serviceError('auth/wrong-password'),
      'Error: invalid login data',
      'Fehler: Anmeldedaten ungültig.',
    ],
    [
      'invalid credentials',
      serviceError('auth/invalid-credential'),
      'Error: invalid login data',
      'Fehler: Anmeldedaten ungültig.',
    ],
    [
      'an unknown user',
      serviceError('auth/user-not-found'),
      "Error: couldn't find this e-mail address",
      'Fehler: E-Mail Adresse nicht gefunden.',
    ],
    [
      'an address in use',
      serviceError('auth/email-already-in-use'),
      'Error: this e-mail address is already in use',
      'Fehler: E-Mail Adresse ist bereits registriert.',
    ],
    [
      'an invalid address',
      serviceError('auth/invalid-email'),
      'Error: invalid e-mail address.',
      'Fehler: ungültige E-Mail Adresse.',
    ],
    [
      'a weak password',
      serviceError('auth/weak-password'),
      'Error: password is too weak.',
      'Fehler: zu schwaches Passwort.',
    ],
    [
      'a network failure',
      serviceError('auth/network-request-failed'),
      'Error: server is not responding. Please check your connection.',
      'Fehler: keine Antwort vom Server. Bitte überprüfe deine Verbindung.',
    ],
    [
      'too many requests',
      serviceError('auth/too-many-requests'),
      'Oops, an error occurred (auth/too-many-requests)',
      'Oops, Fehler! (auth/too-many-requests)',
    ],
    [
      'an unauthorized domain',
      serviceError('auth/unauthorized-domain'),
      'Oops, an error occurred (auth/unauthorized-domain)',
      'Oops, Fehler! (auth/unauthorized-domain)',
    ],
    [
      'an expired token',
      serviceError('auth/token-expired'),
      'Oops, an error occurred (auth/token-expired)',
      'Oops, Fehler! (auth/token-expired)',
    ],
    [
      'a code the table lacks',
      serviceError('auth/quota-exceeded'),
      'Oops, an error occurred (auth/quota-exceeded)',
      'Oops, Fehler! (auth/quota-exceeded)',
    ],
    [
      'a code with a key as message',
      serviceError('auth/user-disabled', 'NO_PASSWORD'),
      'Oops, an error occurred (auth/user-disabled)',
      'Oops, Fehler! (auth/user-disabled)',
    ],
  ])('%s', (_, error, english, german) => {
    // A non-empty code decides before the message does: 'auth/user-disabled' with the message
    // NO_PASSWORD gives the general text plus the code, not the password text. Being listed in
    // ErrorCodes is not enough for a text of its own; the name must also be a string key, which is
    // why 'auth/too-many-requests' falls back as well. Without a code the message is localized,
    // and a missing one gives an empty text, unlike null or a number, which give the general
    // error.
    expect(en.getMessage(error)).toBe(english);
    expect(de.getMessage(error)).toBe(german);
  });

  test('Turkish', () => {
    expect(tr.getMessage(serviceError('auth/too-many-requests'))).toBe(
      'Hop, hata oluştu (auth/too-many-requests)',
    );
    expect(tr.getMessage(serviceError('auth/wrong-password'))).toBe('Hata: giriş bilgisi yanlıştır');
    expect(tr.getMessage(undefined)).toBe('Hop, hata oluştu');
  });
});
