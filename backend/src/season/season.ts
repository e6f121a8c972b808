/*
 * Builds a whole season from a seed: clubs become teams with squads, each tournament's teams are
 * drawn into a double round robin, and its matches get kickoffs from one shared placement.
 * createSeason does this for the listed tournaments, then indexes the results by key, so a lookup
 * needs no search and gives undefined for an unknown key.
 */
import { CLUBS, KICKOFF_SLOTS, SEASON_YEAR, TOURNAMENTS, type Club, type TournamentKey } from './clubs';
import { kickoffInstant, placeSeason, ROUNDS, type Placement, type Stage } from './placement';
import { buildSquad, type Player } from './squads';
import { createRng } from '../random';

export type Team = Club & { tournament: TournamentKey; siteKey: string; squad: Player[] };

export type Fixture = {
  eventKey: string;
  tournament: TournamentKey;
  round: number;
  home: Team;
  away: Team;
  kickoff: number;
};

export type Round = { number: number; fixtures: Fixture[] };

export type Tournament = { key: TournamentKey; name: string; teams: Team[]; rounds: Round[] };

export type Season = {
  seed: number;
  year: string;
  placement: Placement;
  tournaments: Record<TournamentKey, Tournament>;
  fixture(eventKey: string): Fixture | undefined;
  team(teamKey: string): Team | undefined;
  player(playerKey: string): Player | undefined;
};

export function isTournamentKey(text: string): text is TournamentKey {
  return TOURNAMENTS.some((t) => t.key === text);
}

/** Double round robin by the circle method; the second half repeats the first with home and away swapped. */
function pairings(teams: readonly Team[]): [Team, Team][][] {
  // Must be even: an odd count would pair the middle team with itself. Teams A B C D give A-D and
  // C-B first, then C-A and D-B once the order has turned to A D B C.
  const n = teams.length;
  let order = [...teams];
  const firstHalf: [Team, Team][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const round: [Team, Team][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = order[i];
      const b = order[n - 1 - i];
      // Adding r alternates the sides of the team fixed at index 0, which would otherwise be at
      // home for the whole first half.
      round.push((i + r) % 2 === 0 ? [a, b] : [b, a]);
    }
    firstHalf.push(round);
    // The first team stays put while the last moves in behind it, so the n - 1 rounds bring each
    // pair together once.
    order = [order[0], order[n - 1], ...order.slice(1, n - 1)];
  }
  return [...firstHalf, ...firstHalf.map((round) => round.map(([h, a]): [Team, Team] => [a, h]))];
}

function buildTournament(key: TournamentKey, name: string, seed: number, placement: Placement): Tournament {
  const rng = createRng(seed, `fixtures ${key}`);
  const teams: Team[] = CLUBS[key].map((club) => ({
    ...club,
    tournament: key,
    siteKey: `9${club.key}`,
    squad: buildSquad(club, seed),
  }));
  const slots = KICKOFF_SLOTS[key];
  const rounds = pairings(rng.shuffle(teams)).map((pairs, index): Round => {
    const number = index + 1;
    // Shuffled indexes give each match of the round its own slot entry; there must be at least as
    // many slots as pairs.
    const slotOrder = rng.shuffle(slots.map((_, i) => i));
    // Sorting comes before numbering, because the event key holds the match's place by kickoff:
    // round 3's earliest match ends in 0301.
    const fixtures = pairs
      .map(([home, away], i) => ({
        home,
        away,
        kickoff: kickoffInstant(placement, number, slots[slotOrder[i]]),
      }))
      .sort((a, b) => a.kickoff - b.kickoff || a.home.key.localeCompare(b.home.key))
      .map((f, i): Fixture => ({
        ...f,
        tournament: key,
        round: number,
        eventKey: `${SEASON_YEAR}${key}${String(number).padStart(2, '0')}${String(i + 1).padStart(2, '0')}`,
      }));
    return { number, fixtures };
  });
  // n clubs give 2 * (n - 1) rounds, so 18 clubs make 34.
  if (rounds.length !== ROUNDS)
    throw new Error(`a league of ${teams.length} clubs does not give ${ROUNDS} match days`);
  return { key, name, teams, rounds };
}

export function createSeason(seed: number, anchor: number, stage?: Stage): Season {
  const placement = placeSeason(anchor, stage);
  const tournaments = Object.fromEntries(
    TOURNAMENTS.map((t) => [t.key, buildTournament(t.key, t.name, seed, placement)]),
  ) as Record<TournamentKey, Tournament>;
  const fixtures = new Map<string, Fixture>();
  const teams = new Map<string, Team>();
  const players = new Map<string, Player>();
  // Keys must be unique across tournaments, as a later entry would replace an earlier one in these
  // maps.
  for (const tournament of Object.values(tournaments)) {
    for (const team of tournament.teams) {
      teams.set(team.key, team);
      for (const player of team.squad) players.set(player.key, player);
    }
    for (const round of tournament.rounds) for (const f of round.fixtures) fixtures.set(f.eventKey, f);
  }
  return {
    seed,
    year: SEASON_YEAR,
    placement,
    tournaments,
    fixture: (key) => fixtures.get(key),
    team: (key) => teams.get(key),
    player: (key) => players.get(key),
  };
}
