/*
 * Derives the news of a Berlin calendar day from the season model on each request instead of
 * storing it. draftsOfDay gathers previews, match reports, round summaries and, on days without a
 * match, club stories as Drafts in time order. newsDocument then numbers them, holds back those
 * whose time has not come and brings them into feed form, and isPublishedNewsPicture checks an id
 * against that same output. Random choices come from generators seeded with the season seed and a
 * day or event key, so asking again gives the same texts, times and ids.
 */
import type { NewsDocument, NewsEntry } from './types';
import { createRng, type Rng } from '../random';
import {
  berlinInstant,
  clockTime,
  compactDate,
  isoDate,
  localDayOf,
  localDayParts,
  type LocalDay,
} from '../season/berlinTime';
import { TOURNAMENTS } from '../season/clubs';
import type { SeasonModel } from '../season/model';
import type { Fixture, Round, Team } from '../season/season';

/**
 * An entry before it has an id. The instant in at decides the day it belongs to, its place in the
 * order and when it becomes visible.
 */
type Draft = {
  at: number;
  kategorie: string;
  headline: string;
  subteaser: string;
  clubs: [string, string];
  paragraphs: string[];
};

/**
 * Indexed by the weekday from localDayParts, so Sunday has to stay at 0.
 */
const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
const number = (n: number): string => n.toLocaleString('de-DE');
const MINUTE = 60_000;

function leagueName(fixture: Fixture): string {
  return TOURNAMENTS.find((t) => t.key === fixture.tournament)?.name ?? '';
}

/**
 * Asks for the state at the final whistle, whatever the time is now, so it can run while the match
 * is still going on. The result stays hidden because newsDocument holds the entry back until its
 * at. The generator is consumed in a fixed order, headline first and then the delay, so an extra
 * draw in between would shift existing publishing times.
 */
function report(model: SeasonModel, fixture: Fixture, rng: Rng): Draft {
  const plan = model.plan(fixture);
  const end = fixture.kickoff + plan.end2;
  const state = model.state(fixture, end);
  const [h, a] = state.score;
  const { home, away } = fixture;
  // On a draw these two name the away side as winner, but the headline tests h === a first and
  // then uses neither.
  const winner = h > a ? home : away;
  const loser = h > a ? away : home;
  const result = `${h}:${a}`;
  // A margin of three or more has one fixed headline: 4:1 is "überrollt", while 2:0 picks one of
  // the two milder forms.
  const headline =
    h === a
      ? rng.pick([
          `${home.nickname} und ${away.nickname} trennen sich ${result}`,
          `Remis zwischen ${home.nickname} und ${away.nickname}`,
        ])
      : Math.abs(h - a) >= 3
        ? `${winner.nickname} überrollt ${loser.nickname}`
        : rng.pick([
            `${winner.nickname} gewinnt gegen ${loser.nickname}`,
            `${winner.nickname} setzt sich gegen ${loser.nickname} durch`,
          ]);
  // A penalty in minute 45 with 2 extra that makes it 1:0 reads "1:0 Name (45.+2, Elfmeter)". The
  // score is the one right after that goal.
  const goals = state.incidents.flatMap((i) =>
    i.kind === 'shot' && i.outcome === 'goal'
      ? [
          `${i.score[0]}:${i.score[1]} ${model.season.player(i.player)?.last ?? ''} (${i.clock.minute}.${i.clock.extra ? `+${i.clock.extra}` : ''}${i.penalty ? ', Elfmeter' : ''})`,
        ]
      : [],
  );
  // Counts both sendings-off, straight red and yellow-red, by leaving out plain yellow cards.
  const cards = state.incidents.filter((i) => i.kind === 'card' && i.level !== 'yellow-card').length;
  const crowd = plan.soldOut
    ? `vor ausverkauftem Haus (${number(plan.attendance)} Zuschauer)`
    : `vor ${number(plan.attendance)} Zuschauern`;
  return {
    at: end + rng.int(15, 40) * MINUTE,
    kategorie: leagueName(fixture),
    headline,
    subteaser: `${fixture.round}. Spieltag: ${home.name} – ${away.name} ${result}`,
    clubs: [home.nickname, away.nickname],
    paragraphs: [
      `${home.name} und ${away.name} trennten sich am ${fixture.round}. Spieltag ${crowd} im ${home.stadium} ${result}.`,
      goals.length > 0 ? `Die Tore: ${goals.join(', ')}.` : 'Tore bekamen die Zuschauer nicht zu sehen.',
      `Schiedsrichter war ${plan.referee}.${cards > 0 ? ` Er stellte ${cards === 1 ? 'einen Spieler' : `${cards} Spieler`} vom Platz.` : ''}`,
    ],
  };
}

