/*
 * Writes the live ticker of one match as table rows with German text, newest first. tickerDocument
 * collects timed entries from three sources: fixed notes before kick-off, the incidents of the
 * state put into words by describe, and the added-time announcements. They share one time scale,
 * milliseconds from kick-off, with negative values before it. classifiers and row give the entries
 * their common shape.
 */
import { text } from './common';
import type { TickerClassifier, TickerDocument, TickerEntry } from './types';
import type { ClockMark, Incident, MatchPlan, Side } from '../engine/simulate';
import type { MatchState } from '../engine/state';
import { hashText } from '../random';
import type { Season } from '../season/season';

/** Action codes of the ticker classifiers; the app has icons for some of them. */
const ACTION = {
  goal: '1',
  shot: '2',
  penaltyAwarded: '5',
  corner: '7',
  kickOff: '20',
  card: '23',
  substitution: '26',
  halfTime: '27',
  finalWhistle: '28',
  addedTime: '30',
  penaltyMissed: '56',
} as const;

/**
 * One hour and, below, five minutes before kick-off, both in milliseconds and stored as positive
 * values; they are negated where they are used as offsets.
 */
export const LINEUP_LEAD = 60 * 60_000;
const ALMOST = 5 * 60_000;
/** added time is announced this long into each half */
const ADDED_TIME_NOTICE = 44 * 60_000 + 30_000;

/**
 * This table and the next are keyed by the card level of the incident, so a new level needs a line
 * in both.
 */
const CARD_HEADLINE = {
  'yellow-card': 'Gelbe Karte',
  'yellowred-card': 'Gelb-Rote Karte',
  'red-card': 'Rote Karte',
};
const CARD_WORDS = {
  'yellow-card': 'die Gelbe Karte',
  'yellowred-card': 'Gelb-Rot',
  'red-card': 'glatt Rot',
};

/**
 * The period always comes first; action, minute and extra time follow only if they are there.
 * Added time stays separate here, unlike in the match facts: minute 45 with 2 extra gives the
 * values 45 and 2. A level is attached to the action and is lost when no action is given.
 */
function classifiers(
  period: number,
  clock: ClockMark | null,
  action?: string,
  level?: string,
): TickerClassifier[] {
  const list: TickerClassifier[] = [{ '@attributes': { type: 'period', value: text(period) } }];
  if (action)
    list.push({
      '@attributes': { type: 'action', value: action, ...(level ? { 'penalty-level': level } : {}) },
    });
  if (clock) {
    list.push({ '@attributes': { type: 'minutes-elapsed', value: text(clock.minute) } });
    if (clock.extra > 0)
      list.push({ '@attributes': { type: 'period-extra-time-elapsed', value: text(clock.extra) } });
  }
  return list;
}

function row(headline: string, body: string, list: TickerClassifier[]): TickerEntry {
  return { tr: [{ th: { hl2: headline, classifier: list } }, { td: { p: body } }] };
}

/**
 * Returns null for incidents the ticker leaves out. The index is the position in the incident list
 * plus a number fixed per match, and serves only to thin out frequent incidents. Unknown player
 * keys give an empty name instead of an error.
 */
function describe(plan: MatchPlan, season: Season, i: Incident, index: number): TickerEntry | null {
  const name = (key: string): string => season.player(key)?.full ?? '';
  const club = (side: Side): string => (side === 0 ? plan.fixture.home : plan.fixture.away).nickname;
  const c = (action: string, level?: string): TickerClassifier[] =>
    classifiers(i.clock.period, i.clock, action, level);
  switch (i.kind) {
    case 'period': {
      // Kick-offs are shown as minute 1 and minute 46 whatever the clock of the incident says; its
      // other fields are kept.
      const at = (minute: number): ClockMark => ({ ...i.clock, minute, extra: 0 });
      if (i.action === 'period-start' && i.period === 1)
        return row(
          'Anpfiff',
          `${plan.referee} gibt den Ball frei, die Partie läuft.`,
          classifiers(1, at(1), ACTION.kickOff),
        );
      if (i.action === 'period-start')
        return row(
          'Wiederanpfiff',
          'Weiter geht es mit der zweiten Halbzeit.',
          classifiers(2, at(46), ACTION.kickOff),
        );
      if (i.action === 'period-end' && i.period === 1)
        return row('Halbzeit', 'Pause. Die Mannschaften gehen in die Kabinen.', c(ACTION.halfTime));
      if (i.action === 'event-end') return row('Abpfiff', 'Das Spiel ist aus.', c(ACTION.finalWhistle));
      // Remaining period incidents get no row. A period-end of the second half would land here, as
      // the closing row hangs on event-end.
      return null;
    }
    case 'shot': {
      const [home, away] = i.score;
      if (i.outcome === 'goal') {
        const how = i.penalty ? 'verwandelt den Elfmeter' : i.header ? 'köpft ein' : 'trifft';
        const assist = i.assist ? ` Die Vorlage kam von ${name(i.assist)}.` : '';
        return row(
          `Tor für ${club(i.side)}!`,
          `${name(i.player)} ${how} zum ${home}:${away}.${assist}`,
          c(ACTION.goal),
        );
      }
      // Goals have returned above, so this is a missed penalty; it is reported whatever the index
      // is.
      if (i.penalty) {
        const what =
          i.outcome === 'saved' ? 'scheitert vom Punkt am Torwart' : 'setzt den Elfmeter neben das Tor';
        return row('Elfmeter vergeben', `${name(i.player)} ${what}.`, c(ACTION.penaltyMissed));
      }
      // Saved shots are always shown, wide or blocked ones only at an even index: 6 gets a row, 7
      // does not.
      if (i.outcome !== 'saved' && index % 2 === 1) return null;
      const how = i.header ? 'Kopfball' : 'Schuss';
      const result = {
        saved: 'der Torwart ist zur Stelle',
        wide: 'knapp vorbei',
        blocked: 'geblockt',
      }[i.outcome];
      return row(`Chance für ${club(i.side)}`, `${how} von ${name(i.player)}, ${result}.`, c(ACTION.shot));
    }
    case 'penalty':
      return row(
        `Elfmeter für ${club(i.side)}!`,
        `${name(i.victim)} wird im Strafraum zu Fall gebracht.`,
        c(ACTION.penaltyAwarded),
      );
    case 'corner':
      // Drops one index in three: 3 and 4 are shown, 5 is not.
      if (index % 3 === 2) return null;
      return row(
        `Ecke für ${club(i.side)}`,
        `${name(i.player)} bringt den Ball von der Eckfahne herein.`,
        c(ACTION.corner),
      );
    case 'card':
      return row(
        CARD_HEADLINE[i.level],
        `${name(i.player)} (${club(i.side)}) sieht ${CARD_WORDS[i.level]}.`,
        c(ACTION.card, i.level),
      );
    case 'sub':
      return row(
        `Wechsel bei ${club(i.side)}`,
        `${name(i.on)} kommt für ${name(i.off)}.`,
        c(ACTION.substitution),
      );
    case 'foul':
    case 'offside':
      return null;
  }
}

