/*
 * Reading the match documents into what the player page draws: teams, line-ups, the clock, the timeline of
 * a finished match for its replay, and the changes between two looks at a live match.
 * No DOM here, so the same module runs in the page and under Node.
 */
import { hashText, mulberry32 } from '../../random';

export { hashText };

export type Player = {
  key: string;
  status: string;
  number: string;
  lastName: string;
  position: string;
  gridX: number | null;
  gridY: number | null;
};

export type Team = {
  key: string;
  alignment: string;
  name: string;
  nickname: string;
  score: number | null;
  players: Player[];
};

export type Match = {
  eventKey: string;
  status: string;
  startDateTime: string;
  minutesElapsed: number | null;
  periodCodes: string[];
  lastPeriodCode: string | null;
  teams: [Team, Team];
};

export type Side = 0 | 1;
export type ActionKind = 'goal' | 'shot' | 'penalty' | 'corner' | 'card' | 'substitution' | 'half-time';
export type MomentKind = Exclude<ActionKind, 'half-time'>;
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
  at: number;
  minute: number;
  extra: number;
  kind: MomentKind;
  team: Side;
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
  finalScore: [number, number];
};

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
  playSecond: number;
  half: 1 | 2;
  halfSecond: number;
};

export type LivePhase = 'before' | 'first' | 'break' | 'second' | 'ended';
export type ClockSample = { minute: number; seenAtMs: number; pace: number };
export type HostEventType = 'goal' | 'period-start' | 'period-end';

export type FormationSlot = {
  number: string;
  lastName: string;
  gridX: number;
  gridY: number;
  isKeeper: boolean;
};

type Members = Record<string | number, unknown>;

export const HALF_SECONDS = 45 * 60;

/** Path lookup that reads attributes both inside "@attributes" and as plain members. */
export function read(node: unknown, path: readonly (string | number)[], fallback?: unknown): unknown {
  let current: unknown = node;
  for (const step of path) {
    if (current === null || typeof current !== 'object') return fallback;
    const here = current as Members;
    if (step in here) {
      current = here[step];
      continue;
    }
    if (step === '@attributes') continue;
    const attributes = here['@attributes'];
    if (attributes && typeof attributes === 'object' && step in attributes) {
      current = (attributes as Members)[step];
    } else {
      return fallback;
    }
  }
  return current === undefined || current === null ? fallback : current;
}

