import {
  EVENT_STATUS,
  hasBegun,
  formatTeamname,
  getEventFromMatchfacts,
  getEventStartDateTime,
  getLastMatchEvent,
  getMatchEvents,
  getPath,
  getTimePlayed,
  isEventDateTime,
  PERIOD_ACTIONS,
  readText,
  type MatchFactsDocument,
  type SportsEvent,
} from '@/matchdata/matchFacts';
import { localize } from '@/services/localization';

import { objectList } from '../teamStats';

export type StartScreenTeam = { teamKey?: string; name: string };

export type StartScreenValues = {
  home: StartScreenTeam;
  away: StartScreenTeam;
  /** "2:1"; "-:-" until the match has kicked off. */
  score: string;
  /** The live minute ("67'"), the half-time or end text; empty before kick-off. */
  clock: string;
  eventStatus?: string;
  eventStartTime?: string;
  /** The stadium lines; none when the document has no stadium block. */
  site?: { siteKey: string; name: string; city: string };
  startTimeText: string;
  attendance: string;
  referee: string;
};

const NO_NAME = 'n/a';
const NOT_STARTED_SCORE = '-:-';

/** The team of an alignment, by index when the document names no alignments (0 home, 1 away). */
function teamNode(teams: unknown[], alignment: 'home' | 'away'): unknown {
  const aligned = teams.find(
    (team) => readText(team, ['team-metadata', '@attributes', 'alignment']) === alignment,
  );
  return aligned ?? teams[alignment === 'home' ? 0 : 1];
}

function readTeam(team: unknown): StartScreenTeam {
  const nickname =
    readText(team, ['team-metadata', 'name', '@attributes', 'nickname']) ??
    readText(team, ['name', 'nickname']);
  return {
    teamKey: readText(team, ['team-metadata', '@attributes', 'team-key']) ?? readText(team, ['team-key']),
    name: formatTeamname(nickname || NO_NAME),
  };
}

function readSite(event: unknown): StartScreenValues['site'] {
  const block = getPath(event, ['event-metadata', 'site', 'site-metadata']);
  if (typeof block !== 'object' || block === null) return undefined;
  return {
    siteKey: readText(block, ['@attributes', 'site-key']) ?? '',
    name: (readText(block, ['name', '@attributes', 'full']) ?? '').toUpperCase(),
    city: (readText(block, ['home-location', '@attributes', 'city']) ?? '').toUpperCase(),
  };
}

function attendanceText(event: unknown): string {
  const attendance = readText(event, ['event-metadata', '@attributes', 'site-attendance']);
  if (!attendance) return '';
  const soldOut = readText(event, ['event-metadata', '@attributes', 'soldout']) === '1';
  return `${localize('ATTENDANCE')}: ${attendance}${soldOut ? `, ${localize('SOLD_OUT')}` : ''}`;
}

function refereeText(event: unknown): string {
  const name = readText(event, ['officials', 'official', 'official-metadata', 'name', '@attributes', 'full']);
  return name ? `${localize('REFEREE')}: ${name}` : '';
}

function clockText(event: SportsEvent | undefined, status: string | undefined): string {
  const lastAction = getLastMatchEvent(event);
  if (status === EVENT_STATUS.POST || lastAction === PERIOD_ACTIONS.MATCH_ENDED)
    return localize('END_RESULT');
  if (status !== EVENT_STATUS.MID) return '';
  if (lastAction === PERIOD_ACTIONS.PERIOD1_ENDED) return localize('HALFTIME');
  return `${getTimePlayed(event)}'`;
}

/** Everything the start screen shows, read from the match facts document (none yet: names "n/a"). */
export function readStartScreenValues(matchfacts: MatchFactsDocument | undefined): StartScreenValues {
  const event = getEventFromMatchfacts(matchfacts);
  const teams = objectList(getPath(event, ['team']));
  const homeNode = teamNode(teams, 'home');
  const awayNode = teamNode(teams, 'away');
  const eventStatus = readText(event, ['event-metadata', '@attributes', 'event-status']);
  const start = readText(event, ['event-metadata', '@attributes', 'start-date-time']);
  const hasKickedOff = hasBegun(eventStatus) || getMatchEvents(event).length > 0;
  const score = (team: unknown) => readText(team, ['team-stats', '@attributes', 'score']) || '0';
  return {
    home: readTeam(homeNode),
    away: readTeam(awayNode),
    score: hasKickedOff ? `${score(homeNode)}:${score(awayNode)}` : NOT_STARTED_SCORE,
    clock: clockText(event, eventStatus),
    eventStatus,
    eventStartTime: start,
    site: readSite(event),
    startTimeText: isEventDateTime(start) ? getEventStartDateTime(start, false, true, false) : '',
    attendance: attendanceText(event),
    referee: refereeText(event),
  };
}

/** The start screen under spoiler-free mode: no score, and an ended match only "played". */
export function shieldStartScreenValues(
  values: StartScreenValues,
  isScoreHidden: boolean,
): StartScreenValues {
  if (!isScoreHidden) return values;
  const isOver = values.clock === localize('END_RESULT');
  return { ...values, score: NOT_STARTED_SCORE, clock: isOver ? localize('PLAYED') : values.clock };
}
