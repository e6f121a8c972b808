import {
  accessWithAttributes,
  getEventFromMatchfacts,
  readText,
  type MatchFactsDocument,
} from '@/matchdata/matchFacts';

import { isUsableDocument, isObject, objectList } from './documentShapes';
import type { TeamStatsRecord, TeamStatsSheet, TeamStatsTeamNode } from './types';

type Group = 'stats-soccer-offensive' | 'stats-soccer-foul';

/**
 * How the two halves of the list form make one figure: `sum` adds them (`sumWhenPresent` keeps the first
 * half's value when the second lacks it), `mean` averages them (`mean2` to two places), `larger` takes
 * the greater, `first` reads the first block alone, which carries those figures for the whole match.
 */
type Combine = 'sum' | 'sumWhenPresent' | 'mean' | 'mean2' | 'larger' | 'first';
type Kind = 'integer' | 'decimal';
type FigureRule = { kind: Kind; combine: Combine; group?: Group };

const OFFENSIVE = 'stats-soccer-offensive';
const FOUL = 'stats-soccer-foul';

const FIGURES = {
  'balls-touched': { kind: 'integer', combine: 'sum' },
  'balls-touched-percentage': { kind: 'decimal', combine: 'mean2' },
  'passes-completed': { kind: 'integer', combine: 'sum' },
  'passes-failed': { kind: 'integer', combine: 'sum' },
  'passes-short-total': { kind: 'integer', combine: 'sum' },
  'passes-completions-percentage': { kind: 'decimal', combine: 'mean2' },
  'duels-won': { kind: 'integer', combine: 'sum' },
  'duels-lost': { kind: 'integer', combine: 'sum' },
  'duels-won-percentage': { kind: 'decimal', combine: 'mean' },
  'dfl-distance': { kind: 'integer', combine: 'sumWhenPresent' },
  'tracking-distance': { kind: 'integer', combine: 'sum' },
  'dfl-average-speed': { kind: 'decimal', combine: 'mean' },
  'tracking-max-speed': { kind: 'decimal', combine: 'larger' },
  'tracking-sprints': { kind: 'integer', combine: 'first' },
  'tracking-sprints-distance': { kind: 'decimal', combine: 'first' },
  'shots-total': { kind: 'integer', combine: 'first', group: OFFENSIVE },
  'shots-on-goal-total': { kind: 'integer', combine: 'first', group: OFFENSIVE },
  'shots-total-header': { kind: 'integer', combine: 'first', group: OFFENSIVE },
  offsides: { kind: 'integer', combine: 'first', group: OFFENSIVE },
  'corner-kicks': { kind: 'integer', combine: 'first', group: OFFENSIVE },
  crosses: { kind: 'integer', combine: 'first', group: OFFENSIVE },
  freekicks: { kind: 'integer', combine: 'first', group: OFFENSIVE },
  'shot-assists': { kind: 'integer', combine: 'first', group: OFFENSIVE },
  'fouls-committed': { kind: 'integer', combine: 'first', group: FOUL },
  'fouls-suffered': { kind: 'integer', combine: 'first', group: FOUL },
  handballs: { kind: 'integer', combine: 'first', group: FOUL },
  'yellow-cards': { kind: 'integer', combine: 'first', group: FOUL },
  'yellow-red-cards': { kind: 'integer', combine: 'first', group: FOUL },
  'red-cards': { kind: 'integer', combine: 'first', group: FOUL },
} as const satisfies Record<string, FigureRule>;

/** A team statistics attribute that the screens read. */
export type TeamFigure = keyof typeof FIGURES;

/** The document's event and teams; none for anything that is not a team statistics document. */
export function readTeamStatsDocument(document: unknown): TeamStatsSheet | undefined {
  if (!isUsableDocument(document)) return undefined;
  const event = document['sports-event'];
  if (!isObject(event)) return undefined;
  // Teams pair with the other documents by position.
  const teams = objectList<TeamStatsTeamNode>(event.team);
  return {
    eventKey: readText(event, ['event-metadata', '@attributes', 'event-key']),
    eventStatus: readText(event, ['event-metadata', '@attributes', 'event-status']),
    startDateTime: readText(event, ['event-metadata', '@attributes', 'start-date-time']),
    teams,
  };
}

