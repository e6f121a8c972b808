/**
 * The documents the servers send. Attribute form: an element's attributes sit in "@attributes", all text.
 * Plain form (schedule, standings, lists): the same names as plain members.
 */
export type Attrs<T> = { '@attributes': T };

/**
 * The message sits one level down, at error.errorString, unlike the error branch of
 * PlayerUrlDocument, where error is the text itself.
 */
export type ErrorDocument = { error: { errorString: string } };

/** The season's clock: its instant (epoch milliseconds) and season milliseconds per real one. */
export type ClockDocument = { now: number; rate: number };

export type SiteNode = {
  'site-metadata': Attrs<{ 'site-key': string; capacity: string }> & {
    name: Attrs<{ full: string }>;
    'home-location': Attrs<{ city: string; country: string }>;
  };
};

/**
 * Attendance, heat number and the soldout flag are all strings here, so a writer must format them
 * and a reader must parse them. A plain truth test on soldout would accept the text "false".
 */
export type EventMetadataNode = Attrs<{
  'event-key': string;
  'event-status': string;
  'start-date-time': string;
  'end-date-time': string;
  'heat-number': string;
  'site-attendance': string;
  soldout: string;
}> & {
  'event-metadata-soccer': Attrs<{ 'minutes-elapsed': string; 'period-value': string }>;
  site: SiteNode;
};

/**
 * Shared by the match facts, team statistics and player statistics documents, so a change to a key
 * here changes all three.
 */
export type TeamMetadataNode = Attrs<{
  'team-key': string;
  alignment: 'home' | 'away';
  'average-age': string;
}> & {
  name: Attrs<{ full: string; nickname: string }>;
};

/**
 * Used for a team's block and for a single player's alike; in the team block the whole element may
 * be absent, in the player block it is required.
 */
export type StatsOffensive = Attrs<{
  'shots-total': string;
  'shots-on-goal-total': string;
  'shots-total-header': string;
  offsides: string;
  'corner-kicks': string;
  crosses: string;
  freekicks: string;
  'shot-assists': string;
}>;

/**
 * Kept apart from the foul block inside PlayerStatsSoccer because the two do not have identical
 * key names, so one type cannot stand in for the other.
 */
export type TeamStatsFoul = Attrs<{
  'fouls-committed': string;
  'fouls-suffered': string;
  handballs: string;
  'yellow-cards': string;
  'yellow-red-cards': string;
  'red-cards': string;
}>;

/**
 * Three of the tracking values are optional here though PlayerStatsSoccer requires them, so code
 * that handles both must allow for their absence on the team side.
 */
export type TeamStatsBlockAttributes = {
  'balls-touched': string;
  'balls-touched-percentage': string;
  'passes-completed': string;
  'passes-failed': string;
  'passes-completions-percentage': string;
  'passes-short-total': string;
  'duels-won': string;
  'duels-lost': string;
  'duels-won-percentage': string;
  'dfl-distance': string;
  'tracking-distance': string;
  'dfl-average-speed': string;
  'tracking-max-speed'?: string;
  'tracking-sprints'?: string;
  'tracking-sprints-distance'?: string;
};

export type TeamStatsSoccer = Attrs<TeamStatsBlockAttributes> & {
  'stats-soccer-offensive'?: StatsOffensive;
  'stats-soccer-foul'?: TeamStatsFoul;
};

/**
 * The score is present even when the statistics block is missing, so a reader can show a result
 * without any team figures.
 */
export type TeamStatsNode = Attrs<{ score: string }> & { 'team-stats-soccer'?: TeamStatsSoccer };
/** the list form: one entry per half, no score */
export type TeamStatsHalf = Attrs<{ 'period-value': string }> & { 'team-stats-soccer': TeamStatsSoccer };

/**
 * The coordinates are optional because not everyone has a place on the grid: in lineup.ts only
 * starters are given x and y, and substitutes have neither.
 */
export type PlayerMetadataNode = Attrs<{
  'player-key': string;
  status: 'starter' | 'bench';
  'uniform-number': string;
  'position-event': string;
  'position-regular': string;
  'yellow-cards': string;
  weight: string;
  'x-coordinate'?: string;
  'y-coordinate'?: string;
}> & { name: Attrs<{ full: string; first: string; last: string }> };

