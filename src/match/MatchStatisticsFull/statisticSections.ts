/*
 * Defines which figures the comparison shows, in which order and under which titles, and reads
 * them from a team's record. The view asks shownSections for the sections, then calls rowValue
 * twice per row, once for each team. Adding a statistic therefore means adding a row to the table,
 * provided the record has the field.
 */
import type { StringKey } from '@/services/localization';

import type { TeamStatsRecord } from '../teamStats';

/**
 * The two text fields are excluded because rowValue turns the field into a number. Another text
 * field in the record would have to be excluded here as well.
 */
type NumericField = Exclude<keyof TeamStatsRecord, 'teamKey' | 'teamName'>;

/**
 * The label also serves as the row's React key, so it must be unique within its section.
 */
export type StatisticRow = { label: StringKey; field: NumericField; parseFixed?: boolean };
/**
 * The title is the section's React key and must not repeat in the table.
 */
export type StatisticSection = { title: StringKey; rows: readonly StatisticRow[] };

/** The comparison of the two teams, section by section. */
export const STATISTIC_SECTIONS: readonly StatisticSection[] = [
  {
    title: 'STAT_PHYSICAL_DATA',
    rows: [
      { label: 'STAT_MEDIAN_AGE', field: 'averageAge', parseFixed: true },
      { label: 'STAT_RUN_DISTANCE_M', field: 'dflDistance' },
      { label: 'STAT_FASTEST_SPRINT_KMH', field: 'maxSpeed', parseFixed: true },
      { label: 'STAT_SPRINT_DISTANCE_M', field: 'sprintsDistance' },
    ],
  },
  {
    title: 'STAT_SHOTS_FLANKS',
    rows: [
      { label: 'STAT_SHOTS_TOTAL', field: 'offensiveShotsTotal' },
      { label: 'STAT_SHOTS_ON_TARGET', field: 'shotsOnGoalTotal' },
      { label: 'STAT_HEAD_ON_TARGET', field: 'shotsTotalHeader' },
      { label: 'STAT_FLANKS', field: 'crosses' },
      { label: 'GOALS', field: 'score' },
    ],
  },
  {
    title: 'STAT_BALL_POSESSION',
    rows: [
      { label: 'STAT_BALL_POSESSION_P', field: 'ballTouchesPercentage', parseFixed: true },
      { label: 'STAT_PASS_QUOTA', field: 'passesCompletionsPercentage', parseFixed: true },
      { label: 'STAT_PASSES_SUCCESS', field: 'passesCompleted' },
      { label: 'STAT_MISSED_PASSES', field: 'passesFailed' },
    ],
  },
  {
    title: 'STAT_DUELS',
    rows: [
      { label: 'STAT_WON_FIGHTS_LONG', field: 'duelsWon' },
      { label: 'STAT_WON_FIGHTS_LONG_P', field: 'duelsWonPercentage', parseFixed: true },
      { label: 'STAT_OFFSIDE', field: 'offsides' },
    ],
  },
  {
    title: 'STAT_STANDARDS',
    rows: [
      { label: 'STAT_FREEKICKS', field: 'freekicks' },
      { label: 'STAT_CORNERS', field: 'cornerKicks' },
    ],
  },
  {
    title: 'STAT_DISCIPLE',
    rows: [
      { label: 'STAT_FOULS', field: 'foulsCommited' },
      { label: 'STAT_HAND', field: 'handballs' },
      { label: 'STAT_YELLOW_CARDS', field: 'yellowCards' },
      { label: 'STAT_YELLOW_RED_CARDS', field: 'yellowRedCards' },
      { label: 'STAT_RED_CARDS', field: 'redCards' },
    ],
  },
];

/** A record's figure as the row shows it: a number, NaN when the team has no record. */
export function rowValue(record: TeamStatsRecord | undefined, field: NumericField): number {
  // NaN and not undefined: the row component would replace undefined with its default of 0 and
  // show "0", while NaN reads "-".
  return record ? Number(record[field]) : Number.NaN;
}

/** The sections as shown: under spoiler-free mode without the goals row. */
export function shownSections(isScoreHidden: boolean): readonly StatisticSection[] {
  // Hands out the shared table itself, which callers must not change.
  if (!isScoreHidden) return STATISTIC_SECTIONS;
  // Builds new section objects, so the shared table keeps its goals row. Matching is by field, not
  // label; the shots section goes from five rows to four.
  return STATISTIC_SECTIONS.map((section) => ({
    ...section,
    rows: section.rows.filter((row) => row.field !== 'score'),
  }));
}
