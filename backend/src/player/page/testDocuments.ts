/* Match documents in the facts server's shapes, small enough to read in a test. */

export const attr = (values: Record<string, string>) => ({ '@attributes': values });

/**
 * Without a score the stats node stays empty, and without starters the team gets all eleven
 * players.
 */
export type TeamSpec = {
  key: string;
  alignment: string;
  nickname: string;
  score?: string;
  starters?: number;
};

function teamNode({ key, alignment, nickname, score, starters = 11 }: TeamSpec, plain = false) {
  const at = (values: Record<string, string>) => (plain ? values : attr(values));
  // Eleven [x, y] places in shirt order: the first becomes number 1 with the key "<team key>-0". A
  // starters value of 7 keeps the first seven, and one above 11 adds nobody.
  const grid = [
    [10, 1],
    [2, 4],
    [7, 3],
    [13, 3],
    [18, 4],
    [10, 6],
    [5, 8],
    [15, 8],
    [3, 11],
    [10, 12],
    [17, 11],
  ];
  return {
    'team-metadata': {
      ...at({ 'team-key': key, alignment }),
      name: at({ full: `${nickname} FC`, nickname }),
    },
    'team-stats': at(score === undefined ? {} : { score }),
    player: grid.slice(0, starters).map(([x, y], i) => ({
      'player-metadata': {
        ...at({
          'player-key': `${key}-${i}`,
          status: 'starter',
          'uniform-number': String(i + 1),
          'x-coordinate': String(x),
          'y-coordinate': String(y),
        }),
        name: at({ last: `Player${i}` }),
      },
    })),
  };
}

/**
 * Wraps the teams and actions in the nested tournament document. Passing codes as { lone } puts a
 * single object where an array would otherwise stand, so a reader can be tried on both shapes.
 */
export function matchFacts(options: {
  teams: TeamSpec[];
  status?: string;
  minutes?: string;
  codes?: string[] | { lone: string };
  plain?: boolean;
}) {
  const at = (values: Record<string, string>) => (options.plain ? values : attr(values));
  // The last character of a code is its period and the rest its type: "abc2" gives type "abc" and
  // period "2".
  const action = (code: string) => at({ 'action-type': code.slice(0, -1), 'period-value': code.slice(-1) });
  const codes = options.codes ?? [];
  return {
    tournament: {
      'tournament-division': {
        'tournament-round': {
          'sports-event': {
            'event-metadata': {
              ...at({
                'event-key': 'E1',
                'event-status': options.status ?? 'mid-event',
                'start-date-time': '20181020T153000+0200',
              }),
              'event-metadata-soccer': at({ 'minutes-elapsed': options.minutes ?? '' }),
            },
            team: options.teams.map((team) => teamNode(team, options.plain)),
            'event-actions': {
              'event-actions-soccer': {
                'action-soccer-other': Array.isArray(codes) ? codes.map(action) : action(codes.lone),
              },
            },
          },
        },
      },
    },
  };
}

export const HOME = { key: '1001', alignment: 'home', nickname: 'Bayern' };
export const AWAY = { key: '1002', alignment: 'away', nickname: 'Dortmund' };