export type MatchFactsPlayerNode = {
  'player-metadata': PlayerMetadataNode;
  'player-stats': Attrs<{ score: string; 'minutes-played': string }>;
};

export type MatchFactsTeamNode = {
  'team-metadata': TeamMetadataNode;
  'team-stats': TeamStatsNode;
  /**
   * The list may be missing altogether, which a reader has to treat as no players named.
   */
  player?: MatchFactsPlayerNode[];
};

/**
 * The three action types are the same three that a period incident in simulate.ts can carry. The
 * end of the match is an entry of its own, separate from the end of the second period.
 */
export type PeriodActionNode = Attrs<{
  'action-type': 'period-start' | 'period-end' | 'event-end';
  'period-value': string;
  'minutes-elapsed': string;
  'date-time': string;
}>;

/**
 * The two scores are named relative to a team, whereas a shot incident in simulate.ts stores its
 * score as a pair indexed by side. For an away goal that makes it [1, 2], the pair has to be
 * swapped to give 2 for the team and 1 for its opponent.
 */
export type ScoreActionNode = Attrs<{
  'team-key': string;
  'player-key': string;
  'minutes-elapsed': string;
  'period-value': string;
  'score-attempt-type': 'regular' | 'header' | 'penalty';
  'score-team': string;
  'score-team-opposing': string;
}>;

export type PenaltyActionNode = Attrs<{
  'team-key': string;
  'player-key': string;
  'minutes-elapsed': string;
  'penalty-level': string;
}>;

export type SubstitutionActionNode = Attrs<{
  'team-key': string;
  'person-original-key': string;
  'person-replacing-key': string;
  'minutes-elapsed': string;
}>;

/**
 * Each list is optional, so an absent key and an empty list both mean that nothing of that kind is
 * recorded.
 */
export type EventActionsNode = {
  'event-actions-soccer': {
    'action-soccer-other'?: PeriodActionNode[];
    'action-soccer-score'?: ScoreActionNode[];
    'action-soccer-penalty'?: PenaltyActionNode[];
    'action-soccer-substitution'?: SubstitutionActionNode[];
  };
};

export type SportsEventNode = {
  'event-metadata': EventMetadataNode;
  /**
   * The tuple fixes the number of teams at two but says nothing of their order; which one is at
   * home is told by alignment in the team's metadata.
   */
  team: [MatchFactsTeamNode, MatchFactsTeamNode];
  officials: {
    /**
     * A single object and not a list, so there is room for one official with a position.
     */
    official: { 'official-metadata': Attrs<{ position: string }> & { name: Attrs<{ full: string }> } };
  };
  'event-actions': EventActionsNode;
};

/**
 * Division, round and event are single objects at every level, so one document describes exactly
 * one match.
 */
export type MatchFactsDocument = {
  tournament: {
    'tournament-metadata': Attrs<{ 'tournament-key': string; 'tournament-name': string; season: string }>;
    'tournament-division': Attrs<{ 'division-key': string }> & {
      'tournament-round': Attrs<{ 'round-number': string }> & { 'sports-event': SportsEventNode };
    };
  };
};

/**
 * Several matches are carried as complete match facts documents side by side, each repeating its
 * own tournament, division and round.
 */
export type HeatDocument = { data: MatchFactsDocument[] };

export type TeamStatsDocument = {
  'sports-event': {
    'event-metadata': Attrs<{
      'event-key': string;
      'start-date-time': string;
      'event-status': string;
      'heat-number': string;
    }>;
    /**
     * The statistics come as one object or as a pair of halves, so test with Array.isArray before
     * reading. The score exists only in the object form. MatchPlan.splitTeamStats marks the
     * matches meant for the pair.
     */
    team: {
      'team-metadata': TeamMetadataNode;
      'team-stats': TeamStatsNode | [TeamStatsHalf, TeamStatsHalf];
    }[];
  };
};

/**
 * Beside completed and failed passes a player has a total of his own, which the team block lacks.
 * The defensive block is optional, so its absence must not be read as zero saves without thought.
 */
