/*
 * Builds the metadata nodes for events, teams, players and stadiums from the simulated match. The
 * fixed facts come from the match plan and its fixture, the changing ones from the match state.
 * Numbers are written as strings, since the nodes carry their values as attribute text. The
 * functions only read what they are given and return new objects, so they can be called in any
 * order.
 */
import type { EventMetadataNode, PlayerMetadataNode, SiteNode, TeamMetadataNode } from './types';
import type { SheetEntry } from '../engine/lineup';
import type { MatchPlan, Side } from '../engine/simulate';
import type { MatchState } from '../engine/state';
import { compactDateTime } from '../season/berlinTime';
import type { Fixture, Team } from '../season/season';

export const text = (value: number): string => String(value);
export const fixed = (value: number, places: number): string => value.toFixed(places);

function teamOf(fixture: Fixture, side: Side): Team {
  // Side 0 is the home team; teamMetadata uses the same rule for the alignment.
  return side === 0 ? fixture.home : fixture.away;
}

export function siteNode(team: Team): SiteNode {
  return {
    'site-metadata': {
      '@attributes': { 'site-key': team.siteKey, capacity: text(team.capacity) },
      name: { '@attributes': { full: team.stadium } },
      'home-location': { '@attributes': { city: team.city, country: 'Deutschland' } },
    },
  };
}

/** The average age of the players the side has used so far (the starters before kick-off). */
function averageAge(plan: MatchPlan, side: Side): string {
  const starters = plan.sheets[side].entries.filter((e) => e.status === 'starter');
  const sum = starters.reduce((total, e) => total + e.player.age, 0);
  // Starters aged 20, 25 and 28 add up to 73 and give "24.3". Without starters the guard avoids 0
  // / 0, which would print "NaN", and gives "0.0".
  return fixed(starters.length > 0 ? sum / starters.length : 0, 1);
}

export function teamMetadata(plan: MatchPlan, side: Side): TeamMetadataNode {
  const team = teamOf(plan.fixture, side);
  return {
    '@attributes': {
      'team-key': team.key,
      alignment: side === 0 ? 'home' : 'away',
      'average-age': averageAge(plan, side),
    },
    name: { '@attributes': { full: team.name, nickname: team.nickname } },
  };
}

function currentPeriod(state: MatchState): string {
  const last = state.periodActions[state.periodActions.length - 1];
  // The period of the latest action, or an empty string as long as there is none.
  return last ? text(last.period) : '';
}

export function eventMetadata(state: MatchState): EventMetadataNode {
  const { plan } = state;
  const { fixture } = plan;
  // The plan holds the attendance and the sold-out flag from the outset; until the status leaves
  // pre-event they are shown as an empty string and "0".
  const started = state.status !== 'pre-event';
  return {
    '@attributes': {
      'event-key': fixture.eventKey,
      'event-status': state.status,
      'start-date-time': compactDateTime(fixture.kickoff),
      'end-date-time': compactDateTime(fixture.kickoff + plan.end2),
      'heat-number': text(fixture.round),
      'site-attendance': started ? text(plan.attendance) : '',
      soldout: started && plan.soldOut ? '1' : '0',
    },
    'event-metadata-soccer': {
      '@attributes': { 'minutes-elapsed': text(state.minutesElapsed), 'period-value': currentPeriod(state) },
    },
    site: siteNode(fixture.home),
  };
}

/** A player on a match sheet; the pitch coordinates only for the starters that have them. */
export function playerMetadata(
  e: SheetEntry,
  yellowCards: number,
  withCoordinates: boolean,
): PlayerMetadataNode {
  // Coordinates are compared with undefined, so a 0 still counts as a position. If either is
  // missing, both attributes are left out rather than written empty.
  return {
    '@attributes': {
      'player-key': e.player.key,
      status: e.status,
      'uniform-number': text(e.player.number),
      'position-event': e.position,
      'position-regular': e.player.position,
      'yellow-cards': text(yellowCards),
      weight: text(e.player.weight),
      ...(withCoordinates && e.x !== undefined && e.y !== undefined
        ? { 'x-coordinate': text(e.x), 'y-coordinate': text(e.y) }
        : {}),
    },
    name: { '@attributes': { full: e.player.full, first: e.player.first, last: e.player.last } },
  };
}
