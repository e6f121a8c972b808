/*
 * Runs randomly changed copies of real match documents through the lineup's readers and view, and
 * checks that the results keep their shape. The first group works on the readers alone and follows
 * a player from his statistics entry to the rows and header of his screen; the second renders the
 * lineup from changed match facts. The unchanged documents come from `live()`, which is called
 * inside the test bodies. Two tests first assert a real result on the unchanged document, so their
 * random runs can't pass merely because a reader gives nothing.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { readTeamStatsDocument } from '@/match/teamStats';
import { readMatchFactsDocument } from '@/match/teamStats/matchDocuments';
import {
  expectReaderShape,
  liveDocumentsBeforeAll,
  FUZZ_RUNS,
  RENDER_RUNS,
  mutatedDocument,
} from '@/testing/mutatedDocuments';
import * as S from '@/testing/shapes';

import { LineUpView } from './LineUp/LineUpView';
import { findPlayerStats, getLineupTeams, playerPosition, readPlayerStatsDocument } from './lineupDocuments';
import { parsePlayerData, readPlayerHeader } from './PlayerStats/playerStatRows';

// a property's runs together take seconds on a busy machine

const live = liveDocumentsBeforeAll();

const playerStatsSheet = S.record({
  teams: S.list(S.record({ 'team-metadata': S.optional(S.object), player: S.list(S.object) })),
});

const statSections = S.list(
  S.record({
    title: S.optional(S.text),
    rows: S.list(S.record({ label: S.text, player: S.number, team: S.number })),
  }),
);

const header = S.record({ number: S.text, name: S.text, teamName: S.text, playerKey: S.optional(S.text) });

/** A key of a player listed in the unchanged document, so a run can look for him in a changed one. */
const listedPlayerKey = () => {
  // `JSON.stringify` without indentation puts no space after the colon, so the pattern fits its
  // output. The first key made of digits wins: `"player-key":"123"` gives `123`.
  const key = /"player-key":"(\d+)"/.exec(JSON.stringify(live().playerStats))?.[1];
  if (key === undefined) throw new Error('the player statistics list no player');
  return key;
};

describe('lineup and player statistics documents changed at random', () => {
  test('the player statistics reader gives nothing or its shape', () =>
    expectReaderShape(
      live().playerStats,
      (document) => readPlayerStatsDocument(document, live().match.eventKey),
      playerStatsSheet,
    ));

  test('the lineup teams are objects with a list of players', () => {
    // An empty list has no entry that could break the shape below, so the unchanged document has
    // to yield both teams first.
    expect(getLineupTeams(readMatchFactsDocument(live().matchFacts)).length).toBe(2);
    fc.assert(
      fc.property(mutatedDocument(live().matchFacts), ({ document }) => {
        const teams = getLineupTeams(readMatchFactsDocument(document));
        expect(S.shapeProblems(S.list(S.record({ player: S.list(S.object) })), teams)).toEqual([]);
        for (const player of teams.flatMap((team) => team.player))
          expect(typeof playerPosition(player)).toBe('string');
      }),
      FUZZ_RUNS,
    );
  });

  test("a player's screen gives his header and rows of numbers from whatever the documents hold", () => {
    const playerKey = listedPlayerKey();
    expect(
      findPlayerStats(readPlayerStatsDocument(live().playerStats, live().match.eventKey), playerKey),
    ).toBeDefined();
    // The two documents are changed independently, so a run may pair an intact player entry with
    // team statistics that lost his team.
    const documents = fc.tuple(
      mutatedDocument(live().playerStats, [live().match.eventKey, 'sports-event', 'team']),
      mutatedDocument(live().teamStats, ['sports-event', 'team']),
    );
    fc.assert(
      fc.property(documents, ([playerStats, teamStats]) => {
        const found = findPlayerStats(
          readPlayerStatsDocument(playerStats.document, live().match.eventKey),
          playerKey,
        );
        // A change may have removed the player or the whole match; such a run has no screen to
        // check and counts as passed.
        if (!found) return;
        // `teamIndex` comes from the player statistics but indexes the team statistics, so `team`
        // may be undefined here, and both readers below have to cope with that.
        const team = readTeamStatsDocument(teamStats.document)?.teams[found.teamIndex];
        const sections = parsePlayerData(found.entry, team, playerPosition(found.entry));
        expect(S.shapeProblems(statSections, sections)).toEqual([]);
        expect(S.shapeProblems(header, readPlayerHeader(found.entry, team))).toEqual([]);
      }),
      FUZZ_RUNS,
    );
  });
});

describe('the lineup fed changed match facts', () => {
  const TEAMS = ['tournament', 'tournament-division', 'tournament-round', 'sports-event', 'team'];

  test('draws the chosen team under its headline, or nothing without teams', async () => {
    // Team and player statistics stay unchanged in this test; only the match facts vary from run
    // to run.
    const teamStats = readTeamStatsDocument(live().teamStats)?.teams ?? [];
    await fc.assert(
      fc.asyncProperty(mutatedDocument(live().matchFacts, TEAMS), async ({ document }) => {
        const teams = getLineupTeams(readMatchFactsDocument(document));
        const view = await render(
          <LineUpView
            teams={teams}
            teamStats={teamStats}
            playerStats={readPlayerStatsDocument(live().playerStats, live().match.eventKey)}
            currentTeam={0}
            onChangeTeam={() => undefined}
            active
            onPlayerPress={() => undefined}
          />,
        );
        if (teams.length > 0) expect(screen.getByRole('header')).toBeTruthy();
        else expect(view.toJSON()).toBeNull();
        // Testing Library cleans up after a test, not between the runs inside it, so each run
        // removes its own tree before the next one renders.
        await view.unmount();
      }),
      RENDER_RUNS,
    );
  });
});
