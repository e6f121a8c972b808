/** Types of matchModel.js, for the code that imports it under Node. */

export type Player = {
  key: string;
  status: string;
  number: string;
  lastName: string;
  /**
   * The position in this match, or the player's regular one when that is missing.
   */
  position: string;
  gridX: number | null;
  gridY: number | null;
};

export type Team = {
  key: string;
  alignment: string;
  name: string;
  nickname: string;
  /**
   * Null when the document gives no number; a replay then keeps the goals the ticker tells of.
   */
  score: number | null;
  players: Player[];
};

export type Match = {
  eventKey: string;
  status: string;
  startDateTime: string;
  minutesElapsed: number | null;
  /**
   * Action type and period value joined, such as period-start1, in document order.
   */
  periodCodes: string[];
  lastPeriodCode: string | null;
  /**
   * Always two, home first when the alignment tells; a missing team is filled in with empty
   * fields.
   */
  teams: [Team, Team];
};

export type ActionKind = 'goal' | 'shot' | 'penalty' | 'corner' | 'card' | 'substitution' | 'half-time';
export type CardLevel = 'yellow' | 'red' | 'yellowred';

export type TickerEntry = {
  index: number;
  kind: ActionKind | null;
  card: CardLevel | null;
  minute: number | null;
  extra: number;
  headline: string;
  text: string;
};

export type TimelineItem = {
  /**
   * Seconds of play with the break left out. After a first half of 47 minutes, minute 46 falls at
   * (47 + 46 - 45 - 0.5) * 60 = 2850.
   */
  at: number;
  minute: number;
  extra: number;
  kind: Exclude<ActionKind, 'half-time'>;
  team: 0 | 1;
  card: CardLevel | null;
  fromPenalty: boolean;
  headline: string;
  text: string;
  /** the score after a goal */
  score?: [number, number];
};

export type Timeline = {
  items: TimelineItem[];
  firstHalfSeconds: number;
  secondHalfSeconds: number;
  /**
   * Counted from the goal items after they were matched to the match's score.
   */
  finalScore: [number, number];
};

/**
 * The Ms fields are real time and the Seconds fields are match time; replayFrame converts between
 * them by proportion.
 */
export type ReplayPlan = {
  introMs: number;
  firstMs: number;
  breakMs: number;
  secondMs: number;
  firstHalfSeconds: number;
  secondHalfSeconds: number;
};

export type ReplayFrame = {
  phase: 'intro' | 'first' | 'break' | 'second' | 'ended';
  /**
   * Runs on through both halves, while halfSecond starts again at 0 in the second.
   */
  playSecond: number;
  half: 1 | 2;
  halfSecond: number;
};

export type LivePhase = 'before' | 'first' | 'break' | 'second' | 'ended';
/**
 * pace is match seconds per real second: 1 until two minutes have been compared, then held between
 * 0.5 and 60.
 */
export type ClockSample = { minute: number; seenAtMs: number; pace: number };
export type HostEventType = 'goal' | 'period-start' | 'period-end';

export type FormationSlot = {
  number: string;
  lastName: string;
  gridX: number;
  gridY: number;
  isKeeper: boolean;
};

export const HALF_SECONDS: number;
/**
 * Gives the fallback for a missing step and also for a value that is null.
 */
export function read(node: unknown, path: (string | number)[], fallback?: unknown): unknown;
export function asList<T>(value: T | T[] | null | undefined): T[];
export function hashText(value: string): number;
export function createRandom(seed: number): () => number;
export function readMatch(matchFacts: unknown): Match | null;
export function hasEnded(match: Match): boolean;
export function readPossession(teamStats: unknown): [number, number] | null;
export function readTicker(ticker: unknown): TickerEntry[];
/**
 * Null when the texts name neither team or both.
 */
export function teamOfEntry(entry: Pick<TickerEntry, 'headline' | 'text'>, teams: Team[]): 0 | 1 | null;
export function buildTimeline(match: Match, entries: TickerEntry[]): Timeline;
export function replayPlan(timeline: Timeline, playMs: number): ReplayPlan;
export function replayFrame(plan: ReplayPlan, elapsedMs: number): ReplayFrame;
export function clockLabel(half: 1 | 2, halfSecond: number): string;
export function minuteLabel(minute: number, extra: number): string;
export function livePhase(match: Match): LivePhase;
export function liveClockSeconds(sample: ClockSample, nowMs: number): number;
export function observedPace(previous: ClockSample | null, minute: number, nowMs: number): number;
export function periodMessages(fromCode: string | null, toCode: string | null): HostEventType[];
export function liveChanges(
  previous: Match | null,
  next: Match,
): { goals: (0 | 1)[]; messages: HostEventType[] };
/**
 * Adds the keys of the returned entries to seenKeys, so a second call with the same entries
 * returns none.
 */
export function newEntries(seenKeys: Set<string>, entries: TickerEntry[]): TickerEntry[];
export function formation(team: Team): FormationSlot[];
export function kickOffTime(startDateTime: string): string;