export function asList<T>(value: T | T[] | null | undefined): T[] {
  if (Array.isArray(value)) return value;
  return value === undefined || value === null ? [] : [value];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function toInt(value: unknown): number | null {
  const number = parseInt(text(value), 10);
  return isNaN(number) ? null : number;
}

function eventNode(matchFacts: unknown): unknown {
  return read(matchFacts, ['tournament', 'tournament-division', 'tournament-round', 'sports-event'], null);
}

/** The period action codes in order; a lone action that is not in a list counts as none. */
function periodCodes(event: unknown): string[] {
  const actions = read(event, ['event-actions', 'event-actions-soccer', 'action-soccer-other'], []);
  if (!Array.isArray(actions)) return [];
  return actions
    .map((action: unknown) => {
      const type = read(action, ['@attributes', 'action-type'], null);
      const value = read(action, ['@attributes', 'period-value'], null);
      return type === null || value === null ? null : text(type) + text(value);
    })
    .filter((code): code is string => code !== null);
}

function readPlayer(node: unknown): Player {
  return {
    key: text(read(node, ['player-metadata', '@attributes', 'player-key'], '')),
    status: text(read(node, ['player-metadata', '@attributes', 'status'], '')),
    number: text(read(node, ['player-metadata', '@attributes', 'uniform-number'], '')),
    lastName: text(read(node, ['player-metadata', 'name', '@attributes', 'last'], '')),
    position: text(
      read(node, ['player-metadata', '@attributes', 'position-event'], '') ||
        read(node, ['player-metadata', '@attributes', 'position-regular'], ''),
    ),
    gridX: toInt(read(node, ['player-metadata', '@attributes', 'x-coordinate'], '')),
    gridY: toInt(read(node, ['player-metadata', '@attributes', 'y-coordinate'], '')),
  };
}

function readTeam(node: unknown, index: number): Team {
  return {
    key: text(read(node, ['team-metadata', '@attributes', 'team-key'], '')),
    alignment: text(read(node, ['team-metadata', '@attributes', 'alignment'], '')),
    name: text(read(node, ['team-metadata', 'name', '@attributes', 'full'], '')),
    nickname:
      text(read(node, ['team-metadata', 'name', '@attributes', 'nickname'], '')) || 'Team ' + (index + 1),
    score: toInt(read(node, ['team-stats', '@attributes', 'score'], '')),
    players: asList(read(node, ['player'], [])).map(readPlayer),
  };
}

/**
 * The match as the page needs it, home team first, or null for a document without an event
 * (an error document, for example).
 */
export function readMatch(matchFacts: unknown): Match | null {
  const event = eventNode(matchFacts);
  if (!event || typeof event !== 'object') return null;
  const teams = asList(read(event, ['team'], []))
    .slice(0, 2)
    .map(readTeam);
  while (teams.length < 2) teams.push(readTeam({}, teams.length));
  if (teams[1].alignment === 'home' && teams[0].alignment !== 'home') teams.reverse();
  const codes = periodCodes(event);
  return {
    eventKey: text(read(event, ['event-metadata', '@attributes', 'event-key'], '')),
    status: text(read(event, ['event-metadata', '@attributes', 'event-status'], '')),
    startDateTime: text(read(event, ['event-metadata', '@attributes', 'start-date-time'], '')),
    minutesElapsed: toInt(
      read(event, ['event-metadata', 'event-metadata-soccer', '@attributes', 'minutes-elapsed'], ''),
    ),
    periodCodes: codes,
    lastPeriodCode: codes.length ? codes[codes.length - 1] : null,
    teams: [teams[0], teams[1]],
  };
}

export function hasEnded(match: Match): boolean {
  return match.status === 'post-event' || match.lastPeriodCode === 'event-end2';
}

/** Share of possession per team (home first) from the team statistics document, or null. */
export function readPossession(teamStats: unknown): [number, number] | null {
  const teams = asList(read(teamStats, ['sports-event', 'team'], []));
  if (teams.length < 2) return null;
  const shares = teams.slice(0, 2).map((team) => {
    const stats = read(team, ['team-stats'], null);
    const block = Array.isArray(stats)
      ? read(stats, [0, 'team-stats-soccer'], null)
      : read(stats, ['team-stats-soccer'], null);
    return parseFloat(text(read(block, ['@attributes', 'balls-touched-percentage'], '')));
  });
  if (isNaN(shares[0]) || isNaN(shares[1]) || shares[0] + shares[1] <= 0) return null;
  const home = shares[0] / (shares[0] + shares[1]);
  return [home, 1 - home];
}

const ACTION_KINDS: Readonly<Record<string, ActionKind>> = {
  1: 'goal',
  2: 'shot',
  5: 'penalty',
  7: 'corner',
  23: 'card',
  26: 'substitution',
  27: 'half-time',
  56: 'penalty',
};
const CARD_LEVELS: Readonly<Record<string, CardLevel>> = {
  'yellow-card': 'yellow',
  'red-card': 'red',
  'yellowred-card': 'yellowred',
};

/** The ticker's entries with their kind of action, minute and added time, in document order. */
export function readTicker(ticker: unknown): TickerEntry[] {
  const rows = asList(read(ticker, ['body', 'body.content', 'table', 'tbody'], []));
  return rows.map((row, index) => {
    const header = read(row, ['tr', 0, 'th'], {});
    const entry: TickerEntry = {
      index,
      kind: null,
      card: null,
      minute: null,
      extra: 0,
      headline: text(read(header, ['hl2'], '')),
      text: text(read(row, ['tr', 1, 'td', 'p'], '')),
    };
    for (const classifier of asList(read(header, ['classifier'], []))) {
      const type = text(read(classifier, ['@attributes', 'type'], ''));
      const value = text(read(classifier, ['@attributes', 'value'], ''));
      const number = toInt(value);
      if (type === 'minutes-elapsed' && number !== null) entry.minute = number;
      if (type === 'period-extra-time-elapsed' && number !== null) entry.extra = number;
      const kind = ACTION_KINDS[value];
      if (type === 'action' && kind) {
        const level = CARD_LEVELS[text(read(classifier, ['@attributes', 'penalty-level'], ''))];
        if (kind === 'card' && !level) continue;
        entry.kind = kind;
        entry.card = level ?? null;
      }
    }
    return entry;
  });
}

/** Which team an entry talks about, told by a team name in its texts; null when unclear. */
export function teamOfEntry(entry: Pick<TickerEntry, 'headline' | 'text'>, teams: Team[]): Side | null {
  const words = (entry.headline + ' ' + entry.text).toLowerCase();
  const hits = teams.map((team) =>
    [team.nickname, team.name].some((name) => name.length > 2 && words.includes(name.toLowerCase())),
  );
  return hits[0] === hits[1] ? null : hits[0] ? 0 : 1;
}

/** A small seeded generator, so a replay looks the same each time it is watched. */
export function createRandom(seed: number): () => number {
  // the generator mixes its seed; undone here, so the draws follow the seed itself
  return mulberry32(seed ^ 0x9e3779b9);
}

type DatedEntry = TickerEntry & { minute: number };
/** A timeline item whose team may still be unknown while the timeline is built. */
type DraftItem = Omit<TimelineItem, 'team'> & { team: Side | null };

/**
 * The finished match as a timeline on the play clock (seconds of play, first half then second half, the
 * break left out): the ticker's moments in order, each with its team. Goals are reconciled with the final
 * score, so the replay ends on the real result.
 */
export function buildTimeline(match: Match, entries: TickerEntry[]): Timeline {
  const random = createRandom(hashText(match.eventKey || 'match'));
  let dated = entries.filter((entry): entry is DatedEntry => entry.minute !== null);
  // Tickers often list the newest entry first; the replay needs the oldest first.
  let descending = 0;
  for (let i = 1; i < dated.length; i++) descending += Math.sign(dated[i - 1].minute - dated[i].minute);
  if (descending > 0) dated = dated.slice().reverse();

  let firstExtra = 0;
  let secondExtra = 0;
  for (const entry of dated) {
    if (entry.minute <= 45) firstExtra = Math.max(firstExtra, entry.minute === 45 ? entry.extra : 0);
    else secondExtra = Math.max(secondExtra, entry.minute >= 90 ? entry.extra + (entry.minute - 90) : 0);
  }
  const firstHalf = HALF_SECONDS + firstExtra * 60;
  const secondHalf = HALF_SECONDS + secondExtra * 60;
  const total = firstHalf + secondHalf;
  const playSecond = (entry: DatedEntry): number => {
    const minute =
      entry.minute <= 45 ? entry.minute + entry.extra : firstHalf / 60 + entry.minute - 45 + entry.extra;
    return Math.min(total - 5, Math.max(5, (minute - 0.5) * 60));
  };

  let items: DraftItem[] = [];
  for (const entry of dated) {
    if (!entry.kind || entry.kind === 'half-time') continue;
    items.push({
      at: playSecond(entry),
      minute: entry.minute,
      extra: entry.extra,
      kind: entry.kind,
      team: teamOfEntry(entry, match.teams),
      card: entry.card,
      fromPenalty: false,
      headline: entry.headline,
      text: entry.text,
    });
  }

  // A penalty that was scored is told twice (the award and the goal): show it once, as a goal.
  items = items.filter((item) => {
    if (item.kind !== 'penalty') return true;
    const goal = items.find(
      (other) =>
        other.kind === 'goal' &&
        Math.abs(other.at - item.at) <= 90 &&
        (other.team === item.team || other.team === null || item.team === null),
    );
    if (goal) goal.fromPenalty = true;
    return !goal;
  });

  reconcileGoals(items, match, firstHalf, random);
  const placed = items.map((item): TimelineItem => ({
    ...item,
    team: item.team ?? (random() < 0.5 ? 0 : 1),
  }));
  placed.sort((a, b) => a.at - b.at);
  const score: [number, number] = [0, 0];
  for (const item of placed) {
    if (item.kind === 'goal') {
      score[item.team] += 1;
      item.score = [score[0], score[1]];
    }
  }
  return { items: placed, firstHalfSeconds: firstHalf, secondHalfSeconds: secondHalf, finalScore: score };
}

function reconcileGoals(items: DraftItem[], match: Match, firstHalf: number, random: () => number): void {
  const goals = items.filter((item) => item.kind === 'goal');
  const wanted = match.teams.map((team, index) => {
    const told = goals.filter((goal) => goal.team === index).length;
    return team.score === null ? told : team.score;
  });
  const counted = [0, 0];
  for (const goal of goals) {
    if (goal.team !== null && counted[goal.team] < wanted[goal.team]) counted[goal.team] += 1;
    else goal.team = null;
  }
  for (const goal of goals) {
    if (goal.team !== null) continue;
    const needing = ([0, 1] as const).filter((team) => counted[team] < wanted[team]);
    if (!needing.length) {
      items.splice(items.indexOf(goal), 1);
      continue;
    }
    goal.team = needing[0];
    counted[goal.team] += 1;
  }
  for (const team of [0, 1] as const) {
    while (counted[team] < wanted[team]) {
      counted[team] += 1;
      // A goal the ticker does not tell of goes to some minute of regular time.
      const minute = 2 + Math.floor(random() * 87);
      items.push({
        at: (minute <= 45 ? minute - 0.5 : firstHalf / 60 + minute - 45.5) * 60,
        minute,
        extra: 0,
        kind: 'goal',
        team,
        card: null,
        fromPenalty: false,
        headline: '',
        text: '',
      });
    }
  }
}

/** How long each part of a replay lasts in real milliseconds; the match is squeezed into `playMs`. */
export function replayPlan(timeline: Timeline, playMs: number): ReplayPlan {
  const msPerSecond = playMs / (timeline.firstHalfSeconds + timeline.secondHalfSeconds);
  return {
    introMs: 1500,
    firstMs: timeline.firstHalfSeconds * msPerSecond,
    breakMs: 3000,
    secondMs: timeline.secondHalfSeconds * msPerSecond,
    firstHalfSeconds: timeline.firstHalfSeconds,
    secondHalfSeconds: timeline.secondHalfSeconds,
  };
}

/** Where a replay stands after `elapsedMs` of (unpaused) watching. */
export function replayFrame(plan: ReplayPlan, elapsedMs: number): ReplayFrame {
  let t = elapsedMs - plan.introMs;
  if (t < 0) return { phase: 'intro', playSecond: 0, half: 1, halfSecond: 0 };
  if (t < plan.firstMs) {
    const first = (t / plan.firstMs) * plan.firstHalfSeconds;
    return { phase: 'first', playSecond: first, half: 1, halfSecond: first };
  }
  t -= plan.firstMs;
  if (t < plan.breakMs)
    return {
      phase: 'break',
      playSecond: plan.firstHalfSeconds,
      half: 1,
      halfSecond: plan.firstHalfSeconds,
    };
  t -= plan.breakMs;
  if (t < plan.secondMs) {
    const second = (t / plan.secondMs) * plan.secondHalfSeconds;
    return { phase: 'second', playSecond: plan.firstHalfSeconds + second, half: 2, halfSecond: second };
  }
  return {
    phase: 'ended',
    playSecond: plan.firstHalfSeconds + plan.secondHalfSeconds,
    half: 2,
    halfSecond: plan.secondHalfSeconds,
  };
}

/** A minute as the ticker writes it: 90' or 45'+2'. */
export function minuteLabel(minute: number, extra: number): string {
  return minute + "'" + (extra ? '+' + extra + "'" : '');
}

function twoDigits(value: number): string {
  return (value < 10 ? '0' : '') + value;
}

function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return twoDigits(Math.floor(whole / 60)) + ':' + twoDigits(whole % 60);
}

