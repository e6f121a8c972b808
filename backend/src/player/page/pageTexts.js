/* The page's few words in the app's three languages, chosen by the device language. */
(function (root, factory) {
  // Under CommonJS the table is exported as a module; elsewhere it hangs on the global PlayerPage
  // object, which is created if absent, so another script may have made that object first.
  if (typeof module === 'object' && module.exports) module.exports = factory();
  else (root.PlayerPage = root.PlayerPage || {}).pageTexts = factory();
})(typeof self !== 'undefined' ? self : this, function () {
  'use strict';

  // Each language carries the same keys, and the fallback to English works on a whole table, not
  // on a single key, so a new text must be added to all three. The {time} mark stays in the
  // returned string for the caller to replace.
  let TEXTS = {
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

  /** The text table for a language tag such as "de-DE"; English when the language is not one of ours. */
  function textsFor(languageTag) {
    // Just the first two letters count, in any case: "de-DE" and "DE" both give "de". A null tag
    // matches no table and ends in English.
    let language = String(languageTag || '')
      .slice(0, 2)
      .toLowerCase();
    return TEXTS[language] || TEXTS.en;
  }

  return { textsFor: textsFor };
});
