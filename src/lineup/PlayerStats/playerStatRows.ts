/*
 * Turns a player's entry and his team's node into sections of number pairs for display. Tables
 * describe each row once: its label, where the player's figure lies, which team figure belongs
 * beside it, and how to format it. parsePlayerData picks the table by position and resolves both
 * sources of each row, with NaN standing for an unknown figure. The header texts are read
 * separately, and the rows that count goals can be filtered out afterwards. The tables are shared
 * constants, so the functions build new rows instead of changing them.
 */
import {
  accessWithAttributes,
  readText,
  type MatchFactsDocument,
  type Path,
  type PlayerNode,
} from '@/matchdata/matchFacts';
import type { MedianSide } from '@/match/MatchStatisticItem';
import { teamFigure, teamScore, type TeamFigure, type TeamStatsTeamNode } from '@/match/teamStats';
import type { StringKey } from '@/services/localization';

/** One row: the player's figure on the left, his team's on the right. */
export type PlayerStatRow = {
  /**
   * Also identifies the row: the spoiler filter matches on it.
   */
  label: StringKey;
  player: number;
  team: number;
  /**
   * This and the next two are display hints, copied unchanged from the table. They do not affect
   * how the figure is read here.
   */
  parseFixed?: boolean;
  parseInt?: boolean;
  /**
   * The side is named from the view's two columns, where 'away' is the team's.
   */
  median?: MedianSide;
};

/** A section; the goalkeeper's first one has no headline. */
export type PlayerStatSection = { title?: StringKey; rows: PlayerStatRow[] };

/**
 * Either one place in the entry or several places whose figures are added.
 */
type PlayerSource = { path: Path } | { sumOf: Path[] };
/**
 * The two plain words are special cases beside the named figures: 'score' for the goals and 'none'
 * for rows without a team figure.
 */
type TeamSource = TeamFigure | { sumOf: TeamFigure[] } | 'score' | 'none';

/**
 * A table row is a finished row with its two numbers replaced by the places they come from, so a
 * new display hint on PlayerStatRow is accepted here too.
 */
type RowSpec = Omit<PlayerStatRow, 'player' | 'team'> & { player: PlayerSource; team: TeamSource };

const SOCCER = ['player-stats', 'player-stats-soccer'] as const;
/**
 * Gives the bare path, as sums need it; the helpers below wrap a path into a source. They differ
 * in the nested node they look in, so a row with the wrong helper reads NaN.
 */
const ownPath = (attribute: string): Path => [...SOCCER, '@attributes', attribute];
const own = (attribute: string): PlayerSource => ({ path: ownPath(attribute) });
const offensive = (attribute: string): PlayerSource => ({
  path: [...SOCCER, 'stats-soccer-offensive', '@attributes', attribute],
});
const foul = (attribute: string): PlayerSource => ({
  path: [...SOCCER, 'stats-soccer-foul', '@attributes', attribute],
});
const defensive = (attribute: string): PlayerSource => ({
  path: [...SOCCER, 'stats-soccer-defensive', '@attributes', attribute],
});

/**
 * Shared by both tables. It is read from the metadata, so it is known even for a player without
 * statistics.
 */
const WEIGHT: RowSpec = {
  label: 'STAT_WEIGHT',
  player: { path: ['player-metadata', '@attributes', 'weight'] },
  team: 'none',
};

/**
 * The player's passes come as one total, while the team's are added from completed and failed
 * ones: 400 and 100 give 500 beside a player's 41.
 */
const BALL_POSSESSION: RowSpec[] = [
  {
    label: 'STAT_BALL_CONTACTS',
    player: own('balls-touched'),
    team: 'balls-touched',
    median: 'away',
    parseFixed: true,
  },
  {
    label: 'STAT_PASSES',
    player: own('passes'),
    team: { sumOf: ['passes-completed', 'passes-failed'] },
    median: 'away',
  },
  { label: 'STAT_SHORTPASSES', player: own('passes-short-total'), team: 'passes-short-total' },
  {
    label: 'STAT_PASS_QUOTA',
    player: own('passes-completions-percentage'),
    team: 'passes-completions-percentage',
  },
];

