import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar } from '@/app/components/TabBar';
import { DocumentGate } from '@/app/screen';
import { scaleText } from '@/app/theme';
import { useSchedule } from '@/matchdata/documents/schedule';
import type { MatchStatusDocument } from '@/matchdata/matchFacts/types';
import { localize, localizeUtil } from '@/services/localization';

import { MatchCenterTournamentDay } from '../MatchCenterTournamentDay/MatchCenterTournamentDay';
import { getInitialTabIndex, pagesToBuild, roundIndex } from '../matchDayChoice';

export type MatchCenterTournamentProps = {
  tournamentKey: number;
  matchYear?: string;
  matchStatus?: MatchStatusDocument;
  /** The round the address named, to open on instead of the current one. */
  initialRound?: string;
  isShown: boolean;
  /** The round now shown, by its number as text. */
  onRoundShown(round: string): void;
  onOpenMatch(eventKey: string): void;
};

/** "3rd Match-Day", "3. Spieltag". */
export const matchDayLabel = (day: number) =>
  `${localizeUtil.getAtomicNumber(day)} ${localize('TOURNAMENT_DAY')}`;

/** One tournament: a tab per match day, opening on the current one. */
export function MatchCenterTournament({
  tournamentKey,
  matchYear,
  matchStatus,
  initialRound,
  isShown,
  onRoundShown,
  onOpenMatch,
}: MatchCenterTournamentProps) {
  // a league kept behind its tab rests until it is chosen again
  const schedule = useSchedule(tournamentKey, matchYear, { isShown });
  const days = schedule.data;
  const [shown, setShown] = useState<number | undefined>(undefined);
  // Chosen once, when the schedule first arrives; later changes of the schedule do not move it.
  if (shown === undefined && days && days.length > 0)
    setShown(roundIndex(initialRound, days.length) ?? getInitialTabIndex(days));

  useEffect(() => {
    if (isShown && shown !== undefined) onRoundShown(String(shown + 1));
  }, [isShown, shown, onRoundShown]);

  return (
    <DocumentGate state={schedule} isWaiting={shown === undefined}>
      {(days) => (
        <View style={styles.fill}>
          <TabBar
            tabs={days.map((_day, index) => ({ key: String(index + 1), title: matchDayLabel(index + 1) }))}
            selectedIndex={shown!}
            onSelect={setShown}
            label={localize('MATCH_DAYS')}
            isScrollable
            labelStyle={styles.label}
          />
          {pagesToBuild(shown!, days.length).map((index) => (
            <View key={index} style={index === shown ? styles.fill : styles.hidden}>
              <MatchCenterTournamentDay
                scheduleData={days[index]!}
                tournamentKey={tournamentKey}
                matchYear={matchYear}
                matchStatus={matchStatus}
                isShown={isShown && index === shown}
                onOpenMatch={onOpenMatch}
              />
            </View>
          ))}
        </View>
      )}
    </DocumentGate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  label: { fontSize: scaleText(16) },
});
