import type { AlertKind } from '@/matchdata/fanPreferences';
import { getTeamData } from '@/matchdata/DashboardMatchSimple/tileValues';
import {
  EVENT_STATUS,
  eventValuesOf,
  getEventFromMatchfacts,
  getMatchEvents,
  getPath,
  getTimePlayed,
  hasBegun,
  PERIOD_ACTIONS,
  readText,
  teamShownName,
  type MatchFactsDocument,
  type SportsEvent,
} from '@/matchdata/matchFacts';

import { objectList } from '../teamStats';

export type IncidentTeam = { teamKey?: string; name: string; score: string };

/** Something that happened in a match between two versions of its match facts. */
export type MatchIncident = {
  /** The same for every version that tells the same incident: one banner per id. */
  id: string;
  kind: AlertKind;
  tournamentKey: string;
  eventKey: string;
  /** The minute of play when the version came. */
  minute: number;
  home: IncidentTeam;
  away: IncidentTeam;
  /** The team the incident belongs to (the scorers' team, the sent-off player's team). */
  teamKey?: string;
  /** Who scored, from the players' goal counts. */
  scorer?: string;
};

// Versions further apart than this in match time are a copy kept from long ago and a fresh one: what lies
// between them is no longer news.
const NEWS_MINUTES = 15;

const RED_CARDS = new Set(['red-card', 'yellowred-card']);

/** The period actions so far, each as its type and period ("period-end1"), as the match facts name them. */
const actionTypes = (event: SportsEvent | undefined): Set<string> =>
  new Set(
    getMatchEvents(event).map(
      (action) =>
        (readText(action, ['@attributes', 'action-type']) ?? '') +
        (readText(action, ['@attributes', 'period-value']) ?? ''),
    ),
  );

const redCards = (event: SportsEvent | undefined): unknown[] =>
  objectList(getPath(event, ['event-actions', 'event-actions-soccer', 'action-soccer-penalty'])).filter(
    (card) => RED_CARDS.has(readText(card, ['@attributes', 'penalty-level']) ?? ''),
  );

type PlayerGoals = { name: string; teamKey?: string; goals: number };

/** Each player's goals by player key, as the match facts count them. */
function playerGoals(event: SportsEvent | undefined): Map<string, PlayerGoals> {
  const goals = new Map<string, PlayerGoals>();
  for (const team of objectList(getPath(event, ['team']))) {
    const teamKey = readText(team, ['team-metadata', '@attributes', 'team-key']);
    for (const player of objectList(getPath(team, ['player']))) {
      const key = readText(player, ['player-metadata', '@attributes', 'player-key']);
      const count = Number.parseInt(readText(player, ['player-stats', '@attributes', 'score']) ?? '', 10);
      if (!key || !Number.isFinite(count)) continue;
      const name =
        readText(player, ['player-metadata', 'name', '@attributes', 'last']) ||
        readText(player, ['player-metadata', 'name', '@attributes', 'full']) ||
        '';
      goals.set(key, { name, teamKey, goals: count });
    }
  }
  return goals;
}

/** The players whose goal count went up, once per goal more. */
function newScorers(before: SportsEvent | undefined, after: SportsEvent | undefined): PlayerGoals[] {
  const earlier = playerGoals(before);
  const scorers: PlayerGoals[] = [];
  for (const [key, now] of playerGoals(after)) {
    const more = now.goals - (earlier.get(key)?.goals ?? 0);
    for (let goal = 0; goal < more; goal += 1) scorers.push(now);
  }
  return scorers;
}

const scoreOf = (text: string | undefined): number => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : 0;
};

/**
 * The incidents that lie between two versions of one match's facts. The first version known tells none:
 * what happened before the app looked is no news, nor is what lies between a long-kept copy and a fresh one.
 */
export function detectIncidents(
  before: MatchFactsDocument | undefined,
  after: MatchFactsDocument | undefined,
): MatchIncident[] {
  const previous = getEventFromMatchfacts(before);
  const current = getEventFromMatchfacts(after);
  if (!previous || !current) return [];
  const was = eventValuesOf(previous);
  const is = eventValuesOf(current);
  const eventKey = readText(current, ['event-metadata', '@attributes', 'event-key']);
  if (!eventKey || eventKey !== readText(previous, ['event-metadata', '@attributes', 'event-key'])) return [];
  const minuteOf = (event: SportsEvent) => Math.trunc(Number(getTimePlayed(event)) || 0);
  if (minuteOf(current) - minuteOf(previous) > NEWS_MINUTES) return [];
  const homeNow = getTeamData(is, 'home');
  const awayNow = getTeamData(is, 'away');
  const base = {
    tournamentKey:
      readText(after, ['tournament', 'tournament-metadata', '@attributes', 'tournament-key']) ?? '',
    eventKey,
    minute: minuteOf(current),
    home: {
      teamKey: homeNow?.teamKey,
      name: teamShownName(homeNow),
      score: homeNow?.score ?? '0',
    },
    away: {
      teamKey: awayNow?.teamKey,
      name: teamShownName(awayNow),
      score: awayNow?.score ?? '0',
    },
  };
  const incidents: MatchIncident[] = [];
  const add = (kind: AlertKind, id: string, extra: Partial<MatchIncident> = {}) =>
    incidents.push({ ...base, kind, id: `${eventKey}:${id}`, ...extra });

  const actionsBefore = actionTypes(previous);
  const actionsNow = actionTypes(current);
  const appeared = (type: string) => actionsNow.has(type) && !actionsBefore.has(type);
  // a first half begun counts before the status says so
  const hasKickedOff = (status: string | undefined, actions: Set<string>) =>
    hasBegun(status) || actions.has(PERIOD_ACTIONS.PERIOD1_STARTED);

  if (hasKickedOff(is.eventStatus, actionsNow) && !hasKickedOff(was.eventStatus, actionsBefore))
    add('kickOff', 'kickOff');

  const homeBefore = scoreOf(getTeamData(was, 'home')?.score);
  const awayBefore = scoreOf(getTeamData(was, 'away')?.score);
  const homeAfter = scoreOf(homeNow?.score);
  const awayAfter = scoreOf(awayNow?.score);
  if (homeAfter + awayAfter > homeBefore + awayBefore) {
    const scorers = newScorers(previous, current);
    // one alert for the newest score; the scorers' names all go in it when two goals come in one version
    add('goal', `goal:${homeAfter}-${awayAfter}`, {
      teamKey:
        scorers[scorers.length - 1]?.teamKey ??
        (homeAfter > homeBefore ? base.home.teamKey : base.away.teamKey),
      scorer:
        scorers
          .map((scorer) => scorer.name)
          .filter(Boolean)
          .join(', ') || undefined,
    });
  }

  const reds = redCards(current);
  if (reds.length > redCards(previous).length)
    add('redCard', `redCard:${reds.length}`, {
      teamKey: readText(reds[reds.length - 1], ['@attributes', 'team-key']),
    });

  if (appeared(PERIOD_ACTIONS.PERIOD1_ENDED)) add('halfTime', 'halfTime');

  const isOver = (status: string | undefined, actions: Set<string>) =>
    status === EVENT_STATUS.POST || actions.has(PERIOD_ACTIONS.MATCH_ENDED);
  if (isOver(is.eventStatus, actionsNow) && !isOver(was.eventStatus, actionsBefore))
    add('finalWhistle', 'finalWhistle');

  return incidents;
}
