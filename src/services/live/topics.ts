/** The documents that change with a match, by their path under the facts server's base. */
const LIVE_DOCUMENT_PATHS = [
  '/get/matchfacts/match_facts/',
  '/get/matchfacts/team_stats_medium/',
  '/get/matchfacts/ticker/',
  '/get/matchfacts/player_stats/',
  '/get/matchfacts/match_facts_heat/',
  '/get/matchfacts/schedule/',
  '/get/matchfacts/standing/',
] as const;

const ORIGIN = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/;

/** The path of an absolute address, without origin, query or fragment. */
const pathOf = (address: string): string => address.replace(ORIGIN, '').split(/[?#]/)[0] || '/';

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** As a form encodes a value, so the query reads as the hub's publisher writes it. */
const formEncode = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The topic of a facts document: its path and its query sorted by name, without the hash and without the
 * host, so it reads the same whichever address the app reached the server by. Undefined for an address
 * outside the facts server.
 */
export function documentTopic(address: string, factsBase: string): string | undefined {
  if (!address.startsWith(factsBase)) return undefined;
  const [beforeFragment] = address.split('#');
  const cut = beforeFragment.indexOf('?');
  const path = pathOf(beforeFragment);
  if (cut < 0) return path;
  const pairs = beforeFragment
    .slice(cut + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0
        ? [decode(pair), '']
        : [decode(pair.slice(0, equals)), decode(pair.slice(equals + 1))];
    })
    .filter(([name]) => name !== 'hash')
    // a stable sort by code unit, as the standard URLSearchParams sorts (React Native's own compares by
    // locale, so its order could differ from the hub's)
    .map((pair, index) => ({ pair, index }))
    .sort((a, b) => (a.pair[0] < b.pair[0] ? -1 : a.pair[0] > b.pair[0] ? 1 : a.index - b.index))
    .map(({ pair: [name, value] }) => `${formEncode(name)}=${formEncode(value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** One URI template per kind of live document, covering every match, match day and table of the season. */
export function liveSelectors(factsBase: string): string[] {
  const base = pathOf(factsBase).replace(/\/$/, '');
  return LIVE_DOCUMENT_PATHS.map((path) => `${base}${path}?{+query}`);
}

/** The hub's address for the selectors; `lastEventId` asks for what came after it. No credentials, ever. */
export function subscriptionAddress(
  hubAddress: string,
  selectors: readonly string[],
  lastEventId?: string,
): string {
  const query = selectors.map((selector) => `topic=${encodeURIComponent(selector)}`);
  if (lastEventId !== undefined) query.push(`lastEventID=${encodeURIComponent(lastEventId)}`);
  return `${hubAddress}${hubAddress.includes('?') ? '&' : '?'}${query.join('&')}`;
}
