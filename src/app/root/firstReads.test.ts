/*
 * Pins which documents and packaged pictures a path asks for first. A path is turned into a route
 * by screenOfPath, and the route is then handed to firstReadsOf or firstPicturesOf. The addresses
 * are built from short made-up domains, so an expected string shows at once which server it
 * belongs to.
 */
import { STADIUM_PICTURE } from '@/match/MatchLiveView/siteImageUtil';
import { buildDocumentAddresses } from '@/services/config/documentAddresses';
import { buildEndpoints } from '@/services/config/serverEndpoints';

import { screenOfPath } from '@/app/navigation/linkPaths';
import { firstPicturesOf, firstReadsOf } from './firstReads';

const addresses = buildDocumentAddresses(
  buildEndpoints({ DOMAIN: 'https://f', PLAYER_DOMAIN: 'https://p', API_DOMAIN: 'https://a' }),
  '2018',
);
/**
 * The order counts, since toEqual compares arrays by position: schedule and heat for 51, the same
 * pair for 52, then the status ids, which are asked for once.
 */
const HOME = [
  'https://f/get/matchfacts/schedule/?tournamentkey=51&year=2018',
  'https://f/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018',
  'https://f/get/matchfacts/schedule/?tournamentkey=52&year=2018',
  'https://f/get/matchfacts/match_facts_heat/?tournamentkey=52&year=2018',
  'https://p/get/available_game_status_ids/',
];

// The match row shows how a path is read: '/match/52/77?tab=2' gives tournamentkey 52 and eventkey
// 77, and the query leaves no trace in the addresses. In the standings rows the tournament key
// travels as season, beside year=2018.
test.each([
  ['/', HOME],
  // addresses that open home read what home reads
  ['/loading', HOME],
  ['/no/such/screen', HOME],
  ['/match/51/2018511202/x', HOME],
  [
    '/match/52/77?tab=2',
    [
      'https://f/get/matchfacts/match_facts/?tournamentkey=52&year=2018&eventkey=77',
      'https://f/get/matchfacts/team_stats_medium/?tournamentkey=52&year=2018&eventkey=77',
      'https://p/get/player_url/?eventkey=77',
      'https://p/get/available_game_status_ids/',
    ],
  ],
  [
    '/standings',
    [
      'https://f/static_content/tournamentList.json',
      'https://f/get/matchfacts/standing/?season=51&year=2018',
      'https://f/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018',
      'https://f/get/matchfacts/standing/?season=52&year=2018',
      'https://f/get/matchfacts/match_facts_heat/?tournamentkey=52&year=2018',
    ],
  ],
  // screens whose first reads depend on what another document says, or that open from the cache's lists
  ['/match/51/77/player/9', []],
  ['/news', []],
])('what %s reads first', (path, reads) => {
  expect(firstReadsOf(screenOfPath(path, false), addresses)).toEqual(reads);
});

// The result has one inner list per path, so the two empty lists stand for home and the tables.
test('a match draws its stadium largest; home and the tables draw no packaged picture worth asking ahead', () => {
  expect(
    ['/match/51/77', '/', '/standings/52'].map((path) => firstPicturesOf(screenOfPath(path, false))),
  ).toEqual([[STADIUM_PICTURE], [], []]);
});
