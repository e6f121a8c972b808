// The tournament list and the standings as the app reads them. Every member is optional: a row the server
// sends half-filled still shows, with empty cells.

export type TournamentEntry = { key: string; name: string };

export type StandingTotals = {
  wins?: string;
  'points-scored-for'?: string;
  'points-scored-against'?: string;
  'standing-points'?: string;
};

export type StandingRow = {
  'team-key'?: string;
  rank?: string;
  name?: string;
  'events-played'?: string;
  'events-all'?: StandingTotals;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value the server may write as a number or as text, as text; anything else is absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A list the server may also send as its one lone entry. */
function entriesOf(document: unknown): unknown[] | undefined {
  if (Array.isArray(document)) return document;
  return isObject(document) && !('error' in document) ? [document] : undefined;
}

/** Drops absent members, so a row carries only what the server sent. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The tournaments in the server's order; none when the document names no tournament. */
export function readTournamentList(document: unknown): TournamentEntry[] | undefined {
  const tournaments = (entriesOf(document) ?? []).flatMap((entry): TournamentEntry[] => {
    const key = isObject(entry) ? textOf(entry['tournament-key']) : undefined;
    if (!isObject(entry) || !key) return [];
    return [{ key, name: textOf(entry['tournament-name']) ?? key }];
  });
  return tournaments.length > 0 ? tournaments : undefined;
}

function readTotals(value: unknown): StandingTotals | undefined {
  if (!isObject(value)) return undefined;
  return present({
    wins: textOf(value.wins),
    'points-scored-for': textOf(value['points-scored-for']),
    'points-scored-against': textOf(value['points-scored-against']),
    'standing-points': textOf(value['standing-points']),
  });
}

/** The rows in table order; none for an error document or one without rows. */
export function readStandings(document: unknown): StandingRow[] | undefined {
  const rows = (entriesOf(document) ?? []).filter(isObject).map((row) =>
    present<StandingRow>({
      'team-key': textOf(row['team-key']),
      rank: textOf(row.rank),
      name: textOf(row.name),
      'events-played': textOf(row['events-played']),
      'events-all': readTotals(row['events-all']),
    }),
  );
  return rows.length > 0 ? rows : undefined;
}