function preview(round: Round, tournamentName: string): Draft {
  const first = round.fixtures[0];
  const lines = round.fixtures.map((f) => {
    const day = WEEKDAYS[localDayParts(localDayOf(f.kickoff)).weekday];
    return `${day}, ${clockTime(f.kickoff)} Uhr: ${f.home.name} – ${f.away.name}`;
  });
  const morning = berlinInstant(localDayOf(first.kickoff), 9, 15);
  // Whichever comes first: 9:15 on the day of the first match, or three hours before its kick-off.
  // A start at 15:30 gives 9:15, a start at 11:30 gives 8:30. The first fixture in the list is
  // taken as the opening match.
  return {
    at: Math.min(morning, first.kickoff - 3 * 60 * MINUTE),
    kategorie: tournamentName,
    headline: `Vorschau: der ${round.number}. Spieltag`,
    subteaser: `Alle Partien der ${tournamentName} im Überblick`,
    clubs: [first.home.nickname, first.away.nickname],
    paragraphs: [`Der ${round.number}. Spieltag der ${tournamentName} steht an.`, ...lines],
  };
}

/**
 * Reads each match at the end of the round, so all results are final. The subteaser has the number
 * nine written into its text, so it presumes rounds of nine fixtures.
 */
function summary(model: SeasonModel, round: Round, tournamentName: string): Draft {
  const end = model.roundEnd(round);
  const goals = round.fixtures.reduce((sum, f) => {
    const score = model.state(f, end).score;
    return sum + score[0] + score[1];
  }, 0);
  // Sorts a copy, as sorting in place would reorder the season's own fixtures. The order is by
  // total goals, highest first, and the sort is stable, so among equals the earlier fixture wins.
  const best = [...round.fixtures].sort((x, y) => {
    const sx = model.state(x, end).score;
    const sy = model.state(y, end).score;
    return sy[0] + sy[1] - (sx[0] + sx[1]);
  })[0];
  const bestScore = model.state(best, end).score;
  return {
    at: end + 45 * MINUTE,
    kategorie: tournamentName,
    headline: `Der ${round.number}. Spieltag im Überblick`,
    subteaser: `${goals} Tore in neun Partien`,
    clubs: [best.home.nickname, best.away.nickname],
    paragraphs: [
      `Am ${round.number}. Spieltag der ${tournamentName} fielen ${goals} Tore.`,
      `Das torreichste Spiel: ${best.home.name} – ${best.away.name} ${bestScore[0]}:${bestScore[1]}.`,
    ],
  };
}

/**
 * All stories are put together before one is picked, so player, weeks and year are drawn even when
 * the chosen story does not mention them. That keeps the number of draws before the pick the same
 * each time. The club fills both club slots because no opponent is involved.
 */
function clubStory(team: Team, day: LocalDay, rng: Rng, tournamentName: string): Draft {
  const player = rng.pick(team.squad);
  const weeks = rng.int(2, 6);
  const year = localDayParts(day).year + rng.int(2, 4);
  const stories: [string, string, string[]][] = [
    [
      `${team.nickname} muss auf ${player.last} verzichten`,
      'Verletzung im Training',
      [
        `${player.full} hat sich im Training verletzt und fällt etwa ${weeks} Wochen aus.`,
        `Für ${team.name} ist das ein Rückschlag.`,
      ],
    ],
    [
      `${team.nickname} verlängert mit ${player.last}`,
      `Neuer Vertrag bis ${year}`,
      [
        `${player.full} hat seinen Vertrag bei ${team.name} bis ${year} verlängert.`,
        'Beide Seiten zeigten sich zufrieden.',
      ],
    ],
    [
      `${team.nickname}: volle Konzentration auf das nächste Spiel`,
      'Der Trainer warnt vor dem Gegner',
      [
        `Bei ${team.name} wurde heute öffentlich trainiert.`,
        `${player.full} war nach überstandener Erkältung wieder dabei.`,
      ],
    ],
    [
      `${player.last} trifft im Testspiel`,
      `${team.nickname} gewinnt gegen einen Amateurclub`,
      [`In einem Testspiel unter der Woche traf ${player.full} für ${team.name} doppelt.`],
    ],
  ];
  const [headline, subteaser, paragraphs] = rng.pick(stories);
  return {
    at: berlinInstant(day, rng.int(8, 18), rng.pick([0, 15, 30, 45])),
    kategorie: tournamentName,
    headline,
    subteaser,
    clubs: [team.nickname, team.nickname],
    paragraphs,
  };
}

