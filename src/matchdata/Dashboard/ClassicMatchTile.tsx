/*
 * Draws one match of the classic start as a large tile, with a spinner in its place while the
 * event is missing. The emblem comes from the tournament table and the match day from the event
 * itself, while the rest is left to the shared match row. That row is fitted to the tile purely
 * through the style overrides at the bottom, so its look here depends on the style names it
 * accepts.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  ACCENT_COLOR,
  FONT_BOLD,
  FONT_MEDIUM,
  scale,
  scaleText,
  TRANSPARENT,
  WHITE_COLOR,
} from '@/app/theme';
import { MatchCenterTournamentDayMatch } from '@/matchdata/MatchCenterTournamentDayMatch/MatchCenterTournamentDayMatch';
import type { MatchRowStyles } from '@/matchdata/MatchCenterTournamentDayMatch/rowStyles';
import { findTournament } from '@/services/config';
import { localize, localizeUtil } from '@/services/localization';
import { Spinner } from '@/app/components/Spinner';

import { readText } from '../matchFacts/accessWithAttributes';
import type { AnyEvent } from '../matchFacts/types';

export type ClassicMatchTileProps = {
  eventKey: string;
  /**
   * A number for the lookup in the tournament table; the caller parses it from the text key.
   */
  tournamentKey: number;
  event?: AnyEvent;
  onOpenMatch(): void;
};

/** "12th Match-Day", "12. Spieltag"; empty without a match day number. */
function matchDayLine(event: AnyEvent): string {
  // The number is read as text; when it is missing or empty the line is an empty string, so the
  // tile still renders its text element.
  const day = readText(event, ['event-metadata', 'heat-number']);
  return day ? `${localizeUtil.getAtomicNumber(day)} ${localize('TOURNAMENT_DAY')}` : '';
}

/** A large tile of the classic start: league emblem, match day, and the match row in white on the picture. */
export function ClassicMatchTile({ eventKey, tournamentKey, event, onOpenMatch }: ClassicMatchTileProps) {
  // Everything after this return may rely on the event being there.
  if (!event) return <Spinner color={WHITE_COLOR} />;
  // A key outside the table shows no emblem rather than failing.
  const emblem = findTournament(tournamentKey)?.imageRef;
  return (
    <View style={styles.tile}>
      {emblem ? <Image source={emblem} style={styles.emblem} resizeMode="contain" /> : null}
      <Text style={styles.matchDay}>{matchDayLine(event)}</Text>
      <MatchCenterTournamentDayMatch
        eventKey={eventKey}
        eventData={event}
        showDate
        gradientColor1={TRANSPARENT}
        gradientColor2={TRANSPARENT}
        stylesheet={rowStyles}
        onOpenMatch={onOpenMatch}
      />
    </View>
  );
}

/**
 * Spread into several styles below, so it has to be defined before both style sheets are created.
 */
const white = { color: WHITE_COLOR };
/**
 * Overrides for the shared row: transparent backgrounds let the panel's picture show through, and
 * a zero height or border width takes away parts the tile does not want, such as the live
 * indicator and the arrow.
 */
const rowStyles: MatchRowStyles = StyleSheet.create({
  item: { backgroundColor: TRANSPARENT, paddingTop: 0 },
  border: { borderTopWidth: 0 },
  pressArea: { paddingHorizontal: 0, paddingBottom: 0 },
  teamIcon: { width: scale(80), height: scale(80) },
  teamName: white,
  score: { ...white, fontSize: scaleText(38) },
  statusText: { ...white, fontSize: scaleText(12) },
  liveText: { ...white, fontSize: scaleText(12) },
  liveIndicator: { height: 0 },
  buttonText: {
    color: ACCENT_COLOR,
    fontSize: scaleText(16),
    fontFamily: FONT_MEDIUM,
    textDecorationLine: 'underline',
  },
  arrowNext: { height: 0 },
});

/**
 * The emblem's width follows from its height by the ratio 710 to 79, about 9 to 1, so a height of
 * 30 gives a width of about 270 before scaling.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emblem: { height: scale(30), width: scale(30) * (710 / 79) },
  matchDay: { ...white, fontFamily: FONT_BOLD, fontSize: 12, marginVertical: 4 },
});
