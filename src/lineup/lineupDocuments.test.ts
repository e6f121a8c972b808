/*
 * Pins down how the lineup readers treat small handmade documents: lone objects in place of lists,
 * missing events, and empty position attributes.
 */
import {
  getLineupTeams,
  getPlayerStatsDataForKey,
  playerPosition,
  readPlayerStatsDocument,
} from './lineupDocuments';

/**
 * The smallest player node that `playerKeyOf` can read a key from.
 */
const statsEntry = (key: string) => ({ 'player-metadata': { '@attributes': { 'player-key': key } } });

describe('readPlayerStatsDocument', () => {
  it('reads the match under its event key, its teams and players as lists', () => {
    const sheet = readPlayerStatsDocument(
      {
        E2: { 'sports-event': { team: [{ player: [statsEntry('x')] }] } },
        E1: {
          'sports-event': {
            team: [{ player: statsEntry('a') }, { player: [statsEntry('b'), statsEntry('c')] }],
          },
        },
      },
      'E1',
    );
    // `E2` stands first in the document and would give `[1]`, so `[1, 2]` shows that the event key
    // chose the match and that the lone player object became a list of one.
    expect(sheet?.teams.map((team) => team.player.length)).toEqual([1, 2]);
    expect(getPlayerStatsDataForKey(sheet?.teams[1], 'c')).toEqual(statsEntry('c'));
    // Player `a` is in the first team; the lookup stays within the team it is given.
    expect(getPlayerStatsDataForKey(sheet?.teams[1], 'a')).toBeUndefined();
  });

  it.each([
    ['another match only', { E2: { 'sports-event': { team: [] } } }],
    ['an error document', { error: { errorString: 'no such event' } }],
    ['a text', 'E1'],
  ])('gives none for %s', (_, document) => {
    expect(readPlayerStatsDocument(document, 'E1')).toBeUndefined();
  });
});

describe('getLineupTeams', () => {
  it('reads a lone player object as a list and a document without event as no teams', () => {
    const teams = getLineupTeams({
      tournament: {
        'tournament-division': {
          'tournament-round': { 'sports-event': { team: [{ player: statsEntry('a') as never }, {}] } },
        },
      },
    });
    // The second team has no `player` at all and still gets an empty list, hence the 0.
    expect(teams.map((team) => team.player?.length)).toEqual([1, 0]);
    expect(getLineupTeams(undefined)).toEqual([]);
  });
});

describe('playerPosition', () => {
  it.each([
    [{ 'position-event': 'forward', 'position-regular': 'mid-fielder' }, 'forward'],
    [{ 'position-event': '', 'position-regular': 'mid-fielder' }, 'mid-fielder'],
    [{}, ''],
  ])('%j gives %j', (attributes, position) => {
    // The second case needs `||` in `playerPosition`: an empty "position-event" has to fall
    // through to "position-regular", which `??` would not do.
    expect(playerPosition({ 'player-metadata': { '@attributes': attributes } })).toBe(position);
  });
});
