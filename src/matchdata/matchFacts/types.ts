// Documents of the facts server and the player server as the app reads them. Every member is optional:
// the server may leave any node out, and readers must never crash on a missing one.

export type EventStatus = 'pre-event' | 'mid-event' | 'post-event';
export type Alignment = 'home' | 'away';

/** Attribute form: an element's attributes sit in its child object "@attributes". */
type WithAttributes<A> = { '@attributes'?: A };

export type EventMetadataAttributes = {
  'event-key'?: string;
  'event-status'?: string;
  'start-date-time'?: string;
  'end-date-time'?: string;
  'heat-number'?: string;
  'site-attendance'?: string;
  soldout?: string;
};

export type SiteMetadataNode = WithAttributes<{ 'site-key'?: string }> & {
  name?: WithAttributes<{ full?: string }>;
  'home-location'?: WithAttributes<{ city?: string }>;
};

export type EventMetadataNode = WithAttributes<EventMetadataAttributes> & {
  'event-metadata-soccer'?: WithAttributes<{ 'minutes-elapsed'?: string }>;
  site?: { 'site-metadata'?: SiteMetadataNode };
};

export type TeamMetadataNode = WithAttributes<{
  'team-key'?: string;
  alignment?: string;
  'average-age'?: string;
}> & {
  name?: WithAttributes<{ full?: string; nickname?: string }>;
};

/** Statistics of one team; their fields are read by the statistics screens. */
export type TeamStatsSoccerNode = WithAttributes<Record<string, string>> & { [child: string]: unknown };

export type TeamStatsNode = WithAttributes<{ score?: string }> & {
  'team-stats-soccer'?: TeamStatsSoccerNode | TeamStatsSoccerNode[];
};

export type PlayerNode = {
  'player-metadata'?: WithAttributes<Record<string, string>> & { [child: string]: unknown };
  'player-stats'?: WithAttributes<Record<string, string>> & { [child: string]: unknown };
};

export type TeamNode = {
  'team-metadata'?: TeamMetadataNode;
  'team-stats'?: TeamStatsNode;
  player?: PlayerNode[];
};

export type PeriodActionNode = WithAttributes<
  { 'action-type'?: string; 'period-value'?: string } & Record<string, string>
>;

export type EventActionsNode = {
  'event-actions-soccer'?: { 'action-soccer-other'?: PeriodActionNode[] | PeriodActionNode };
};

export type OfficialsNode = {
  official?: { 'official-metadata'?: { name?: WithAttributes<{ full?: string }> } };
};

/** Members the screens add to an event in memory; never part of a stored document. */
export type AddedEventFields = {
  'archive-status'?: boolean;
  'websocket-status'?: boolean;
  'tournament-key'?: string;
};

/** The event node of a match facts document (attribute form). */
export type SportsEvent = AddedEventFields & {
  'event-metadata'?: EventMetadataNode;
  team?: TeamNode[];
  officials?: OfficialsNode;
  'event-actions'?: EventActionsNode;
};

export type MatchFactsDocument = {
  tournament?: {
    'tournament-metadata'?: WithAttributes<{ 'tournament-key'?: string }>;
    'tournament-division'?: { 'tournament-round'?: { 'sports-event'?: SportsEvent } };
  };
  hash?: string;
};

/** Answer of the match-day endpoint: one match facts document per match of one match day. */
export type HeatDocument = { data?: MatchFactsDocument[]; hash?: string };

/** A team of a schedule entry (plain form, without the "team-metadata" level). */
export type ScheduleTeam = {
  'team-key'?: string;
  alignment?: string;
  name?: { full?: string; nickname?: string };
  'team-stats'?: { score?: string };
};

/** One match of the schedule (plain form). */
export type ScheduleEvent = AddedEventFields & {
  'event-metadata'?: {
    'event-key'?: string;
    'event-status'?: string;
    'start-date-time'?: string;
    'heat-number'?: string;
  };
  team?: ScheduleTeam[];
};

export type ScheduleMatchDay = {
  'round-number'?: string;
  'start-date-time'?: string;
  'end-date-time'?: string;
  'sports-event'?: ScheduleEvent[];
};

/** One tournament season; entry k is match day k + 1. */
export type ScheduleDocument = ScheduleMatchDay[];

/** Which matches the live match view can start; the two member names differ in the case of "keys". */
export type MatchStatusDocument = {
  available_archive_game_eventkeys?: string[];
  available_websocket_game_eventKeys?: string[];
};

/** An event in either encoding, as the match lists hold them after merging. */
export type AnyEvent = SportsEvent | ScheduleEvent;

export type TeamValues = {
  teamKey?: string;
  alignment?: string;
  name?: string;
  nickname?: string;
  score?: string;
};

/** The flat summary of one event that tiles and rows hold. */
export type EventValues = {
  eventStatus?: string;
  startDateTime?: string;
  endDateTime?: string;
  teamOne?: TeamValues;
  teamTwo?: TeamValues;
  playedTime?: string | number;
  periodInfo?: string;
  /** Between the first half's end and the second half's start. */
  isHalfTime?: boolean;
  /** Spoiler-free mode keeps this match's score out of sight. */
  isScoreHidden?: boolean;
};
