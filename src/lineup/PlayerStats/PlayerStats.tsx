/*
 * Shows one player's figures beside those of his team, starting from the three keys in the route.
 * The player statistics are searched for the player's key, and the team index found there selects
 * his team in both the team statistics and the match facts. From these come the position, the stat
 * sections and the header, while the picture loads on its own and may arrive later or not at all.
 * The header decides whether there is anything to show, and a key that is not found in loaded data
 * sends the user away from the screen.
 */
import { useSpoilerShield } from '@/matchdata/fanPreferences';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { DocumentGate, UnreadableDocument, useScreenStorage, useScreenTitle } from '@/app/screen';
import { useViewport } from '@/app/theme';
import { loadPlayerImage } from '@/matchdata/matchFacts';
import { useMatchStatsDocuments } from '@/match/teamStats';
import { devLog } from '@/services/devLog';
import { ErrorHandler } from '@/services/errors';
import { localize } from '@/services/localization';

import {
  findPlayerStats,
  getLineupTeams,
  getPlayerStatsDataForKey,
  playerPosition,
} from '../lineupDocuments';
import { usePlayerStats } from '../documents/playerStats';
import { parsePlayerData, readPlayerHeader, withoutGoalRows } from './playerStatRows';
import { PlayerStatsView } from './PlayerStatsView';

/**
 * A document that arrived but could not be read is reported as missing data; other errors keep
 * their own message.
 */
const playerFailureTexts = (error: Error) => ({
  message:
    error instanceof UnreadableDocument ? localize('NO_DATA_AVAILABLE') : ErrorHandler.getMessage(error),
});

/** The player's picture at the window's width; none until it has arrived or when it cannot be had. */
function usePlayerPicture(playerKey: string, width: number): string | undefined {
  const storage = useScreenStorage();
  // The picture is stored with its player's key, so that a change of player can be noticed during
  // rendering.
  const [picture, setPicture] = useState<{ key: string; uri: string }>();
  useEffect(() => {
    let isCurrent = true;
    loadPlayerImage(playerKey, storage, width).then(
      (uri) => {
        // A slow load for an earlier player or width may finish after a newer one has started; the
        // cleanup below has then cleared the flag and the late result is dropped.
        if (isCurrent) setPicture({ key: playerKey, uri });
      },
      (error: unknown) => devLog('player picture', playerKey, error),
    );
    return () => {
      isCurrent = false;
    };
  }, [playerKey, storage, width]);
  // After a change of key the old picture is still in state until the new one arrives, and this
  // comparison hides it.
  return picture?.key === playerKey ? picture.uri : undefined;
}

/**
 * One player of one match beside his team, from the match's keys alone: it reads the match's documents
 * itself and follows them while the match runs. A key no team of the match lists leads back to the match.
 */
export function PlayerStats({ route, navigator, style }: SceneProps<typeof Routes.PLAYER_STATS>) {
  const { tournamentKey, eventKey, playerKey } = route.params;
  const keys = useMemo(() => ({ tournamentKey, eventKey }), [tournamentKey, eventKey]);
  const { width } = useViewport();
  const { matchFacts, teamStats, isFollowing } = useMatchStatsDocuments(keys);
  const playerStats = usePlayerStats(keys, { isFollowing });
  const pictureUri = usePlayerPicture(playerKey, width);

  const found = useMemo(() => findPlayerStats(playerStats.data, playerKey), [playerStats.data, playerKey]);
  // Team statistics that belong to another match are ignored; the team is then undefined and the
  // header shows an empty team name.
  const teamSheet = teamStats.data?.eventKey === eventKey ? teamStats.data : undefined;
  const team = found ? teamSheet?.teams[found.teamIndex] : undefined;
  // The position in the match facts goes first, and the one in the statistics entry fills in when
  // that is empty. Both documents are indexed with the same teamIndex, so they must list the teams
  // in the same order.
  const position = useMemo(() => {
    if (!found) return '';
    const sheetEntry = getPlayerStatsDataForKey(
      { player: getLineupTeams(matchFacts.data)[found.teamIndex]?.player ?? [] },
      playerKey,
    );
    return playerPosition(sheetEntry) || playerPosition(found.entry);
  }, [found, matchFacts.data, playerKey]);
  const isScoreHidden = useSpoilerShield().hides(eventKey);
  // The position picks between the goalkeeper's and the field player's rows, so the sections are
  // rebuilt when it changes, as well as on new figures or a changed spoiler setting.
  const sections = useMemo(
    () =>
      withoutGoalRows(
        found ? parsePlayerData(found.entry, team, position, matchFacts.data) : [],
        isScoreHidden,
      ),
    [found, team, position, matchFacts.data, isScoreHidden],
  );

  const header = found ? readPlayerHeader(found.entry, team) : undefined;
  useScreenTitle(header?.name);

  // Without the check for loaded data, a player would count as unknown while his document is still
  // on its way, and the screen would close at once.
  const isUnknownPlayer = playerStats.data !== undefined && !found;
  useEffect(() => {
    if (!isUnknownPlayer) return;
    // With an earlier route on the stack, going back is enough. When this screen is the only route
    // there is nothing to pop, so the match takes its place.
    if (navigator.getCurrentRoutes().length > 1) navigator.pop();
    else navigator.reset({ name: Routes.MATCH, params: { tournamentKey, eventKey } });
  }, [isUnknownPlayer, navigator, tournamentKey, eventKey]);

  // The gate gets the header as its data, so an error is held back while the statistics are still
  // loading.
  const player = {
    data: header,
    error: playerStats.isLoading ? undefined : playerStats.error,
    reload: () => Promise.all([playerStats.reload(), teamStats.reload()]),
  };
  return (
    <View style={style}>
      <DocumentGate state={player} errorTexts={playerFailureTexts}>
        {(shown) => (
          <PlayerStatsView header={shown} position={position} sections={sections} pictureUri={pictureUri} />
        )}
      </DocumentGate>
    </View>
  );
}