/** A whole integer or a decimal number as the attribute text gives it; NaN when it gives none. */
function readNumber(text: unknown, kind: Kind): number {
  if (typeof text !== 'string') return Number.NaN;
  return kind === 'integer' ? Number.parseInt(text, 10) : Number.parseFloat(text);
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

type Blocks = { first: unknown; second?: unknown; isListForm: boolean };

function blocksOf(node: TeamStatsTeamNode | undefined): Blocks | undefined {
  const stats: unknown = node?.['team-stats'];
  if (Array.isArray(stats)) {
    return {
      first: accessWithAttributes(stats, [0, 'team-stats-soccer']),
      second: accessWithAttributes(stats, [1, 'team-stats-soccer']),
      isListForm: true,
    };
  }
  if (!isObject(stats)) return undefined;
  return { first: stats['team-stats-soccer'], isListForm: false };
}

function figureIn(block: unknown, figure: TeamFigure): unknown {
  const rule: FigureRule = FIGURES[figure];
  const path = rule.group ? [rule.group, '@attributes', figure] : ['@attributes', figure];
  return accessWithAttributes(block, path);
}

function combine(rule: FigureRule, first: number, second: unknown): number {
  const other = readNumber(second, rule.kind);
  switch (rule.combine) {
    case 'first':
      return first;
    case 'sum':
      return first + other;
    case 'sumWhenPresent':
      return second === undefined ? first : first + other;
    case 'mean':
      return (first + other) / 2;
    case 'mean2':
      return round2((first + other) / 2);
    case 'larger':
      return Number.isNaN(other) ? first : Math.max(first, other);
  }
}

/**
 * One figure of a team, from either form of its "team-stats". NaN when the team has no statistics or
 * the figure is missing or unreadable.
 */
export function teamFigure(node: TeamStatsTeamNode | undefined, figure: TeamFigure): number {
  const blocks = blocksOf(node);
  if (!blocks) return Number.NaN;
  const rule: FigureRule = FIGURES[figure];
  const first = readNumber(figureIn(blocks.first, figure), rule.kind);
  if (!blocks.isListForm) return rule.combine === 'mean2' ? round2(first) : first;
  return combine(rule, first, figureIn(blocks.second, figure));
}

/**
 * The team's goals. The list form carries no score, so then the match facts team with the same key
 * gives it.
 */
export function teamScore(node: TeamStatsTeamNode | undefined, matchFacts?: MatchFactsDocument): number {
  const blocks = blocksOf(node);
  if (!blocks) return Number.NaN;
  if (!blocks.isListForm)
    return readNumber(accessWithAttributes(node, ['team-stats', '@attributes', 'score']), 'integer');
  const teamKey = readText(node, ['team-metadata', '@attributes', 'team-key']);
  const teams = objectList(getEventFromMatchfacts(matchFacts)?.team);
  const match = teams.find(
    (team) =>
      teamKey !== undefined && readText(team, ['team-metadata', '@attributes', 'team-key']) === teamKey,
  );
  return readNumber(accessWithAttributes(match, ['team-stats', '@attributes', 'score']), 'integer');
}

/** The comparison figures of one team; none for a team without "team-stats". */
export function getStatsForTeamNode(
  node: TeamStatsTeamNode | undefined,
  matchFacts?: MatchFactsDocument,
): TeamStatsRecord | undefined {
  if (!blocksOf(node)) return undefined;
  const figure = (name: TeamFigure) => teamFigure(node, name);
  return {
    teamKey: readText(node, ['team-metadata', '@attributes', 'team-key']),
    teamName: readText(node, ['team-metadata', 'name', '@attributes', 'nickname']) ?? '',
    averageAge: readNumber(
      accessWithAttributes(node, ['team-metadata', '@attributes', 'average-age']),
      'decimal',
    ),
    ballTouchesPercentage: figure('balls-touched-percentage').toFixed(2),
    ballTouchesTotal: figure('balls-touched'),
    passesCompleted: figure('passes-completed'),
    passesFailed: figure('passes-failed'),
    duelsWon: figure('duels-won'),
    duelsWonPercentage: figure('duels-won-percentage'),
    dflDistance: figure('dfl-distance'),
    passesCompletionsPercentage: figure('passes-completions-percentage'),
    maxSpeed: figure('tracking-max-speed'),
    sprints: figure('tracking-sprints'),
    sprintsDistance: figure('tracking-sprints-distance'),
    score: teamScore(node, matchFacts),
    offensiveShotsTotal: figure('shots-total'),
    shotsOnGoalTotal: figure('shots-on-goal-total'),
    shotsTotalHeader: figure('shots-total-header'),
    offsides: figure('offsides'),
    cornerKicks: figure('corner-kicks'),
    crosses: figure('crosses'),
    freekicks: figure('freekicks'),
    foulsCommited: figure('fouls-committed'),
    handballs: figure('handballs'),
    yellowCards: figure('yellow-cards'),
    yellowRedCards: figure('yellow-red-cards'),
    redCards: figure('red-cards'),
  };
}