/** The match clock: "67:12", and in added time "45:00 +1:30". */
export function clockLabel(half: 1 | 2, halfSecond: number): string {
  const base = half === 2 ? HALF_SECONDS : 0;
  if (halfSecond <= HALF_SECONDS) return minutesAndSeconds(base + halfSecond);
  const added = Math.floor(halfSecond - HALF_SECONDS);
  return minutesAndSeconds(base + HALF_SECONDS) + ' +' + Math.floor(added / 60) + ':' + twoDigits(added % 60);
}

const PERIOD_ORDER = ['period-start1', 'period-end1', 'period-start2', 'period-end2', 'event-end2'];

/** The period a live match is in, from its last period action and status. */
export function livePhase(match: Match): LivePhase {
  if (hasEnded(match)) return 'ended';
  switch (match.lastPeriodCode) {
    case 'period-start1':
      return 'first';
    case 'period-end1':
      return 'break';
    case 'period-start2':
      return 'second';
    case 'period-end2':
      return 'ended';
    default:
      return match.status === 'mid-event'
        ? match.minutesElapsed !== null && match.minutesElapsed > 45
          ? 'second'
          : 'first'
        : 'before';
  }
}

/**
 * The live clock between two documents: minutes elapsed come in whole minutes, so the seconds run on at
 * the pace the minutes have been seen to change, and never past the next minute.
 */
