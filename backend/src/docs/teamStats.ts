/*
 * Turns summed figures into team statistics, either as one block for the match or as one block per
 * half. teamStatsSoccer delivers the single block, also to the match facts, while
 * teamStatsDocument decides between the forms and wraps the result with event and team metadata.
 * For the split form the first half is computed again from the match plan, and the second is the
 * difference between the current figures and that first half.
 */
import { eventMetadata, fixed, teamMetadata, text } from './common';
import type {
  TeamStatsBlockAttributes,
  TeamStatsDocument,
  TeamStatsHalf,
  TeamStatsNode,
  TeamStatsSoccer,
} from './types';
import { emptyFigures, teamFigures, type Figures } from '../engine/figures';
import type { Side } from '../engine/simulate';
import { matchState, type MatchState } from '../engine/state';

const share = (part: number, whole: number): string => fixed(whole > 0 ? (part / whole) * 100 : 0, 2);

/**
 * Both arguments must cover the same stretch of play, because the share of touches is taken
 * against the sum of both teams: 550 against 450 gives 55. The other percentages use the team's
 * own figures only.
 */
function blockAttributes(own: Figures, opponent: Figures): TeamStatsBlockAttributes {
  return {
    'balls-touched': text(own.touches),
    'balls-touched-percentage': share(own.touches, own.touches + opponent.touches),
    'passes-completed': text(own.passesCompleted),
    'passes-failed': text(own.passes - own.passesCompleted),
    'passes-completions-percentage': share(own.passesCompleted, own.passes),
    'passes-short-total': text(own.shortPasses),
    'duels-won': text(own.duelsWon),
    'duels-lost': text(own.duelsLost),
    'duels-won-percentage': share(own.duelsWon, own.duelsWon + own.duelsLost),
    'dfl-distance': text(own.distance),
    'tracking-distance': text(own.distance),
    'dfl-average-speed': fixed(own.minutes > 0 ? (own.distance / own.minutes) * 0.06 : 0, 2),
  };
}

/**
 * Touches, passes, duels, distance and average speed come from own, while sprints, shots and fouls
 * come from whole. By default the two are the same; halves passes the match figures as whole to
 * fill its first block.
 */
function fullBlock(own: Figures, opponent: Figures, whole: Figures = own): TeamStatsSoccer {
  return {
    '@attributes': {
      ...blockAttributes(own, opponent),
      'tracking-max-speed': fixed(whole.maxSpeed, 2),
      'tracking-sprints': text(whole.sprints),
      'tracking-sprints-distance': fixed(whole.sprintDistance, 1),
    },
    'stats-soccer-offensive': {
      '@attributes': {
        'shots-total': text(whole.shots),
        'shots-on-goal-total': text(whole.shotsOnTarget),
        'shots-total-header': text(whole.headers),
        offsides: text(whole.offsides),
        'corner-kicks': text(whole.corners),
        crosses: text(whole.crosses),
        freekicks: text(whole.freekicks),
        'shot-assists': text(whole.shotAssists),
      },
    },
    'stats-soccer-foul': {
      '@attributes': {
        'fouls-committed': text(whole.foulsCommitted),
        'fouls-suffered': text(whole.foulsSuffered),
        handballs: text(whole.handballs),
        'yellow-cards': text(whole.yellow),
        'yellow-red-cards': text(whole.yellowRed),
        'red-cards': text(whole.red),
      },
    },
  };
}

export function teamStatsSoccer(state: MatchState, side: Side): TeamStatsSoccer {
  const other: Side = side === 0 ? 1 : 0;
  return fullBlock(teamFigures(state, side).total, teamFigures(state, other).total);
}

/**
 * Works for figures that add up over time: 600 touches now minus 280 at half-time leaves 320. A
 * maximum such as maxSpeed has no meaning after the subtraction, and halves uses the result only
 * for blockAttributes, which does not read it.
 */
function minus(a: Figures, b: Figures): Figures {
  const result = emptyFigures();
  for (const key of Object.keys(result) as (keyof Figures)[]) result[key] = a[key] - b[key];
  return result;
}

/**
 * The list form: one block per half. The first block also carries the figures readers take from it
 * alone (shots, set pieces, fouls, sprints), for the whole match.
 */
function halves(state: MatchState, side: Side): [TeamStatsHalf, TeamStatsHalf] {
  const other: Side = side === 0 ? 1 : 0;
  // end1 is an offset from kick-off, so this is the state at the half-time whistle. It is derived
  // from the plan and does not depend on how far the given state has got.
  const halfTime = matchState(state.plan, state.plan.fixture.kickoff + state.plan.end1);
  const whole = [teamFigures(state, 0).total, teamFigures(state, 1).total];
  const first = [teamFigures(halfTime, 0).total, teamFigures(halfTime, 1).total];
  // The opponent is subtracted too, since the share of touches in the second half needs both teams
  // from that half.
  const second = [minus(whole[0], first[0]), minus(whole[1], first[1])];
  return [
    {
      '@attributes': { 'period-value': '1' },
      'team-stats-soccer': fullBlock(first[side], first[other], whole[side]),
    },
    {
      '@attributes': { 'period-value': '2' },
      'team-stats-soccer': { '@attributes': blockAttributes(second[side], second[other]) },
    },
  ];
}

export function teamStatsDocument(state: MatchState): TeamStatsDocument {
  const { plan } = state;
  // Even when the plan asks for halves, the single form is used until the second half starts;
  // before that there would be no second half to subtract. Right at the restart the second block
  // can still be all zeros, which share and the speed formula turn into 0.
  const split = plan.splitTeamStats && state.elapsed >= plan.start2;
  const node = (side: Side): TeamStatsNode | [TeamStatsHalf, TeamStatsHalf] =>
    split
      ? halves(state, side)
      : {
          '@attributes': { score: text(state.score[side]) },
          'team-stats-soccer': teamStatsSoccer(state, side),
        };
  // Only four of the metadata attributes are taken over, so this document does not pass on
  // whatever else eventMetadata returns.
  const meta = eventMetadata(state)['@attributes'];
  return {
    'sports-event': {
      'event-metadata': {
        '@attributes': {
          'event-key': meta['event-key'],
          'start-date-time': meta['start-date-time'],
          'event-status': meta['event-status'],
          'heat-number': meta['heat-number'],
        },
      },
      team: [0, 1].map((side) => ({
        'team-metadata': teamMetadata(plan, side as Side),
        'team-stats': node(side as Side),
      })),
    },
  };
}