const DISCIPLINE: RowSpec[] = [
  // the player feed spells this attribute with a single t
  { label: 'STAT_FOULS', player: foul('fouls-commited'), team: 'fouls-committed', median: 'away' },
  { label: 'STAT_FOULS_SUFFERED', player: foul('fouls-suffered'), team: 'fouls-suffered', median: 'away' },
  { label: 'STAT_YELLOW_CARDS', player: foul('yellow-cards'), team: 'yellow-cards' },
  { label: 'STAT_YELLOW_RED_CARDS', player: foul('yellow-red-cards'), team: 'yellow-red-cards' },
  { label: 'STAT_RED_CARDS', player: foul('red-cards'), team: 'red-cards' },
];

type SectionSpec = { title?: StringKey; rows: RowSpec[] };

/**
 * The order of sections and rows here is the order on the screen. Labels must stay unique within a
 * section, since the view uses them as keys.
 */
const FIELD_PLAYER: SectionSpec[] = [
  {
    title: 'STAT_PHYSICAL_DATA',
    rows: [
      WEIGHT,
      {
        label: 'STAT_AVERAGE_SPEED',
        player: own('dfl-average-speed'),
        team: 'dfl-average-speed',
        parseFixed: true,
      },
      {
        label: 'STAT_RUN_DISTANCE_M',
        player: own('tracking-distance'),
        team: 'tracking-distance',
        median: 'away',
        parseInt: true,
      },
      { label: 'STAT_FASTEST_SPRINT_KMH', player: own('tracking-max-speed'), team: 'tracking-max-speed' },
    ],
  },
  {
    title: 'STAT_DUELS',
    rows: [
      {
        label: 'STAT_DUELS',
        player: { sumOf: [ownPath('duels-lost'), ownPath('duels-won')] },
        team: { sumOf: ['duels-lost', 'duels-won'] },
        median: 'away',
      },
      { label: 'STAT_WON_FIGHTS_LONG_P', player: own('duels-won-percentage'), team: 'duels-won-percentage' },
      { label: 'STAT_OFFSIDE', player: offensive('offsides'), team: 'offsides' },
    ],
  },
  {
    title: 'STAT_SHOTS_FLANKS',
    rows: [
      { label: 'STAT_SHOTS_TOTAL', player: offensive('shots-total'), team: 'shots-total' },
      {
        label: 'STAT_SHOTS_ON_TARGET',
        player: offensive('shots-on-goal-total'),
        team: 'shots-on-goal-total',
      },
      { label: 'STAT_HEAD_ON_TARGET', player: offensive('shots-total-header'), team: 'shots-total-header' },
      { label: 'STAT_FLANKS', player: offensive('crosses'), team: 'crosses' },
      { label: 'STAT_ASSISTS', player: offensive('shot-assists'), team: 'shot-assists' },
      { label: 'GOALS', player: { path: ['player-stats', '@attributes', 'score'] }, team: 'score' },
    ],
  },
  { title: 'STAT_BALL_POSESSION', rows: BALL_POSSESSION },
  {
    title: 'STAT_STANDARDS',
    rows: [
      { label: 'STAT_FREEKICKS', player: offensive('freekicks'), team: 'freekicks' },
      { label: 'STAT_CORNERS', player: offensive('corner-kicks'), team: 'corner-kicks' },
    ],
  },
  { title: 'STAT_DISCIPLE', rows: DISCIPLINE },
];

/**
 * The first section has no title on purpose, and its rows ask for no team figure. The other two
 * sections are the same arrays the field player uses, so a change there shows up for both.
 */
const GOALKEEPER: SectionSpec[] = [
  {
    rows: [
      WEIGHT,
      { label: 'STAT_KEEPER_CORNERS', player: defensive('catches-punches-corners'), team: 'none' },
      { label: 'STAT_KEEPER_CROSSES', player: defensive('catches-punches-crosses'), team: 'none' },
      { label: 'STAT_KEEPER_CLEAR_CHANCES', player: defensive('clear-cut-chance'), team: 'none' },
      { label: 'STAT_KEEPER_PENALTY_SAVES', player: defensive('penalty-saves'), team: 'none' },
      { label: 'STAT_KEEPER_GOALS_AGAINST', player: defensive('goals-against-total'), team: 'none' },
      { label: 'STAT_KEEPER_SAVES', player: defensive('saves'), team: 'none' },
    ],
  },
  { title: 'STAT_BALL_POSESSION', rows: BALL_POSSESSION },
  { title: 'STAT_DISCIPLE', rows: DISCIPLINE },
];

