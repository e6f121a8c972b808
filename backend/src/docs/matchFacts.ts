/*
 * Builds the attribute-style document of one match from a MatchState. matchFactsDocument wraps a
 * single sports event in its tournament, division and round, and hands the full flag down through
 * sportsEvent to teamNode, the one place where the flag changes the output. Metadata, score,
 * referee and event actions are therefore the same in both forms. Whatever depends on time comes
 * from the state passed in, so the caller picks the moment by picking the state.
 */
import { eventMetadata, playerMetadata, teamMetadata, text } from './common';
import { teamStatsSoccer } from './teamStats';
import type {
  EventActionsNode,
  MatchFactsDocument,
  MatchFactsPlayerNode,
  MatchFactsTeamNode,
  SportsEventNode,
} from './types';
import { teamFigures } from '../engine/figures';
import type { Side } from '../engine/simulate';
import type { MatchState } from '../engine/state';
import { compactDateTime } from '../season/berlinTime';
import { TOURNAMENTS } from '../season/clubs';
import type { Season } from '../season/season';

/**
 * Covers the whole sheet of a side, not just those who have played. An entry without figures still
 * gets a node, with 0 yellow cards, 0 goals and 0 minutes, whereas playerStatsPart drops such
 * entries.
 */
function players(state: MatchState, side: Side): MatchFactsPlayerNode[] {
  const { plan } = state;
  const { players: figures } = teamFigures(state, side);
  return plan.sheets[side].entries.map((e) => {
    const f = figures.get(e.player.key);
    // The starter flag comes from the sheet and not from the minutes. Minutes are rounded down, so
    // 67.8 is written as 67.
    return {
      'player-metadata': playerMetadata(e, f ? f.yellow : 0, e.status === 'starter'),
      'player-stats': {
        '@attributes': {
          score: text(f ? f.goals : 0),
          'minutes-played': text(Math.floor(f ? f.minutes : 0)),
        },
      },
    };
  });
}

function eventActions(state: MatchState): EventActionsNode {
  const { plan } = state;
  const teamKey = (side: Side): string => (side === 0 ? plan.fixture.home.key : plan.fixture.away.key);
  // Added time is folded into one number: minute 45 with 2 extra becomes 47. Goals also carry a
  // period-value, which tells that 47 apart from minute 47 of the second half.
  const minute = (clock: { minute: number; extra: number }): string => text(clock.minute + clock.extra);
  const soccer: EventActionsNode['event-actions-soccer'] = {};
  // Here p.at is an offset from kick-off, so kickoff + p.at is the absolute instant of the action.
  // Only the plain clock minute is written, without the extra part.
  const other = state.periodActions.map((p) => ({
    '@attributes': {
      'action-type': p.action,
      'period-value': text(p.period),
      'minutes-elapsed': text(p.clock.minute),
      'date-time': compactDateTime(plan.fixture.kickoff + p.at),
    },
  }));
  // The key is set only when there is something to list, so readers meet a missing key instead of
  // an empty array. The three lists below follow the same rule.
  if (other.length > 0) soccer['action-soccer-other'] = other;
  // flatMap filters and maps in one go, which also lets TypeScript narrow the incident to a goal.
  // i.score is the home and away pair at that goal, turned to the scorer's view: an away goal for
  // 1:2 gives score-team 2 and score-team-opposing 1. A penalty is tested before a header, so it
  // wins if both are set.
  const scores = state.incidents.flatMap((i) =>
    i.kind === 'shot' && i.outcome === 'goal'
      ? [
          {
            '@attributes': {
              'team-key': teamKey(i.side),
              'player-key': i.player,
              'minutes-elapsed': minute(i.clock),
              'period-value': text(i.clock.period),
              'score-attempt-type': i.penalty
                ? ('penalty' as const)
                : i.header
                  ? ('header' as const)
                  : ('regular' as const),
              'score-team': text(i.score[i.side]),
              'score-team-opposing': text(i.score[i.side === 0 ? 1 : 0]),
            },
          },
        ]
      : [],
  );
  if (scores.length > 0) soccer['action-soccer-score'] = scores;
  const cards = state.incidents.flatMap((i) =>
    i.kind === 'card'
      ? [
          {
            '@attributes': {
              'team-key': teamKey(i.side),
              'player-key': i.player,
              'minutes-elapsed': minute(i.clock),
              'penalty-level': i.level,
            },
          },
        ]
      : [],
  );
  if (cards.length > 0) soccer['action-soccer-penalty'] = cards;
  const subs = state.incidents.flatMap((i) =>
    i.kind === 'sub'
      ? [
          {
            '@attributes': {
              'team-key': teamKey(i.side),
              'person-original-key': i.off,
              'person-replacing-key': i.on,
              'minutes-elapsed': minute(i.clock),
            },
          },
        ]
      : [],
  );
  if (subs.length > 0) soccer['action-soccer-substitution'] = subs;
  return { 'event-actions-soccer': soccer };
}

function teamNode(state: MatchState, side: Side, full: boolean): MatchFactsTeamNode {
  const node: MatchFactsTeamNode = {
    'team-metadata': teamMetadata(state.plan, side),
    'team-stats': { '@attributes': { score: text(state.score[side]) } },
  };
  // The lean form stops at the score; statistics and players are computed only when asked for.
  if (full) {
    node['team-stats']['team-stats-soccer'] = teamStatsSoccer(state, side);
    node.player = players(state, side);
  }
  return node;
}

function sportsEvent(state: MatchState, full: boolean): SportsEventNode {
  return {
    'event-metadata': eventMetadata(state),
    team: [teamNode(state, 0, full), teamNode(state, 1, full)],
    officials: {
      official: {
        'official-metadata': {
          '@attributes': { position: 'referee' },
          name: { '@attributes': { full: state.plan.referee } },
        },
      },
    },
    'event-actions': eventActions(state),
  };
}

/**
 * One match in attribute form. The match-day list carries the lean form (no players, no statistics),
 * which is all its readers look at.
 */
export function matchFactsDocument(season: Season, state: MatchState, full: boolean): MatchFactsDocument {
  const { fixture } = state.plan;
  // An unknown tournament key does not fail; it leaves the name empty while the key is still
  // written.
  const tournament = TOURNAMENTS.find((t) => t.key === fixture.tournament);
  return {
    tournament: {
      'tournament-metadata': {
        '@attributes': {
          'tournament-key': fixture.tournament,
          'tournament-name': tournament?.name ?? '',
          season: season.year,
        },
      },
      'tournament-division': {
        '@attributes': { 'division-key': fixture.tournament },
        'tournament-round': {
          '@attributes': { 'round-number': text(fixture.round) },
          'sports-event': sportsEvent(state, full),
        },
      },
    },
  };
}
