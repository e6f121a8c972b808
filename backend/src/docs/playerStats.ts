/*
 * Lists detailed figures per player for both teams of one match. playerStatsPart takes the figures
 * of each side from teamFigures, walks the sheet in its own order and lets entry shape one node
 * per player who has figures. Numbers leave as text, with whole counts passed through text and
 * rates or measured values through fixed.
 */
import { fixed, playerMetadata, teamMetadata, text } from './common';
import type { PlayerStatsDocument, PlayerStatsEntry } from './types';
import { teamFigures, type Figures } from '../engine/figures';
import type { SheetEntry } from '../engine/lineup';
import type { Side } from '../engine/simulate';
import type { MatchState } from '../engine/state';

/**
 * Guards the division: with nothing attempted the share is 0 and not NaN. 3 of 4 gives 75 before
 * formatting.
 */
const percent = (part: number, whole: number): string => fixed(whole > 0 ? (part / whole) * 100 : 0, 2);

/**
 * Needs figures that exist; playerStatsPart filters out the other entries beforehand. Failed
 * passes are not held separately but derived, so 40 passes with 31 completed give 9. Average speed
 * is distance per minute times 0.06: 9000 over 90 minutes is 100 per minute and comes out as 6,
 * and zero minutes give 0 instead of a division by zero.
 */
function entry(e: SheetEntry, f: Figures): PlayerStatsEntry {
  // Decided by the position on the sheet, not by whether any saves were made. For others the
  // defensive block is missing altogether, since spreading an empty object adds no key.
  const goalie = e.position === 'goalie';
  return {
    'player-metadata': playerMetadata(e, f.yellow, false),
    'player-stats': {
      '@attributes': { score: text(f.goals), 'minutes-played': text(Math.floor(f.minutes)) },
      'player-stats-soccer': {
        '@attributes': {
          'dfl-average-speed': fixed(f.minutes > 0 ? (f.distance / f.minutes) * 0.06 : 0, 2),
          'tracking-distance': text(f.distance),
          'tracking-max-speed': fixed(f.maxSpeed, 2),
          'tracking-sprints': text(f.sprints),
          'tracking-sprints-distance': fixed(f.sprintDistance, 1),
          'duels-won': text(f.duelsWon),
          'duels-lost': text(f.duelsLost),
          'duels-won-percentage': percent(f.duelsWon, f.duelsWon + f.duelsLost),
          'balls-touched': text(f.touches),
          passes: text(f.passes),
          'passes-completed': text(f.passesCompleted),
          'passes-failed': text(f.passes - f.passesCompleted),
          'passes-short-total': text(f.shortPasses),
          'passes-completions-percentage': percent(f.passesCompleted, f.passes),
        },
        'stats-soccer-offensive': {
          '@attributes': {
            'shots-total': text(f.shots),
            'shots-on-goal-total': text(f.shotsOnTarget),
            'shots-total-header': text(f.headers),
            offsides: text(f.offsides),
            'corner-kicks': text(f.corners),
            crosses: text(f.crosses),
            freekicks: text(f.freekicks),
            'shot-assists': text(f.shotAssists),
          },
        },
        // the feed spells this one attribute with a single t
        'stats-soccer-foul': {
          '@attributes': {
            'fouls-commited': text(f.foulsCommitted),
            'fouls-suffered': text(f.foulsSuffered),
            handballs: text(f.handballs),
            'yellow-cards': text(f.yellow),
            'yellow-red-cards': text(f.yellowRed),
            'red-cards': text(f.red),
          },
        },
        ...(goalie
          ? {
              'stats-soccer-defensive': {
                '@attributes': {
                  'catches-punches-corners': text(f.catchesCorners),
                  'catches-punches-crosses': text(f.catchesCrosses),
                  'clear-cut-chance': text(f.clearCutChances),
                  'penalty-saves': text(f.penaltySaves),
                  'goals-against-total': text(f.goalsAgainst),
                  saves: text(f.saves),
                },
              },
            }
          : {}),
      },
    },
  };
}

/** The players who have been on the pitch, per team in the order of the match facts' teams. */
export function playerStatsPart(state: MatchState): PlayerStatsDocument[string] {
  // Returns a single value of PlayerStatsDocument, which is indexed by string; choosing the key is
  // left to the caller.
  const { plan } = state;
  return {
    'sports-event': {
      'event-metadata': { '@attributes': { 'event-key': plan.fixture.eventKey } },
      team: ([0, 1] as Side[]).map((side) => {
        // Computed once per side and then looked up by player key, so the figures are not worked
        // out anew for each entry.
        const { players } = teamFigures(state, side);
        return {
          'team-metadata': teamMetadata(plan, side),
          player: plan.sheets[side].entries.flatMap((e) => {
            const f = players.get(e.player.key);
            // An empty array makes flatMap drop the entry, while the order of the sheet is kept
            // for the rest.
            return f ? [entry(e, f)] : [];
          }),
        };
      }),
    },
  };
}
