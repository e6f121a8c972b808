/* The page's few words in the app's three languages, chosen by the device language. */

const TEXTS = {
  en: {
    goal: 'GOAL!',
    firstHalf: '1st half',
    secondHalf: '2nd half',
    halfTime: 'Half-time',
    fullTime: 'Full time',
    kickOff: 'Kick-off {time}',
    beforeKickOff: 'Before kick-off',
    replay: 'Replay',
    watchAgain: 'Tap to watch again',
    loading: 'Loading match…',
    unavailable: 'Match data unavailable',
    sentOff: 'Sent off',
  },
  de: {
    goal: 'TOR!',
    firstHalf: '1. Halbzeit',
    secondHalf: '2. Halbzeit',
    halfTime: 'Halbzeitpause',
    fullTime: 'Abpfiff',
    kickOff: 'Anstoß {time} Uhr',
    beforeKickOff: 'Vor dem Anpfiff',
    replay: 'Wiederholung',
    watchAgain: 'Tippen zum erneuten Ansehen',
    loading: 'Spiel wird geladen…',
    unavailable: 'Spieldaten nicht verfügbar',
    sentOff: 'Platzverweis',
  },
  tr: {
    goal: 'GOL!',
    firstHalf: '1. devre',
    secondHalf: '2. devre',
    halfTime: 'Devre arası',
    fullTime: 'Maç sonu',
    kickOff: 'Başlama {time}',
    beforeKickOff: 'Maç öncesi',
    replay: 'Tekrar',
    watchAgain: 'Tekrar izlemek için dokunun',
    loading: 'Maç yükleniyor…',
    unavailable: 'Maç verileri alınamıyor',
    sentOff: 'Oyundan atıldı',
  },
};

export type PageTexts = (typeof TEXTS)['en'];

/** The text table for a language tag such as "de-DE"; English when the language is not one of ours. */
export function textsFor(languageTag: string | null | undefined): PageTexts {
  const language = String(languageTag || '')
    .slice(0, 2)
    .toLowerCase();
  return language === 'de' || language === 'tr' ? TEXTS[language] : TEXTS.en;
}