export type PlayerStatsSoccer = Attrs<{
  'dfl-average-speed': string;
  'tracking-distance': string;
  'tracking-max-speed': string;
  'tracking-sprints': string;
  'tracking-sprints-distance': string;
  'duels-won': string;
  'duels-lost': string;
  'duels-won-percentage': string;
  'balls-touched': string;
  passes: string;
  'passes-completed': string;
  'passes-failed': string;
  'passes-short-total': string;
  'passes-completions-percentage': string;
}> & {
  'stats-soccer-offensive': StatsOffensive;
  'stats-soccer-foul': Attrs<{
    'fouls-commited': string;
    'fouls-suffered': string;
    handballs: string;
    'yellow-cards': string;
    'yellow-red-cards': string;
    'red-cards': string;
  }>;
  'stats-soccer-defensive'?: Attrs<{
    'catches-punches-corners': string;
    'catches-punches-crosses': string;
    'clear-cut-chance': string;
    'penalty-saves': string;
    'goals-against-total': string;
    saves: string;
  }>;
};

export type PlayerStatsEntry = {
  'player-metadata': PlayerMetadataNode;
  'player-stats': Attrs<{ score: string; 'minutes-played': string }> & {
    'player-stats-soccer': PlayerStatsSoccer;
  };
};

export type PlayerStatsDocument = {
  /**
   * The event key is itself the property name and is repeated in the metadata below. An index
   * signature accepts any string, so unless the compiler is told to check indexed access, looking
   * up an absent match is typed as if it were found.
   */
  [eventKey: string]: {
    'sports-event': {
      'event-metadata': Attrs<{ 'event-key': string }>;
      team: { 'team-metadata': TeamMetadataNode; player: PlayerStatsEntry[] }[];
    };
  };
};

export type TickerClassifier = Attrs<{ type: string; value: string; 'penalty-level'?: string }>;

export type TickerEntry = {
  /**
   * The row is a fixed pair of cells: the heading and its classifiers are at tr[0].th, the text at
   * tr[1].td.p.
   */
  tr: [{ th: { hl2: string; classifier: TickerClassifier[] } }, { td: { p: string } }];
};

export type TickerDocument = {
  head: { title: string };
  /**
   * 'body.content' is one key with a dot in it, not a path, so it needs bracket access.
   */
  body: { 'body.content': { table: { tbody: TickerEntry[] } } };
};

export type ScheduleTeam = {
  'team-key': string;
  alignment: 'home' | 'away';
  name: { full: string; nickname: string };
  'team-stats': { score: string };
};

export type ScheduleEvent = {
  'event-metadata': {
    'event-key': string;
    'event-status': string;
    'start-date-time': string;
    'heat-number': string;
    site: SiteNode;
  };
  team: [ScheduleTeam, ScheduleTeam];
};

export type ScheduleRound = {
  'round-number': string;
  'start-date-time': string;
  'end-date-time': string;
  'sports-event': ScheduleEvent[];
};

/**
 * The document is a bare array of rounds with no enclosing object.
 */
export type ScheduleDocument = ScheduleRound[];

export type StandingRow = {
  'team-key': string;
  /**
   * Ranks and points are text, so they must be turned into numbers before sorting; compared as
   * strings, "10" comes before "2".
   */
  rank: string;
  name: string;
  nickname: string;
  'events-played': string;
  'events-all': {
    wins: string;
    ties: string;
    losses: string;
    'points-scored-for': string;
    'points-scored-against': string;
    'points-difference': string;
    'standing-points': string;
  };
};

export type StandingsDocument = StandingRow[];

export type TournamentListDocument = { 'tournament-key': string; 'tournament-name': string }[];

/**
 * Each field is wrapped in a list of one, so a value is read as headline[0]. The body goes one
 * step deeper: meldung[0].p is the list of paragraphs.
 */
export type NewsEntry = {
  id: [string];
  datum: [string];
  zeit: [string];
  kategorie: [string];
  headline: [string];
  subteaser: [string];
  verein1: [string];
  verein2: [string];
  imageid: [string];
  meldung: [{ p: string[] }];
  copyright: [string];
};

export type NewsDocument = NewsEntry[];

export type MatchStatusDocument = {
  available_archive_game_eventkeys: string[];
  available_websocket_game_eventKeys: string[];
};

/**
 * The two shapes share no key, so testing for 'success' or 'error' with the in operator tells them
 * apart.
 */
export type PlayerUrlDocument = { success: { url: string } } | { error: string };

/** What the player page is told by the server that serves it: the one facts server it reads from. */
/** What the player page is told beside it: where its documents come from, and the hub that tells of changes. */
export type PlayerPageSettings = { factsOrigin: string; hubUrl: string };