function lineupText(plan: MatchPlan, side: Side): string {
  const sheet = plan.sheets[side];
  const team = side === 0 ? plan.fixture.home : plan.fixture.away;
  // Only starters are named, in the order of the sheet.
  const names = sheet.entries.filter((e) => e.status === 'starter').map((e) => e.player.last);
  return `${team.nickname} (${sheet.formation}): ${names.join(', ')}`;
}

/** Added time is announced shortly before each half's regular end. */
function addedTimeNotes(plan: MatchPlan, elapsed: number): { at: number; entry: TickerEntry }[] {
  const notes: { at: number; entry: TickerEntry }[] = [];
  // The length of the half beyond 45 minutes, rounded to whole minutes: an end1 of 47 minutes
  // gives 2, and 47 minutes 40 seconds gives 3. The second half is measured from start2, so the
  // length of the break does not count.
  const added1 = Math.round((plan.end1 - 45 * 60_000) / 60_000);
  const added2 = Math.round((plan.end2 - plan.start2 - 45 * 60_000) / 60_000);
  const announce = (at: number, period: 1 | 2, minute: number, added: number): void => {
    // Without added time there is no note, and none appears before its moment has come.
    if (added > 0 && at <= elapsed)
      notes.push({
        at,
        entry: row(
          'Nachspielzeit',
          `Es gibt ${added} ${added === 1 ? 'Minute' : 'Minuten'} Nachspielzeit.`,
          classifiers(period, { period, minute, extra: 0 }, ACTION.addedTime),
        ),
      });
  };
  announce(ADDED_TIME_NOTICE, 1, 45, added1);
  announce(plan.start2 + ADDED_TIME_NOTICE, 2, 90, added2);
  return notes;
}

/** Offsets from kick-off at which the ticker gains an entry that is no incident. */
export function tickerNoteOffsets(plan: MatchPlan): number[] {
  // Has to match the moments used in tickerDocument and addedTimeNotes. The two added-time offsets
  // are listed even when rounding leaves no minutes to announce, so a listed offset does not
  // guarantee a new entry.
  return [-LINEUP_LEAD, -ALMOST, ADDED_TIME_NOTICE, plan.start2 + ADDED_TIME_NOTICE];
}

/** The ticker, newest entry first, as far as the match has got. */
export function tickerDocument(season: Season, state: MatchState): TickerDocument {
  const { plan, elapsed } = state;
  const timed: { at: number; entry: TickerEntry }[] = [];
  // elapsed is negative before kick-off, so this holds from one hour ahead onwards. Earlier than
  // that the table is empty.
  if (elapsed >= -LINEUP_LEAD) {
    const lineups = `${lineupText(plan, 0)}. ${lineupText(plan, 1)}.`;
    timed.push({ at: -LINEUP_LEAD, entry: row('Die Aufstellungen sind da', lineups, classifiers(0, null)) });
  }
  if (elapsed >= -ALMOST) {
    const site = `${plan.fixture.home.stadium}, ${plan.fixture.home.city}`;
    timed.push({
      at: -ALMOST,
      entry: row('Gleich geht es los', `Willkommen zum Spiel im ${site}.`, classifiers(0, null)),
    });
  }
  // Shifts the thinning in describe from match to match. It depends on the event key alone, so a
  // row shown once is not dropped on the next request.
  const variant = hashText(plan.fixture.eventKey);
  // There is no check against the time here: state.incidents has to hold only what has happened by
  // now. Positions count all incidents, including those that get no row, so later additions at the
  // end do not change earlier choices.
  state.incidents.forEach((incident, index) => {
    const entry = describe(plan, season, incident, index + variant);
    if (entry) timed.push({ at: incident.at, entry });
  });
  // Appended out of time order; the sort below puts the notes in their place among the incidents.
  timed.push(...addedTimeNotes(plan, elapsed));
  // newest first; entries of the same instant keep their order reversed too
  const order = timed.map((t, seq) => ({ ...t, seq })).sort((a, b) => b.at - a.at || b.seq - a.seq);
  const { home, away } = plan.fixture;
  return {
    head: { title: `Liveticker ${home.name} – ${away.name}` },
    body: { 'body.content': { table: { tbody: order.map((t) => t.entry) } } },
  };
}
