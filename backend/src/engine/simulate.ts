/*
 * Decides a whole match in advance and returns it as a plan: line-ups, time-stamped incidents, and
 * the per-minute habits from which figures.ts derives running totals. simulateMatch sets up both
 * teams, then plays the minutes in order. Each minute reads and changes shared state: who is on
 * the pitch, who is on the bench, who is booked, and the score. One seeded generator feeds every
 * decision, so adding, removing or moving a draw changes all that follows it in that match.
 */
import { pickTeamSheet, type TeamSheet } from './lineup';
import { createRng, hashText, type Rng } from '../random';
import { REFEREES } from '../season/people';
import type { Fixture, Team } from '../season/season';
import type { Position } from '../season/squads';

/**
 * Index into every pair in a plan: 0 is the home team, 1 the away team.
 */
export type Side = 0 | 1;
export type CardLevel = 'yellow-card' | 'yellowred-card' | 'red-card';
/** How the match clock reads: 45 with 2 extra is "45'+2'". */
export type ClockMark = { period: 1 | 2; minute: number; extra: number };

/**
 * at is the offset from kick-off in milliseconds and runs on through the break, while clock is
 * what a viewer reads; the two cannot be converted without knowing the added time.
 */
type Timed = { at: number; clock: ClockMark };
type Sided = Timed & { side: Side };

/**
 * Goal and saved are the two outcomes that count as on target in figures.ts; only a goal changes
 * the score.
 */
export type ShotOutcome = 'goal' | 'saved' | 'wide' | 'blocked';

/**
 * Told apart by kind. One penalty leaves several entries: a foul by the defending side, perhaps a
 * card, then a penalty and a shot by the attacking side.
 */
export type Incident =
  | (Timed & { kind: 'period'; action: 'period-start' | 'period-end' | 'event-end'; period: 1 | 2 })
  | (Sided & {
      kind: 'shot';
      player: string;
      /**
       * Null for a shot without an assist, which includes each penalty.
       */
      assist: string | null;
      header: boolean;
      penalty: boolean;
      outcome: ShotOutcome;
      /** the score after the shot */
      score: [number, number];
    })
  | (Sided & { kind: 'corner'; player: string })
  /** side is the fouling team; the other side takes the free kick unless it is a penalty */
  | (Sided & {
      kind: 'foul';
      player: string;
      victim: string;
      handball: boolean;
      /**
       * Null when the foul led to a penalty, so no free kick is counted.
       */
      freekickTaker: string | null;
    })
  | (Sided & { kind: 'penalty'; player: string; victim: string })
  | (Sided & { kind: 'card'; player: string; level: CardLevel })
  | (Sided & { kind: 'offside'; player: string })
  | (Sided & { kind: 'sub'; off: string; on: string });

/** Per-minute habits of one player in one match, from which the running figures accumulate. */
export type PlayerRates = {
  distance: number;
  sprints: number;
  /**
   * A length per sprint, multiplied by the number of sprints and not by minutes.
   */
  sprintLength: number;
  maxSpeed: number;
  touches: number;
  passes: number;
  /**
   * This and shortShare are fractions of the passes made, not per-minute values.
   */
  passAccuracy: number;
  shortShare: number;
  duelsWon: number;
  duelsLost: number;
  crosses: number;
};

export type MatchPlan = {
  fixture: Fixture;
  sheets: [TeamSheet, TeamSheet];
  /**
   * In order of time, with equal times left in the order they happened.
   */
  incidents: Incident[];
  /** offsets from kick-off, in ms */
  end1: number;
  start2: number;
  end2: number;
  /**
   * Keyed by player for both teams together and includes substitutes who never come on, so having
   * rates does not mean having played.
   */
  rates: Map<string, PlayerRates>;
  /** the home side's share of the ball */
  possession: number;
  attendance: number;
  soldOut: boolean;
  referee: string;
  /** some matches are never offered as a live view, so the app's "unavailable" state can be seen */
  liveFeed: boolean;
  /** some team statistics documents come in the two-block list form */
  splitTeamStats: boolean;
};

