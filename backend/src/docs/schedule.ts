/*
 * Produces the fixture list of a tournament, round by round, with status and score as of a given
 * instant. scheduleDocument maps rounds, scheduleEvent maps one fixture, and both get their live
 * part from outcome, which the standings use as well. The same now is passed all the way down, so
 * the matches in one document are seen at one moment.
 */
import { siteNode, text } from './common';
import type { ScheduleDocument, ScheduleEvent, ScheduleTeam } from './types';
import type { EventStatus } from '../engine/state';
import { compactDateTime } from '../season/berlinTime';
import type { TournamentKey } from '../season/clubs';
import type { SeasonModel } from '../season/model';
import type { Fixture, Team } from '../season/season';

/** Status and score without simulating matches that have not started. */
export function outcome(
  model: SeasonModel,
  fixture: Fixture,
  now: number,
): { status: EventStatus; score: [number, number] } {
  // The comparison is strict: at the very instant of kick-off the model is already asked.
  if (now < fixture.kickoff) return { status: 'pre-event', score: [0, 0] };
  const state = model.state(fixture, now);
  return { status: state.status, score: state.score };
}

function team(t: Team, alignment: 'home' | 'away', score: number): ScheduleTeam {
  return {
    'team-key': t.key,
    alignment,
    name: { full: t.name, nickname: t.nickname },
    'team-stats': { score: text(score) },
  };
}

export function scheduleEvent(model: SeasonModel, fixture: Fixture, now: number): ScheduleEvent {
  // Status and score come from one call, so they cannot belong to different moments.
  const { status, score } = outcome(model, fixture, now);
  return {
    'event-metadata': {
      'event-key': fixture.eventKey,
      'event-status': status,
      'start-date-time': compactDateTime(fixture.kickoff),
      'heat-number': text(fixture.round),
      // the live view reads the ground in attribute form, also from schedule entries
      site: siteNode(fixture.home),
    },
    team: [team(fixture.home, 'home', score[0]), team(fixture.away, 'away', score[1])],
  };
}

export function scheduleDocument(
  model: SeasonModel,
  tournament: TournamentKey,
  now: number,
): ScheduleDocument {
  // The start is the kick-off of the first listed fixture, so the list has to begin with the
  // earliest match. The end comes from the model, not from the last kick-off.
  return model.season.tournaments[tournament].rounds.map((round) => ({
    'round-number': text(round.number),
    'start-date-time': compactDateTime(round.fixtures[0].kickoff),
    'end-date-time': compactDateTime(model.roundEnd(round)),
    'sports-event': round.fixtures.map((f) => scheduleEvent(model, f, now)),
  }));
}