export function liveClockSeconds(sample: ClockSample, nowMs: number): number {
  const base = sample.minute * 60;
  const running = ((nowMs - sample.seenAtMs) / 1000) * sample.pace;
  return base + Math.min(59, Math.max(0, running));
}

/** Pace of the match clock (match seconds per real second) from two documents whose minute differed. */
export function observedPace(previous: ClockSample | null, minute: number, nowMs: number): number {
  if (!previous || minute <= previous.minute || nowMs <= previous.seenAtMs)
    return previous ? previous.pace : 1;
  const pace = ((minute - previous.minute) * 60) / ((nowMs - previous.seenAtMs) / 1000);
  return Math.min(60, Math.max(0.5, pace));
}

/** The host messages for passing from one period action to a later one. */
export function periodMessages(fromCode: string | null, toCode: string | null): HostEventType[] {
  const from = fromCode === null ? -1 : PERIOD_ORDER.indexOf(fromCode);
  const to = toCode === null ? -1 : PERIOD_ORDER.indexOf(toCode);
  const messages: HostEventType[] = [];
  for (let i = from + 1; i <= to; i++) {
    const code = PERIOD_ORDER[i];
    if (code.startsWith('period-start')) messages.push('period-start');
    else if (code.startsWith('period-end')) messages.push('period-end');
    // The match end closes the second half only when its end was not told on its own.
    else if (code === 'event-end2' && from < 3 && messages[messages.length - 1] !== 'period-end')
      messages.push('period-end');
  }
  return messages;
}