const MINUTE = 60_000;
const HALF_TIME_BREAK = 15 * MINUTE;

/**
 * Zero keeps goalkeepers from shooting. The same weights choose offside players and victims of
 * fouls, and rank the penalty takers.
 */
const SHOOTER_WEIGHT: Record<Position, number> = {
  goalie: 0,
  defenseman: 0.7,
  'mid-fielder': 2.2,
  forward: 5,
};
const ASSIST_WEIGHT: Record<Position, number> = { goalie: 0.05, defenseman: 1, 'mid-fielder': 3, forward: 2 };
const FOUL_WEIGHT: Record<Position, number> = {
  goalie: 0.1,
  defenseman: 3,
  'mid-fielder': 2.5,
  forward: 1.2,
};

/**
 * Goalkeepers skip many of the draws, so how many are used depends on the position. Touches and
 * passes scale with 0.5 plus the team's share of the ball: a share of 0.6 gives 1.1 times the
 * base, a share of 0.4 gives 0.9.
 */
function ratesFor(position: Position, possessionShare: number, rng: Rng): PlayerRates {
  const goalie = position === 'goalie';
  const wide = rng.chance(0.45);
  return {
    distance: goalie ? rng.int(52, 62) : rng.int(104, 128),
    sprints: goalie ? 0.02 : 0.25 + rng.next() * 0.25,
    sprintLength: 16 + rng.next() * 10,
    maxSpeed: goalie ? 22 + rng.next() * 4 : 30 + rng.next() * 5.5,
    touches: (goalie ? 0.35 : 0.55 + rng.next() * 0.45) * (0.5 + possessionShare),
    passes: (goalie ? 0.25 : 0.4 + rng.next() * 0.35) * (0.5 + possessionShare),
    passAccuracy: goalie ? 0.7 + rng.next() * 0.15 : 0.68 + rng.next() * 0.24,
    shortShare: 0.45 + rng.next() * 0.3,
    duelsWon: goalie ? 0.01 : 0.12 + rng.next() * 0.14,
    duelsLost: goalie ? 0.01 : 0.12 + rng.next() * 0.14,
    crosses: position === 'goalie' || position === 'forward' || !wide ? 0.01 : 0.04 + rng.next() * 0.06,
  };
}

/**
 * Scales a team's chances in a minute. The 0.55 added to both strengths softens the ratio between
 * weak and strong. For equal teams the home side gets 1.1; with ten men that becomes 1.1 ×
 * (10/11)², about 0.91.
 */
function attackFactor(own: Team, other: Team, home: boolean, players: number): number {
  const ratio = Math.pow((0.55 + own.strength) / (0.55 + other.strength), 1.4);
  return ratio * (home ? 1.1 : 0.92) * Math.pow(players / 11, 2);
}