const GOALIE = 'goalie';

/**
 * An exact comparison: an empty, missing or unfamiliar position counts as a field player.
 */
export const isGoalie = (position: string | undefined): boolean => position === GOALIE;

/**
 * Reads one figure from its text. Anything other than a string, such as a missing attribute,
 * becomes NaN, and so does text that does not start with a number.
 */
function numberAt(entry: PlayerNode | undefined, path: Path, whole: boolean): number {
  const text = accessWithAttributes(entry, path);
  if (typeof text !== 'string') return Number.NaN;
  // A whole number drops the fraction, so "7.5" gives 7 here and 7.5 otherwise.
  return whole ? Number.parseInt(text, 10) : Number.parseFloat(text);
}

/**
 * Single figures keep their decimals, as speeds and percentages need them, while the parts of a
 * sum are read as whole numbers. NaN spreads through the addition, so one missing part makes the
 * sum unknown instead of too small.
 */
function playerValue(entry: PlayerNode | undefined, source: PlayerSource): number {
  if ('path' in source) return numberAt(entry, source.path, false);
  return source.sumOf.reduce((sum, path) => sum + numberAt(entry, path, true), 0);
}

function teamValue(
  team: TeamStatsTeamNode | undefined,
  source: TeamSource,
  matchFacts?: MatchFactsDocument,
): number {
  // The two special words are strings as well, so they must be dealt with before the general
  // string case, which would look them up as figure names.
  if (source === 'none') return Number.NaN;
  if (source === 'score') return teamScore(team, matchFacts);
  if (typeof source === 'string') return teamFigure(team, source);
  // As on the player's side, a part that is NaN makes the whole sum NaN.
  return source.sumOf.reduce((sum, figure) => sum + teamFigure(team, figure), 0);
}

/**
 * The player's sections beside his team's figures: the goalkeeper's set for a goalie, the field player's
 * otherwise. Every figure is a number, NaN where it is unknown.
 */
export function parsePlayerData(
  entry: PlayerNode | undefined,
  team: TeamStatsTeamNode | undefined,
  position: string | undefined,
  matchFacts?: MatchFactsDocument,
): PlayerStatSection[] {
  // The row's team source is renamed because team already means the node passed in. What remains
  // in display is the label and the hints, which go into the new row as they are.
  return (isGoalie(position) ? GOALKEEPER : FIELD_PLAYER).map(({ title, rows }) => ({
    title,
    rows: rows.map(({ player, team: source, ...display }) => ({
      ...display,
      player: playerValue(entry, player),
      team: teamValue(team, source, matchFacts),
    })),
  }));
}

export type PlayerHeader = { number: string; name: string; teamName: string; playerKey?: string };

/**
 * Missing texts become empty strings, so the caption can print them directly; only the key may be
 * undefined.
 */
export function readPlayerHeader(
  entry: PlayerNode | undefined,
  team: TeamStatsTeamNode | undefined,
): PlayerHeader {
  return {
    number: readText(entry, ['player-metadata', '@attributes', 'uniform-number']) ?? '',
    name: readText(entry, ['player-metadata', 'name', '@attributes', 'full']) ?? '',
    teamName: readText(team, ['team-metadata', 'name', '@attributes', 'full']) ?? '',
    playerKey: readText(entry, ['player-metadata', '@attributes', 'player-key']),
  };
}

/**
 * One goal row from each table: goals scored for a field player, goals conceded for a goalkeeper.
 * A new row that reveals goals has to be added here, or it will show despite the spoiler setting.
 */
const GOAL_ROWS: ReadonlySet<StringKey> = new Set(['GOALS', 'STAT_KEEPER_GOALS_AGAINST']);

/** The sections under spoiler-free mode: no row that counts goals. */
export function withoutGoalRows(sections: PlayerStatSection[], isScoreHidden: boolean): PlayerStatSection[] {
  // With nothing to hide the same array is returned. Otherwise the sections are copied, and none
  // ends up empty: the shots section goes from 6 rows to 5 and the goalkeeper's first from 7 to 6.
  if (!isScoreHidden) return sections;
  return sections.map((section) => ({
    ...section,
    rows: section.rows.filter((row) => !GOAL_ROWS.has(row.label)),
  }));
}
