import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/app/components/ErrorView';
import { Loading } from '@/app/components/Loading';
import { scale } from '@/app/theme';
import { useSchedule } from '@/matchdata/documents/schedule';
import type { MatchStatusDocument } from '@/matchdata/matchFacts/types';
import { localize, localizeUtil } from '@/services/localization';

import { MatchCenterTournamentDay } from '../MatchCenterTournamentDay/MatchCenterTournamentDay';
import { TabBar } from '../TabBar';
import { useReloadable } from '../useReloadable';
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
  const schedule = useSchedule(tournamentKey, matchYear);
  const days = schedule.data;
  const scheduleLoad = useReloadable(schedule);
  const [shown, setShown] = useState<number | undefined>(undefined);
  // Chosen once, when the schedule first arrives; later changes of the schedule do not move it.
  if (shown === undefined && days && days.length > 0)
    setShown(roundIndex(initialRound, days.length) ?? getInitialTabIndex(days));

  useEffect(() => {
    if (isShown && shown !== undefined) onRoundShown(String(shown + 1));
  }, [isShown, shown, onRoundShown]);

  if (scheduleLoad.hasFailed)
    return (
      <ErrorView
        headline={localize('ERROR_HEADLINE_NETWORK')}
        message={localize('ERROR_MESSAGE_NETWORK')}
        onPress={scheduleLoad.reload}
      />
    );
  if (!days || shown === undefined) return <Loading />;

  const tabs = days.map((_day, index) => ({ key: String(index + 1), title: matchDayLabel(index + 1) }));
  const built = pagesToBuild(shown, days.length);
  return (
    <View style={styles.fill}>
      <TabBar tabs={tabs} selectedIndex={shown} onSelect={setShown} isScrollable labelStyle={styles.label} />
      {built.map((index) => (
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
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  label: { fontSize: scale(16) },
});
