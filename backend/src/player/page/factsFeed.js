/*
 * Polling the facts server for the three documents of one match (match facts, ticker, team statistics),
 * with the hash exchange so that an unchanged document costs a few bytes.
 */
(function (root, factory) {
  if (typeof module === 'object' && module.exports) module.exports = factory();
  else (root.PlayerPage = root.PlayerPage || {}).factsFeed = factory();
})(typeof self !== 'undefined' ? self : this, function () {
  'use strict';

  let PATHS = {
    matchFacts: '/get/matchfacts/match_facts/',
    ticker: '/get/matchfacts/ticker/',
    teamStats: '/get/matchfacts/team_stats_medium/',
  };

  // Seconds between loads while the match is on.
  let INTERVALS = { matchFacts: 5, ticker: 8, teamStats: 30 };
  let RETRY_SECONDS = 10;
  let TOURNAMENT_KEYS = ['51', '52'];

  /** The facts base address when it is http(s), without a trailing "/"; null otherwise. */
  function factsBase(value) {
    try {
      let url = new URL(value);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
      return url.href.replace(/\/+$/, '');
    } catch {
      return null;
    }
  }

  function documentUrl(base, kind, keys, hash) {
    let query =
      '?tournamentkey=' +
      encodeURIComponent(keys.tournamentKey) +
      '&year=' +
      encodeURIComponent(keys.year) +
      '&eventkey=' +
      encodeURIComponent(keys.eventKey);
    return base + PATHS[kind] + query + (hash ? '&hash=' + encodeURIComponent(hash) : '');
  }

  /**
   * One load. Resolves to { state: 'changed', document }, { state: 'unchanged' } (the server answered 304 to
   * our hash) or { state: 'failed', reason }; never rejects.
   */
  function loadDocument(fetchFn, url) {
    return fetchFn(url, { cache: 'no-store' })
      .then(function (response) {
        if (!response.ok) return { state: 'failed', reason: 'HTTP ' + response.status };
        return response.json().then(function (body) {
          if (!body || typeof body !== 'object') return { state: 'failed', reason: 'not a document' };
          if (body.status === 304 || body.status === '304') return { state: 'unchanged' };
          if (body.error)
            return { state: 'failed', reason: String(body.error.errorString || 'error document') };
          return { state: 'changed', document: body };
        });
      })
      .catch(function (error) {
        return { state: 'failed', reason: String((error && error.message) || error) };
      });
  }

  /**
   * Keeps the documents of one match coming. `onDocument(kind, document)` gets each new document;
   * `onFailure(kind, reason)` each failed load. Loading of a kind stops once `isFinished()` is true and that
   * kind has been loaded since, so a finished match is read once and then left alone.
   */
  function createFeed(options) {
    let fetchFn = options.fetch;
    let keys = {
      eventKey: options.eventKey,
      year: options.year || '2018',
      tournamentKey: options.tournamentKey,
    };
    let candidates = keys.tournamentKey ? [keys.tournamentKey] : TOURNAMENT_KEYS.slice();
    let hashes = {};
    let timers = {};
    let stopped = false;

    function schedule(kind, seconds) {
      if (stopped) return;
      timers[kind] = options.setTimeout(function () {
        poll(kind);
      }, seconds * 1000);
    }

    function poll(kind) {
      if (!keys.tournamentKey) {
        findTournament();
        return;
      }
      let finishedBefore = options.isFinished();
      loadDocument(fetchFn, documentUrl(options.base, kind, keys, hashes[kind])).then(function (result) {
        if (stopped) return;
        if (result.state === 'changed') {
          if (typeof result.document.hash === 'string') hashes[kind] = result.document.hash;
          options.onDocument(kind, result.document);
        }
        if (result.state === 'failed') {
          options.onFailure(kind, result.reason);
          schedule(kind, RETRY_SECONDS);
        } else if (!(finishedBefore && options.isFinished())) {
          schedule(kind, INTERVALS[kind]);
        }
      });
    }

    // Without a tournament key the match facts are asked of each tournament in turn.
    function findTournament() {
      let candidate = candidates.shift();
      if (!candidate) {
        options.onFailure('matchFacts', 'unknown match');
        candidates = TOURNAMENT_KEYS.slice();
        schedule('matchFacts', RETRY_SECONDS);
        return;
      }
      let trial = { eventKey: keys.eventKey, year: keys.year, tournamentKey: candidate };
      loadDocument(fetchFn, documentUrl(options.base, 'matchFacts', trial)).then(function (result) {
        if (stopped) return;
        if (result.state !== 'changed') {
          findTournament();
          return;
        }
        keys.tournamentKey = candidate;
        if (typeof result.document.hash === 'string') hashes.matchFacts = result.document.hash;
        options.onDocument('matchFacts', result.document);
        schedule('matchFacts', INTERVALS.matchFacts);
        poll('ticker');
        poll('teamStats');
      });
    }

    return {
      start: function () {
        if (!keys.tournamentKey) {
          findTournament();
          return;
        }
        Object.keys(PATHS).forEach(poll);
      },
      stop: function () {
        stopped = true;
        Object.keys(timers).forEach(function (kind) {
          options.clearTimeout(timers[kind]);
        });
      },
    };
  }

  return {
    factsBase: factsBase,
    documentUrl: documentUrl,
    loadDocument: loadDocument,
    createFeed: createFeed,
  };
});
