/*
 * Draws one match as a row: two team columns around a status block, a reminder star where one is
 * offered, and the start button below. The event and its separate status document are first joined
 * on a copy; the values read from that copy then pass through the spoiler shield, and teams,
 * status and star are drawn from the shielded result. The start button gets the joined event for
 * its flags, but its status from the shielded values. All hooks run before the early return that
 * shows a spinner while there is no event.
 */
import { useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/services/session';
import { isFavouriteEvent } from '@/matchdata/favourites';
import { SpokenOnly } from '@/app/components/SpokenOnly';
import {
  ACCENT_COLOR,
  ACCENT_COLOR_DARKER,
  FONT_BOLD,
  PRIMARY_COLOR,
  scaleText,
  WHITE_COLOR,
} from '@/app/theme';
import { LiveIndicator } from '@/matchdata/DashboardMatchSimple/LiveIndicator';
import { useEventValues, useTeamIcons } from '@/matchdata/DashboardMatchSimple/matchHooks';
import { getTeamData } from '@/matchdata/DashboardMatchSimple/tileValues';
import { MatchButton } from '@/matchdata/MatchButton/MatchButton';
import { formatTeamname } from '@/matchdata/matchFacts/eventTexts';
import { addMatchStatusToEvent } from '@/matchdata/matchFacts/matchFactsUtil';
import type { AnyEvent, MatchStatusDocument } from '@/matchdata/matchFacts/types';
import { getReminderReferenceTime } from '@/matchdata/reminders';
import { useSpoilerShield } from '@/matchdata/fanPreferences';
import { shieldedValues } from '@/matchdata/spoilers/spoilerShield';
import { logEvent } from '@/services/analytics';
import { localize } from '@/services/localization';

import { ReminderStar } from './ReminderStar';
import { getRowStatus, isReminderOffered, reminderMessage, type RowStatus } from './rowStatus';
import type { MatchRowStyles } from './rowStyles';
import type { MatchButtonStyles } from '@/matchdata/MatchButton/MatchButton';
import { Spinner } from '@/app/components/Spinner';

export type MatchCenterTournamentDayMatchProps = {
  eventKey: string;
  /**
   * May be absent, for instance while it is still being loaded; the row then shows a spinner.
   */
  eventData?: AnyEvent;
  matchStatus?: MatchStatusDocument;
  /** Names the kick-off's day (the classic start screen). */
  showDate?: boolean;
  /** A separator above the row. */
  useBorder?: boolean;
  gradientColor1?: string;
  gradientColor2?: string;
  /** The holder's styles, laid over the row's own of the same names and handed on to the start button. */
  stylesheet?: MatchRowStyles;
  /** Opens the match screen; the row and its button both lead there. */
  onOpenMatch(): void;
};

type StatusStyles = Pick<Required<MatchRowStyles>, 'score' | 'statusText' | 'liveIndicator' | 'liveText'>;

function StatusBlock({ status, style }: { status: RowStatus; style: StatusStyles }) {
  switch (status.kind) {
    case 'upcoming':
      return (
        <>
          <Text style={style.score}>{status.result}</Text>
          <Text style={style.statusText}>{status.label}</Text>
          <Text style={style.statusText}>{status.kickoff}</Text>
        </>
      );
    // Each text is drawn only if it is not empty, so a missing result or minute leaves no blank
    // line. The indicator is there in any case.
    case 'live':
      return (
        <>
          <LiveIndicator style={style.liveIndicator} />
          {status.result ? <Text style={style.score}>{status.result}</Text> : null}
          {status.minute ? <Text style={style.liveText}>{status.minute}</Text> : null}
          {status.period ? <Text style={style.liveText}>{status.period}</Text> : null}
        </>
      );
    case 'ended':
      return (
        <>
          <Text style={style.score}>{status.result}</Text>
          <Text style={style.statusText}>{localize('END_RESULT')}</Text>
        </>
      );
    case 'played':
      return <Text style={style.statusText}>{localize('PLAYED')}</Text>;
  }
}

type TeamStyles = Pick<Required<MatchRowStyles>, 'team' | 'teamIcon' | 'teamName'>;

/**
 * Without an icon address the image has no source but keeps the size its style gives, so the name
 * does not jump when the icon arrives.
 */
function TeamColumn({ icon, name, style }: { icon?: string; name: string; style: TeamStyles }) {
  return (
    <View style={style.team}>
      <Image source={icon ? { uri: icon } : undefined} style={style.teamIcon} resizeMode="cover" />
      <Text style={style.teamName}>{name}</Text>
    </View>
  );
}

/** One match of a match day: both clubs, kick-off, live score or result, the reminder star, the start button. */
export function MatchCenterTournamentDayMatch({
  eventKey,
  eventData,
  matchStatus,
  showDate = false,
  useBorder = false,
  gradientColor1,
  gradientColor2,
  stylesheet = {},
  onOpenMatch,
}: MatchCenterTournamentDayMatchProps) {
  // marked on a copy: the event belongs to the match day's shared document
  const event = useMemo(() => {
    if (!eventData) return eventData;
    // The copy is shallow: keys set at the top level stay with the row, while nested objects are
    // still shared with the original and must not be written to. The memo keeps the copy the same
    // object until one of its two inputs changes, so the hooks fed with it do not see a new event
    // on each render.
    const marked = { ...eventData };
    addMatchStatusToEvent(marked, matchStatus);
    return marked;
  }, [eventData, matchStatus]);
  const tournamentKey = event?.['tournament-key'] ?? '';
  // Logs when the row appears and when one of the two keys changes. A new score or minute changes
  // neither, so it logs nothing.
  useEffect(() => logEvent('Matchcenter Match View', { eventKey, tournamentKey }), [eventKey, tournamentKey]);
  // One handler for both press areas, so the row and the button log and lead to the same thing.
  const openMatch = () => {
    logEvent('Matchcenter Match StartButton clicked', { eventKey, tournamentKey });
    onOpenMatch();
  };
  const shield = useSpoilerShield();
  // Score, teams and status are read from these values and not from the event, so hiding a result
  // takes effect in this one place. Reading a score from the event further down would get round
  // the shield.
  const values = shieldedValues(useEventValues(event), shield.hides(eventKey));
  const home = getTeamData(values, 'home');
  const away = getTeamData(values, 'away');
  const icons = useTeamIcons(home?.teamKey, away?.teamKey);
  const { settings } = useSession();

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // an earlier return would change their number once the event arrives.
  if (!event) return <Spinner color={PRIMARY_COLOR} />;

  const style = mergeRowStyles(stylesheet);
  const status = getRowStatus(values, showDate);
  const referenceTime = getReminderReferenceTime(values.startDateTime);
  // The star is drawn with the reference time asserted to be there, so this may be true only for
  // values whose start time yields one.
  const isStarOffered = isReminderOffered(values);
  const isFavourite = isFavouriteEvent(event, settings);
  // A team without a nickname gets an empty name, and its column keeps its place in the row.
  const homeName = home?.nickname ? formatTeamname(home.nickname) : '';
  const awayName = away?.nickname ? formatTeamname(away.nickname) : '';

  // The star is a sibling of the pressable, so pressing it does not open the match. The favourite
  // mark comes last in the style array, so its left border holds against the holder's item style.
  return (
    <View style={[style.item, useBorder ? style.border : undefined, isFavourite && markStyles.favourite]}>
      {isStarOffered ? (
        <ReminderStar
          eventKey={eventKey}
          message={reminderMessage(values)}
          referenceTime={referenceTime!}
          style={style.star}
        />
      ) : null}
      <Pressable style={style.pressArea} onPress={openMatch} accessibilityRole="button">
        <TeamColumn icon={icons.home} name={`${homeName} `} style={style} />
        <View style={style.statusBlock}>
          <StatusBlock status={status} style={style} />
        </View>
        <TeamColumn icon={icons.away} name={awayName} style={style} />
        <SpokenOnly text={isFavourite ? localize('FAVOURITE_TEAM') : ''} />
      </Pressable>
      <MatchButton
        eventData={event}
        eventStatus={values.eventStatus}
        onPress={openMatch}
        gradientColor1={gradientColor1}
        gradientColor2={gradientColor2}
        stylesheet={stylesheet}
      />
    </View>
  );
}

/** The row's own styles with the holder's laid over them, name by name. */
function mergeRowStyles(holder: MatchRowStyles): Required<Omit<MatchRowStyles, keyof MatchButtonStyles>> {
  // The row's own names lead, so a holder's style meant for the button is not picked up here; it
  // gets there through the stylesheet handed on. Each result is a pair such as [styles.score,
  // holder.score], in which the holder's wins and an absent one is ignored. Object.fromEntries
  // loses the names for the type checker, hence the cast, which also means that a name missing
  // from the styles below would not be reported.
  const names = Object.keys(styles) as (keyof typeof styles)[];
  return Object.fromEntries(names.map((name) => [name, [styles[name], holder[name]]])) as never;
}

// A favourite team's match stands out at a glance.
const markStyles = StyleSheet.create({ favourite: { borderLeftWidth: 4, borderLeftColor: ACCENT_COLOR } });

/**
 * These keys are also the list mergeRowStyles goes through, so a name removed here drops the
 * holder's style with it. Both team columns and the status block have flex 1, which splits the row
 * into equal thirds whatever the length of the names.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: WHITE_COLOR, paddingTop: 10, alignItems: 'center' },
  border: { borderTopWidth: 6, borderTopColor: '#e5e5e5' },
  star: { position: 'absolute', top: 6, right: 10, zIndex: 1, alignItems: 'flex-end' },
  pressArea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  team: { flex: 1, alignItems: 'center' },
  teamIcon: { width: 80, height: 80 },
  teamName: {
    color: PRIMARY_COLOR,
    fontFamily: FONT_BOLD,
    fontSize: scaleText(14),
    textAlign: 'center',
    marginTop: 6,
  },
  statusBlock: { flex: 1, alignItems: 'center' },
  score: { color: PRIMARY_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(38) },
  statusText: { color: PRIMARY_COLOR, fontSize: scaleText(12), textAlign: 'center' },
  liveIndicator: { width: 36, height: 12, marginBottom: 2 },
  // the darker accent: the live green itself is too faint for small text on white
  liveText: { color: ACCENT_COLOR_DARKER, fontSize: scaleText(12), textAlign: 'center' },
});