/** Plays one match, minute by minute, from the seed alone; the clock only decides how much of it is shown. */
export function simulateMatch(fixture: Fixture, seed: number): MatchPlan {
  // The event key is part of the stream's name, so each match has its own draws and does not
  // depend on which others were simulated before it.
  const rng = createRng(seed, `match ${fixture.eventKey}`);
  const teams: [Team, Team] = [fixture.home, fixture.away];
  // The hash of the team's key is the same in each match, which gives a team its lasting usual
  // formation.
  const sheets: [TeamSheet, TeamSheet] = [
    pickTeamSheet(fixture.home.squad, hashText(fixture.home.key), rng),
    pickTeamSheet(fixture.away.squad, hashText(fixture.away.key), rng),
  ];
  // Holds the position played today. Both teams share this map and the next, so player keys must
  // not repeat across squads.
  const positionOf = new Map<string, Position>();
  for (const sheet of sheets) for (const e of sheet.entries) positionOf.set(e.player.key, e.position);
  const quality = new Map<string, number>();
  for (const sheet of sheets) for (const e of sheet.entries) quality.set(e.player.key, e.player.quality);

  const strengthGap = fixture.home.strength - fixture.away.strength;
  // A strength gap of 0.2 gives 0.52 + 0.09 = 0.61 before the random part; the limits keep even a
  // lopsided match between 0.32 and 0.68.
  const possession = Math.min(0.68, Math.max(0.32, 0.52 + strengthGap * 0.45 + rng.normal(0, 0.03)));
  const rates = new Map<string, PlayerRates>();
  sheets.forEach((sheet, side) => {
    const share = side === 0 ? possession : 1 - possession;
    for (const e of sheet.entries) rates.set(e.player.key, ratesFor(e.position, share, rng));
  });

  const added1 = rng.int(0, 3);
  const added2 = rng.int(1, 5);
  const end1 = (45 + added1) * MINUTE;
  const start2 = end1 + HALF_TIME_BREAK;
  // With 2 and 4 added minutes the first half ends at 47, the second starts at 62, and the match
  // ends at 62 + 49 = 111 minutes after kick-off.
  const end2 = start2 + (45 + added2) * MINUTE;

  // Changes with substitutions and sendings-off, and its length is the number of men a side has
  // left.
  const onPitch: [string[], string[]] = [
    sheets[0].entries.filter((e) => e.status === 'starter').map((e) => e.player.key),
    sheets[1].entries.filter((e) => e.status === 'starter').map((e) => e.player.key),
  ];
  const bench: [string[], string[]] = [
    sheets[0].entries.filter((e) => e.status === 'bench').map((e) => e.player.key),
    sheets[1].entries.filter((e) => e.status === 'bench').map((e) => e.player.key),
  ];
  const booked = new Set<string>();
  const score: [number, number] = [0, 0];
  // Sorted because playMinute looks only at the first entry; an earlier minute further back would
  // be held up behind a later one.
  const subMinutes: [number[], number[]] = [0, 1].map(() =>
    [rng.chance(0.2) ? 46 : rng.int(56, 68), rng.int(64, 78), rng.int(75, 87)].sort((a, b) => a - b),
  ) as [number[], number[]];
  // Ranked once for the whole sheet, bench included, so a substitute can take over. The extra 1
  // puts midfielders ahead of others of similar quality.
  const setPieceOrder = sheets.map((sheet) =>
    sheet.entries
      .map((e) => e.player.key)
      .sort((a, b) => {
        const rank = (k: string): number =>
          (positionOf.get(k) === 'mid-fielder' ? 1 : 0) + (quality.get(k) ?? 0);
        return rank(b) - rank(a);
      }),
  );
  // The best-ranked man still on the pitch; the fallback applies only when no outfield player is
  // left.
  const setPieceTaker = (side: Side): string =>
    setPieceOrder[side].find((k) => onPitch[side].includes(k) && positionOf.get(k) !== 'goalie') ??
    onPitch[side][0];

  const incidents: Incident[] = [
    { kind: 'period', action: 'period-start', period: 1, at: 0, clock: { period: 1, minute: 0, extra: 0 } },
  ];
  const outfield = (side: Side): string[] => onPitch[side].filter((k) => positionOf.get(k) !== 'goalie');
  // Position counts most and quality shifts it: a forward of quality 0.8 weighs 5 × 1.4 = 7, a
  // defender of the same quality 0.7 × 1.4 = 0.98 as a shooter.
  const byWeight = (keys: string[], weights: Record<Position, number>): string =>
    rng.weighted(keys, (k) => weights[positionOf.get(k) ?? 'mid-fielder'] * (0.6 + (quality.get(k) ?? 0.5)));

  // n is the running minute, which goes past 45 in added time. In the first half 47 reads as 45
  // with 2 extra; in the second the same 47 is an ordinary minute.
  const playMinute = (n: number, period: 1 | 2): void => {
    const clock: ClockMark =
      period === 1
        ? { period, minute: Math.min(n, 45), extra: Math.max(0, n - 45) }
        : { period, minute: Math.min(n, 90), extra: Math.max(0, n - 90) };
    // Minute n covers the time from n − 1 to n, so minute 46 begins exactly at start2.
    const minuteStart = period === 1 ? (n - 1) * MINUTE : start2 + (n - 46) * MINUTE;
    // Sorted in advance so that each call of at() gives a time no earlier than the last. Both
    // sides draw on the same eight; once they are used up, the last one repeats.
    const seconds = Array.from({ length: 8 }, () => rng.int(1, 58)).sort((a, b) => a - b);
    let slot = 0;
    const at = (): number => minuteStart + seconds[Math.min(slot++, seconds.length - 1)] * 1000;

    for (const side of [0, 1] as Side[]) {
      const other: Side = side === 0 ? 1 : 0;
      // Taken before this minute's events, so a sending-off weakens the side's attack from the
      // next minute on.
      const factor = attackFactor(teams[side], teams[other], side === 0, onPitch[side].length);

      // substitutions at the planned minutes
      while (subMinutes[side].length > 0 && subMinutes[side][0] <= n && period === 2) {
        // Removed before a change is found, so a planned minute is used up even when nobody can
        // come on and the loop is sure to end.
        subMinutes[side].shift();
        const candidates = outfield(side);
        // A booked player is 2.5 times as likely to be taken off, and defenders half as likely as
        // others.
        const off = rng.weighted(
          candidates,
          (k) => (booked.has(k) ? 2.5 : 1) * (positionOf.get(k) === 'defenseman' ? 0.6 : 1.2),
        );
        const offPosition = positionOf.get(off);
        const onChoices = bench[side].filter((k) => positionOf.get(k) !== 'goalie');
        if (!off || onChoices.length === 0) continue;
        const on = onChoices.find((k) => positionOf.get(k) === offPosition) ?? onChoices[0];
        bench[side] = bench[side].filter((k) => k !== on);
        // Replaced in place, so the number of men stays the same. The man who goes off is not put
        // back on the bench and cannot return.
        onPitch[side] = onPitch[side].map((k) => (k === off ? on : k));
        incidents.push({ kind: 'sub', side, off, on, at: at(), clock });
      }

      // At factor 1 this is about 12.6 shots in 90 minutes; with 0.36 on target and 0.27 of those
      // scored, it comes to roughly 1.2 goals.
      if (rng.chance(0.14 * factor)) {
        const shooter = byWeight(outfield(side), SHOOTER_WEIGHT);
        const mates = onPitch[side].filter((k) => k !== shooter);
        const assist = rng.chance(0.7) && mates.length > 0 ? byWeight(mates, ASSIST_WEIGHT) : null;
        const header = rng.chance(0.18);
        const onTarget = rng.chance(0.36);
        const outcome: ShotOutcome = onTarget
          ? rng.chance(0.27 * Math.sqrt(factor))
            ? 'goal'
            : 'saved'
          : rng.chance(0.35)
            ? 'blocked'
            : 'wide';
        // Raised before the incident is built, so a goal carries the score it made. The pair is
        // copied there because score goes on changing.
        if (outcome === 'goal') score[side]++;
        incidents.push({
          kind: 'shot',
          side,
          player: shooter,
          assist,
          header,
          penalty: false,
          outcome,
          score: [score[0], score[1]],
          at: at(),
          clock,
        });
      }
      if (rng.chance(0.052 * factor)) {
        incidents.push({ kind: 'corner', side, player: setPieceTaker(side), at: at(), clock });
      }
      if (rng.chance(0.022 * factor)) {
        incidents.push({
          kind: 'offside',
          side,
          player: byWeight(outfield(side), SHOOTER_WEIGHT),
          at: at(),
          clock,
        });
      }
      // A side that attacks less fouls more; the root dampens this, so a factor of 1.21 lowers the
      // chance only from 0.125 to about 0.114.
      if (rng.chance(0.125 / Math.sqrt(factor))) {
        const fouler = byWeight(onPitch[side], FOUL_WEIGHT);
        const victim = byWeight(outfield(other), SHOOTER_WEIGHT);
        const penalty = rng.chance(0.012);
        incidents.push({
          kind: 'foul',
          side,
          player: fouler,
          victim,
          handball: rng.chance(0.07),
          freekickTaker: penalty ? null : setPieceTaker(other),
          at: at(),
          clock,
        });
        // Goalkeepers get no cards, which keeps one on the pitch: substitutions pass over reserve
        // goalkeepers, so one sent off could not be replaced.
        if (positionOf.get(fouler) !== 'goalie') {
          // Someone already booked can only get a yellow-red, and nobody else can, so a yellow
          // always comes first.
          const level: CardLevel | null = booked.has(fouler)
            ? rng.chance(0.05)
              ? 'yellowred-card'
              : null
            : rng.chance(0.004)
              ? 'red-card'
              : rng.chance(0.15)
                ? 'yellow-card'
                : null;
          if (level) {
            incidents.push({ kind: 'card', side, player: fouler, level, at: at(), clock });
            // Leaving onPitch is what ends a player's match, since everyone picked for a later
            // event comes from that list.
            if (level === 'yellow-card') booked.add(fouler);
            else onPitch[side] = onPitch[side].filter((k) => k !== fouler);
          }
        }
        if (penalty) {
          // The highest shooting weight comes first and quality decides between equals, so it is
          // the best forward if one is on the pitch.
          const taker = [...outfield(other)].sort(
            (a, b) =>
              SHOOTER_WEIGHT[positionOf.get(b) ?? 'goalie'] - SHOOTER_WEIGHT[positionOf.get(a) ?? 'goalie'] ||
              (quality.get(b) ?? 0) - (quality.get(a) ?? 0),
          )[0];
          incidents.push({ kind: 'penalty', side: other, player: taker, victim, at: at(), clock });
          // One draw split into ranges: 76% goals, 14% saved and 10% wide, so 0.8 is saved.
          const roll = rng.next();
          const outcome: ShotOutcome = roll < 0.76 ? 'goal' : roll < 0.9 ? 'saved' : 'wide';
          if (outcome === 'goal') score[other]++;
          incidents.push({
            kind: 'shot',
            side: other,
            player: taker,
            assist: null,
            header: false,
            penalty: true,
            outcome,
            score: [score[0], score[1]],
            at: at(),
            clock,
          });
        }
      }
    }
  };

  // Each minute's events fall before its end, so even the last added minute stays ahead of the
  // period-end entry at end1.
  for (let n = 1; n <= 45 + added1; n++) playMinute(n, 1);
  incidents.push({
    kind: 'period',
    action: 'period-end',
    period: 1,
    at: end1,
    clock: { period: 1, minute: 45, extra: added1 },
  });
  // The clock shows 45 without extra because added time of the first half does not carry over.
  incidents.push({
    kind: 'period',
    action: 'period-start',
    period: 2,
    at: start2,
    clock: { period: 2, minute: 45, extra: 0 },
  });
  for (let n = 46; n <= 90 + added2; n++) playMinute(n, 2);
  const last: ClockMark = { period: 2, minute: 90, extra: added2 };
  incidents.push({ kind: 'period', action: 'period-end', period: 2, at: end2, clock: last });
  incidents.push({ kind: 'period', action: 'event-end', period: 2, at: end2, clock: last });
  // Array sorting is stable, so entries with the same time keep the order they were added: a shot
  // after its penalty, and the event-end after the period-end at the same instant.
  incidents.sort((a, b) => a.at - b.at);

  const home = fixture.home;
  // Home strength 0.7, away strength 0.5 and a draw of 0.5 give 0.62 + 0.21 + 0 + 0.075 = 0.905,
  // which in a ground of 50,000 makes 45,250.
  const fill = Math.min(
    1,
    0.62 + home.strength * 0.3 + (fixture.away.strength - 0.5) * 0.2 + rng.next() * 0.15,
  );
  // From 97% on, the attendance is reported as the full capacity; below that it is rounded to
  // tens.
  const soldOut = fill >= 0.97;
  // The draws for the referee and the two feed options come after all play, so changing their odds
  // leaves the incidents as they were.
  return {
    fixture,
    sheets,
    incidents,
    end1,
    start2,
    end2,
    rates,
    possession,
    attendance: soldOut ? home.capacity : Math.round((home.capacity * fill) / 10) * 10,
    soldOut,
    referee: rng.pick(REFEREES),
    liveFeed: !rng.chance(0.12),
    splitTeamStats: rng.chance(0.2),
  };
}
