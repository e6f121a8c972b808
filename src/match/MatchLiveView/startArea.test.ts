/*
 * Checks which face the start area shows for a match, its player address and its status document.
 * The inputs are built around a fixed time that is also passed to getStartAreaFace, so the minutes
 * to kick-off do not depend on when the tests run. The table follows the course of a match; the
 * later tests cover the checks made before that and the facts staying unchanged.
 */
import { attributeEvent, matchFactsDocument } from '@/matchdata/matchFacts/fixtures/events';
import { dateTime } from '@/services/localization';

import { getStartAreaFace, type StartAreaInput } from './startArea';

const now = dateTime('2018-08-25 15:00', 'YYYY-MM-DD HH:mm');
/**
 * A start time that many minutes from the fixed one, negative for the past: at(30) is 15:30 and
 * at(-30) is 14:30. The add gives a new object, so now itself stays put.
 */
const at = (minutes: number) => now.add(minutes, 'minute').format('YYYYMMDDTHHmmssZZ');

/**
 * One entry of the event's action list. Only a 'period-start' with period '1' counts as the
 * kick-off.
 */
const action = (type: string, period: string) => ({
  '@attributes': { 'action-type': type, 'period-value': period },
});
const withActions = (...actions: ReturnType<typeof action>[]) => ({
  'event-actions-soccer': { 'action-soccer-other': actions },
});

/** A match with a player address and a known status document listing it as given. */
function input(
  status: string,
  options: { start?: number; actions?: ReturnType<typeof action>[]; live?: boolean; archived?: boolean } = {},
): StartAreaInput {
  // The same key goes into the event and the lists; a list without it means no feed or no
  // recording for this match.
  const key = 'E1';
  const event = attributeEvent({ key, status, actions: withActions(...(options.actions ?? [])) });
  return {
    hasPlayerAddress: true,
    hasPlayerAddressError: false,
    hasPlayerAddressFailed: false,
    eventStartTime: at(options.start ?? -30),
    eventStatus: status,
    matchfacts: matchFactsDocument(event),
    matchStatus: {
      available_websocket_game_eventKeys: options.live ? [key] : [],
      available_archive_game_eventkeys: options.archived ? [key] : [],
    },
    isMatchStatusKnown: true,
  };
}

const inactive = (text: string) => ({ kind: 'inactive', text });

describe('the start area', () => {
  // The end is checked first, then the kick-off, then the announcement. After the end only the
  // archive counts, so a match listed as live still reads "Match generating". Before kick-off the
  // limit is 60 minutes: 30 is below it and gives the text, 90 is not and gives an empty area.
  test.each([
    ['live with a feed', input('mid-event', { live: true }), { kind: 'start' }],
    ['live without a feed', input('mid-event'), inactive('Match is unavailable')],
    ['ended with a recording', input('post-event', { archived: true }), { kind: 'start' }],
    ['ended without a recording', input('post-event', { live: true }), inactive('Match generating')],
    [
      'still "pre-event" but kicked off',
      input('pre-event', { actions: [action('period-start', '1')], live: true }),
      { kind: 'start' },
    ],
    [
      'a final whistle wins over a running status',
      input('mid-event', { actions: [action('period-start', '1'), action('event-end', '2')], live: true }),
      inactive('Match generating'),
    ],
    [
      '30 minutes before kick-off',
      input('pre-event', { start: 30 }),
      inactive('Match starting… in 30 minutes'),
    ],
    ['90 minutes before kick-off', input('pre-event', { start: 90 }), { kind: 'empty' }],
    [
      'kick-off passed, status still pre-event',
      input('pre-event', { start: -5 }),
      inactive('Match starting…'),
    ],
    ['no status yet', { ...input('mid-event', { live: true }), eventStatus: undefined }, { kind: 'empty' }],
  ])('%s', (_case, given, face) => {
    expect(getStartAreaFace(given, now)).toEqual(face);
  });

  test('the player address and status document decide first', () => {
    // This input alone gives the start button, so each changed face below comes from its override.
    const live = input('mid-event', { live: true });
    expect(getStartAreaFace({ ...live, hasPlayerAddressError: true }, now)).toEqual({ kind: 'empty' });
    expect(getStartAreaFace({ ...live, hasPlayerAddress: false, hasPlayerAddressFailed: true }, now)).toEqual(
      inactive('Match is unavailable'),
    );
    expect(getStartAreaFace({ ...live, hasPlayerAddress: false }, now)).toEqual({ kind: 'loading' });
    expect(getStartAreaFace({ ...live, isMatchStatusKnown: false }, now)).toEqual({ kind: 'loading' });
    expect(getStartAreaFace({ ...live, eventStartTime: undefined }, now)).toEqual({ kind: 'empty' });
  });

  test('the held match facts are not changed by the availability flags', () => {
    const given = input('mid-event', { live: true });
    getStartAreaFace(given, now);
    // The flags go onto a shallow copy of the event; had they been set on the held one, its key
    // would appear in this JSON.
    expect(JSON.stringify(given.matchfacts)).not.toContain('websocket-status');
  });
});