/** Everything that will ever be published on the day, in publishing order. */
function draftsOfDay(model: SeasonModel, day: LocalDay, now: number): Draft[] {
  // This generator serves the club stories alone. Reports get one seeded by event key, because the
  // same fixture is looked at from several neighbouring days and must come out with the same
  // publishing time on each of them.
  const rng = createRng(model.season.seed, `news ${day}`);
  const drafts: Draft[] = [];
  let matchDay = false;
  for (const tournament of Object.values(model.season.tournaments)) {
    for (const round of tournament.rounds) {
      // Days are plain day numbers, so they can be compared and subtracted. The first entry stands
      // for the start of the round, which relies on the fixtures being listed in kick-off order.
      const days = round.fixtures.map((f) => localDayOf(f.kickoff));
      if (days.includes(day)) matchDay = true;
      if (days[0] === day) drafts.push(preview(round, tournament.name));
      for (const fixture of round.fixtures) {
        // a report goes out after the final whistle, possibly after midnight
        if (fixture.kickoff > now || Math.abs(days[0] - day) > 4) continue;
        // The draft is built first and its own time then decides the day. For a round starting on
        // day 100, a late match on day 102 may have its report dated 103; the distance of 3 is
        // within the limit of 4, so it is found when day 103 is asked for. The limit spares
        // simulating rounds that are far away.
        const draft = report(model, fixture, createRng(model.season.seed, `report ${fixture.eventKey}`));
        if (localDayOf(draft.at) === day) drafts.push(draft);
      }
      // The summary waits until the last listed fixture has kicked off; its time lies 45 minutes
      // after the end of the round.
      if (round.fixtures[round.fixtures.length - 1].kickoff <= now && Math.abs(days[0] - day) <= 4) {
        const draft = summary(model, round, tournament.name);
        if (localDayOf(draft.at) === day) drafts.push(draft);
      }
    }
  }
  // A match in any tournament suppresses the club stories. Repeated values in the list act as
  // weights: two of six chances give no story, two give one.
  if (!matchDay) {
    const count = rng.pick([0, 0, 1, 1, 2, 3]);
    for (let i = 0; i < count; i++) {
      const tournament = rng.pick(Object.values(model.season.tournaments));
      drafts.push(clubStory(rng.pick(tournament.teams), day, rng, tournament.name));
    }
  }
  // Equal times are settled by headline, so that positions, and with them the ids, do not depend
  // on the order of collection.
  return drafts.sort((a, b) => a.at - b.at || a.headline.localeCompare(b.headline));
}

function seasonDays(model: SeasonModel): { first: LocalDay; last: LocalDay } {
  const rounds = Object.values(model.season.tournaments).flatMap((t) => t.rounds);
  const kickoffs = rounds.flatMap((r) => r.fixtures.map((f) => f.kickoff));
  // One week of margin on both sides of the season; newsDocument returns nothing outside it.
  return { first: localDayOf(Math.min(...kickoffs)) - 7, last: localDayOf(Math.max(...kickoffs)) + 7 };
}

/**
 * The position is counted from 1 and padded to two digits, so index 4 ends the id in 05.
 * isPublishedNewsPicture parses this same layout, so the two must change together.
 */
function newsId(day: LocalDay, index: number): string {
  return `${compactDate(day)}${String(index + 1).padStart(2, '0')}`;
}

/** The news of one Berlin day, oldest first, as far as it has been published by now. */
export function newsDocument(model: SeasonModel, day: LocalDay, now: number): NewsDocument {
  const { first, last } = seasonDays(model);
  if (day < first || day > last) return [];
  // The index is taken before unpublished drafts are dropped. Reports and summaries that join the
  // list later carry times after the kick-off that lets them in, so they sort behind what is
  // already out and published ids stay put.
  return draftsOfDay(model, day, now).flatMap((d, index): NewsEntry[] => {
    if (d.at > now) return [];
    const id = newsId(day, index);
    return [
      {
        id: [id],
        datum: [isoDate(localDayOf(d.at))],
        zeit: [clockTime(d.at)],
        kategorie: [d.kategorie],
        headline: [d.headline],
        subteaser: [d.subteaser],
        verein1: [d.clubs[0]],
        verein2: [d.clubs[1]],
        imageid: [id],
        meldung: [{ p: d.paragraphs }],
        copyright: ['Foto: kickorbit'],
      },
    ];
  });
}

/** Whether a picture id names an entry that has been published. */
export function isPublishedNewsPicture(model: SeasonModel, imageId: string, now: number): boolean {
  const match = /^(\d{8})(\d{2})$/.exec(imageId);
  if (!match) return false;
  const year = Number(match[1].slice(0, 4));
  const month = Number(match[1].slice(4, 6));
  const date = Number(match[1].slice(6, 8));
  // Turns the date into a count of days since 1970, the form newsDocument expects. An impossible
  // date such as 31 February rolls over into March, but the full id is compared at the end, so it
  // matches nothing and yields false.
  const day = Math.round(Date.UTC(year, month - 1, date) / 86_400_000);
  return newsDocument(model, day, now).some((entry) => entry.imageid[0] === imageId);
}
