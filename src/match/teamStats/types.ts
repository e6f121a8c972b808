import type { TeamMetadataNode, TeamStatsNode, TeamStatsSoccerNode } from '@/matchdata/matchFacts';

/** One entry of the list form: a block per half, without a score. */
export type TeamStatsHalfNode = {
  '@attributes'?: Record<string, string>;
  'team-stats-soccer'?: TeamStatsSoccerNode;
};

/** A team of the team statistics document; its "team-stats" come as one object or as a list of halves. */
export type TeamStatsTeamNode = {
  'team-metadata'?: TeamMetadataNode;
  'team-stats'?: TeamStatsNode | TeamStatsHalfNode[];
};

/** The team statistics document as read at the edge: the event's keys and its teams, home first. */
export type TeamStatsSheet = {
  eventKey?: string;
  eventStatus?: string;
  startDateTime?: string;
  teams: TeamStatsTeamNode[];
};

/** One team's figures for the comparison rows; a missing or unreadable figure is NaN. */
export type TeamStatsRecord = {
  teamKey?: string;
  teamName: string;
  averageAge: number;
  /** Two decimals, as text. */
  ballTouchesPercentage: string;
  ballTouchesTotal: number;
  passesCompleted: number;
  passesFailed: number;
  duelsWon: number;
  duelsWonPercentage: number;
  dflDistance: number;
  passesCompletionsPercentage: number;
  maxSpeed: number;
  sprints: number;
  sprintsDistance: number;
  score: number;
  offensiveShotsTotal: number;
  shotsOnGoalTotal: number;
  shotsTotalHeader: number;
  offsides: number;
  cornerKicks: number;
  crosses: number;
  freekicks: number;
  foulsCommited: number;
  handballs: number;
  yellowCards: number;
  yellowRedCards: number;
  redCards: number;
};