/** What changed between two looks at a live match: goals per team (home 0, away 1) and period messages. */
export function liveChanges(
  previous: Match | null,
  next: Match,
): { goals: Side[]; messages: HostEventType[] } {
  if (!previous) return { goals: [], messages: [] };
  const goals: Side[] = [];
  for (const team of [0, 1] as const) {
    const before = previous.teams[team].score || 0;
    const after = next.teams[team].score || 0;
    for (let n = before; n < after; n++) goals.push(team);
  }
  return { goals, messages: periodMessages(previous.lastPeriodCode, next.lastPeriodCode) };
}

/** Ticker entries not seen before, by their content, so a reordered or grown ticker tells each once. */
export function newEntries<T extends TickerEntry>(seenKeys: Set<string>, entries: T[]): T[] {
  return entries.filter((entry) => {
    const key = [entry.minute, entry.extra, entry.kind, entry.headline, entry.text].join('|');
    if (seenKeys.has(key)) return false;
    seenKeys.add(key);
    return true;
  });
}

// A 4-2-3-1 on the lineup grid (x 0 to 20 across, y 1 at the own goal to 14 at the opponent's).
const DEFAULT_GRID = [
  [10, 1],
  [3, 4],
  [8, 3],
  [12, 3],
  [17, 4],
  [7, 6],
  [13, 6],
  [3, 9],
  [10, 9],
  [17, 9],
  [10, 12],
] as const;

type PlacedPlayer = Player & { gridX: number; gridY: number };

/**
 * The eleven starters with their grid places: the line-up's coordinates when it gives eleven starters on
 * the grid, otherwise a standard formation (with the line-up's shirt numbers where known).
 */
export function formation(team: Team): FormationSlot[] {
  const starters = team.players.filter((player) => player.status === 'starter');
  const placed = starters.filter(
    (player): player is PlacedPlayer =>
      player.gridX !== null &&
      player.gridY !== null &&
      player.gridX >= 0 &&
      player.gridX <= 20 &&
      player.gridY >= 1 &&
      player.gridY <= 14,
  );
  if (placed.length >= 11) {
    const source = placed.slice(0, 11);
    const keeperIndex = lowestIndex(source);
    return source.map((player, index) => ({
      number: player.number || String(index + 1),
      lastName: player.lastName,
      gridX: player.gridX,
      gridY: player.gridY,
      isKeeper: index === keeperIndex,
    }));
  }
  const source = starters.slice(0, 11);
  return DEFAULT_GRID.map(([gridX, gridY], index) => {
    const player: Player | undefined = source[index];
    return {
      number: player && player.number ? player.number : String(index + 1),
      lastName: player ? player.lastName : '',
      gridX,
      gridY,
      isKeeper: index === 0,
    };
  });
}

function lowestIndex(players: PlacedPlayer[]): number {
  let best = 0;
  players.forEach((player, index) => {
    if (
      player.gridY < players[best].gridY ||
      (/goal/i.test(player.position) && !/goal/i.test(players[best].position))
    )
      best = index;
  });
  return best;
}

/** Start time "HH:mm" from the compact date-time text, as written there (the match's local time). */
export function kickOffTime(startDateTime: string): string {
  const match = /^\d{8}T(\d{2})(\d{2})\d{2}[+-]\d{4}$/.exec(startDateTime || '');
  return match ? match[1] + ':' + match[2] : '';
}
