/*
 * Draws the live conference: filters on top, then one list with a compact line for each match and
 * the ticker rows of them all. `ConferenceView` owns the filter and passes it to `useConference`,
 * whose rows go through `useHeldRows` before the list sees them, so rows that arrive while the
 * reader is further down are counted on a chip instead. The gate decides whether there is data to
 * draw, and an empty match list gives way to a notice. The spoiler shield is asked per match, by
 * event key, for header lines and ticker rows alike.
 */
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSession } from '@/services/session';
import { SwitchTrack, switchProps } from '@/app/components/SwitchTrack';
import { TabBar } from '@/app/components/TabBar';
import { Heading } from '@/app/components/Heading';
import { Routes } from '@/app/navigation/routes';
import type { Navigator, SceneProps } from '@/app/navigation/sceneProps';
import { DocumentGate } from '@/app/screen';
import {
  ACCENT_COLOR,
  FONT_BOLD,
  FONT_REGULAR,
  NEWS_TAG_COLOR,
  PRIMARY_COLOR,
  PRIMARY_COLOR_80_PERCENT,
  PRIMARY_COLOR_90_PERCENT,
  scale,
  scaleText,
  WHITE_COLOR,
  WHITE_COLOR_40_PERCENT,
  WHITE_COLOR_80_PERCENT,
} from '@/app/theme';
import { useTeamIcons } from '@/matchdata/DashboardMatchSimple/matchHooks';
import { liveMinuteText, getTimeOrResult } from '@/matchdata/DashboardMatchSimple/tileValues';
import { teamShownName } from '@/matchdata/matchFacts';
import { tournamentKeys, tournamentList } from '@/services/config';
import { dateTime, localize } from '@/services/localization';

import { hasFavouriteTeam, useSpoilerShield } from '@/matchdata/fanPreferences';

import { TICKER_ICONS } from '../MatchTicker/TickerList';
import { shieldTickerRow } from '../MatchTicker/tickerDocument';
import type { ConferenceFilter, FeedRow, LiveMatch } from './conferenceFeed';
import { conferenceScore } from './conferenceScore';
import { holdRows, NOTHING_HELD, shownRows, type Held } from './heldRows';
import { useConference } from './useConference';

// Down the list by more than this, the reader is reading: new rows wait behind the chip.
const AT_TOP_PX = 24;
const CREST_SIZE = 20;
/**
 * The size asked of `useTeamIcons`, twice the size at which a crest is laid out.
 */
const CREST_REQUEST_SIZE = 40;

const teamName = (match: LiveMatch, side: 'home' | 'away') =>
  teamShownName(side === 'home' ? match.home : match.away);

/**
 * A crest without an address is drawn as an empty box of the same size, so the text beside it
 * stays put when the image arrives. The index serves as key because the two places, home and away,
 * never change order.
 */
function Crests({ match }: { match: LiveMatch }) {
  const icons = useTeamIcons(match.home?.teamKey, match.away?.teamKey, CREST_REQUEST_SIZE);
  return (
    <View style={styles.crests}>
      {[icons.home, icons.away].map((uri, i) =>
        uri ? <Image key={i} source={{ uri }} style={styles.crest} /> : <View key={i} style={styles.crest} />,
      )}
    </View>
  );
}

/**
 * Only a face of kind `live` has a minute. Anything else, and a live face without minute text,
 * gives an empty string, so the column is blank but keeps its width.
 */
function minuteOf(match: LiveMatch): string {
  const face = getTimeOrResult(match.values);
  return face.kind === 'live' ? (liveMinuteText(face) ?? '') : '';
}

/** A match's compact line: teams, score and minute; it opens the match. */
function MatchHeader({
  match,
  navigator,
  isScoreHidden,
}: {
  match: LiveMatch;
  navigator: Navigator;
  isScoreHidden: boolean;
}) {
  const home = teamName(match, 'home');
  const away = teamName(match, 'away');
  // Only the score is blanked for a hidden match; teams and minute remain, and the line still
  // opens the match.
  const score = isScoreHidden ? '' : conferenceScore.current(match.home, match.away);
  const minute = minuteOf(match);
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      onPress={() =>
        navigator.push({
          name: Routes.MATCH,
          params: { tournamentKey: match.tournamentKey, eventKey: match.eventKey },
        })
      }
    >
      <Crests match={match} />
      <Text style={styles.headerTeams} numberOfLines={1}>
        {`${home} – ${away}`}
      </Text>
      <Text style={styles.headerScore}>{score}</Text>
      <Text style={styles.headerMinute}>{minute}</Text>
    </Pressable>
  );
}

// Under spoiler-free mode a hidden match's goal is a plain "match event" row: not even its look tells it.
function Row({ feed, isScoreHidden }: { feed: FeedRow; isScoreHidden: boolean }) {
  const { match, score } = feed;
  // The shielded row replaces the original before anything is drawn. Everything below must read
  // `row` and not `feed.row`, or a hidden match's headline, icon or text would show.
  const row = isScoreHidden ? shieldTickerRow(feed.row, localize('ALERT_MATCH_EVENT')) : feed.row;
  // One flag governs the background, the headline style and the score, so clearing it for a hidden
  // match removes all three signs of a goal together.
  const isGoal = feed.isGoal && !isScoreHidden;
  return (
    // a row's place in the list is what the journeys check, and nothing visible names it
    <View style={[styles.row, isGoal && styles.goalRow]} testID="conference-row">
      <View style={styles.rowTop}>
        <Crests match={match} />
        <Text style={styles.rowMatch} numberOfLines={1}>
          {`${teamName(match, 'home')} – ${teamName(match, 'away')}`}
        </Text>
        <Text style={styles.rowMinute}>{row.minute ?? ''}</Text>
      </View>
      <View style={styles.rowEvent}>
        {row.icon ? <Image source={TICKER_ICONS[row.icon]} style={styles.icon} /> : null}
        <Text style={[styles.rowHeadline, isGoal && styles.goalHeadline]}>{row.headline}</Text>
        {isGoal && score ? <Text style={styles.goalScore}>{conferenceScore.afterGoal(score)}</Text> : null}
      </View>
      {row.text ? <Text style={styles.rowText}>{row.text}</Text> : null}
    </View>
  );
}

/** Why the list is empty: nothing live (and when the next match day starts), or none of the fan's teams. */
function Quiet({ isFiltered, nextKickoff }: { isFiltered: boolean; nextKickoff: number | undefined }) {
  // Without a known kickoff there is no second sentence. Otherwise the time is put into the
  // localized text in the locale's long form, with weekday, date and time.
  const next =
    nextKickoff === undefined
      ? undefined
      : localize('NEXT_MATCH_DAY_STARTS').replace('{time}', dateTime(nextKickoff).format('LLLL'));
  // Live matches exist when `isFiltered` is true, so the next match day is left out then and only
  // the filter is named as the reason.
  return (
    <View style={styles.quiet} accessibilityLiveRegion="polite">
      <Text style={styles.quietText}>
        {localize(isFiltered ? 'NO_LIVE_MATCH_FILTERED' : 'NO_LIVE_MATCH')}
      </Text>
      {!isFiltered && next ? <Text style={styles.quietText}>{next}</Text> : null}
    </View>
  );
}

/**
 * Holds no state of its own: each change hands a whole new filter to `onChange`. Both controls
 * spread the current filter first, so choosing a league keeps the switch and the switch keeps the
 * league.
 */
function Filters({
  filter,
  onChange,
}: {
  filter: ConferenceFilter;
  onChange(filter: ConferenceFilter): void;
}) {
  // The first tab stands for all leagues and has to stay at index 0, since `onSelect` turns that
  // index into an undefined `tournamentKey`. The other keys are made strings so that they can be
  // compared with the filter's key.
  const tabs = useMemo(
    () => [
      { key: 'all', title: localize('ALL_LEAGUES') },
      ...tournamentList.map((t) => ({ key: String(t.key), title: t.name })),
    ],
    [],
  );
  // An undefined key looks for `all` and finds index 0. A key that no tab has gives -1, which
  // `Math.max` raises to 0, so some tab is always selected.
  const selected = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === (filter.tournamentKey ?? 'all')),
  );
  return (
    <View style={styles.filters}>
      <TabBar
        tabs={tabs}
        selectedIndex={selected}
        label={localize('LEAGUES')}
        onSelect={(index) =>
          onChange({ ...filter, tournamentKey: index === 0 ? undefined : tabs[index]!.key })
        }
      />
      <Pressable
        style={styles.onlyMine}
        {...switchProps({
          label: localize('ONLY_MY_TEAMS'),
          isOn: filter.onlyMyTeams,
          onToggle: () => onChange({ ...filter, onlyMyTeams: !filter.onlyMyTeams }),
        })}
      >
        <Text style={styles.onlyMineLabel}>{localize('ONLY_MY_TEAMS')}</Text>
        <SwitchTrack isOn={filter.onlyMyTeams} thumbSize={16} offColor={WHITE_COLOR_40_PERCENT} />
      </Pressable>
    </View>
  );
}

/** Rows that come while the fan reads further down wait behind a chip; at the top they come straight in. */
function useHeldRows(rows: readonly FeedRow[], scope: string) {
  // Starts as true because a fresh list is unscrolled, so the first rows count as read at the top
  // and not as waiting.
  const [isAtTop, setIsAtTop] = useState(true);
  const [held, setHeld] = useState<Held>(NOTHING_HELD);
  const ids = rows.map((row) => row.id);
  const next = holdRows(held, ids, { isAtTop, scope });
  // Sets state while rendering, which React allows for a component's own state: it renders again
  // at once, before the children. The comparison is by identity, so `holdRows` must return the
  // same object when nothing has changed, or this would never settle.
  if (next !== held) setHeld(next);
  // Uses `next` and not `held`, so the split into shown and waiting rows already fits the rows of
  // this render.
  const { shown, waiting } = shownRows(next, rows);
  return {
    shown,
    waiting,
    // Takes over every id known to this render, which leaves none of those rows waiting. Rows that
    // arrive later are judged anew by `holdRows`.
    showAll: () => setHeld({ ids: new Set(ids), scope }),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An offset of 24 still counts as the top and 25 does not. The negative offsets of an iOS
      // overscroll count as the top too.
      const atTop = event.nativeEvent.contentOffset.y <= AT_TOP_PX;
      // Scroll events come in a stream; state is set only when the threshold is crossed, so
      // scrolling within one zone causes no render.
      if (atTop !== isAtTop) setIsAtTop(atTop);
    },
  };
}

/** The live match day at a glance: every live match's ticker in one list, newest first. */
export function ConferenceView({ navigator, style }: SceneProps<typeof Routes.LIVE>) {
  const [filter, setFilter] = useState<ConferenceFilter>({ onlyMyTeams: false });
  // Takes the filter itself, so the rows and `matches` are already narrowed when they come back;
  // nothing below filters again.
  const conference = useConference(tournamentKeys, filter);
  const shield = useSpoilerShield();
  const session = useSession();
  const hasFavourites = hasFavouriteTeam(session.settings);
  // One string for both filter parts, `|false` at the start and for instance `51|true` for one
  // league with only the fan's teams. It changes with either part, which tells `holdRows` that the
  // rows belong to another selection.
  const scope = `${filter.tournamentKey ?? ''}|${filter.onlyMyTeams}`;
  // Called outside the gate, because hooks must run on every render, also while there is no list
  // to draw.
  const feed = useHeldRows(conference.rows, scope);
  // Lets the chip scroll the list; it is null while the list is not mounted, hence the `?.` at its
  // use.
  const list = useRef<FlatList<FeedRow>>(null);

  // Puts the conference into the form the gate takes. `data` stays undefined until there are match
  // days, so an empty conference is not mistaken for a match day without live matches.
  const state = {
    data: conference.hasMatchDays ? conference : undefined,
    error: conference.failure,
    reload: conference.reload,
  };
  // Two lists tell the empty cases apart: `matches` is what the filter leaves, `liveMatches` what
  // is live at all. With three live matches and none left by the filter, `isFiltered` is true;
  // with none live it is false and the next kickoff may be named. The hint about missing
  // favourites stands outside the gate, so it shows whatever the documents' state.
  return (
    <View style={style}>
      <Filters filter={filter} onChange={setFilter} />
      {filter.onlyMyTeams && !hasFavourites ? (
        <Text style={styles.hint}>{localize('NO_FAVOURITE_TEAMS')}</Text>
      ) : null}
      <DocumentGate state={state}>
        {({ matches, liveMatches, nextKickoff }) =>
          matches.length === 0 ? (
            <Quiet isFiltered={liveMatches.length > 0} nextKickoff={nextKickoff} />
          ) : (
            <View style={styles.feed}>
              <FlatList
                ref={list}
                focusable
                data={feed.shown}
                keyExtractor={(row) => row.id}
                renderItem={({ item }) => (
                  <Row feed={item} isScoreHidden={shield.hides(item.match.eventKey)} />
                )}
                ListHeaderComponent={
                  <View style={styles.headers}>
                    <Heading level={1} style={styles.heading}>
                      {localize('ROUTE_LIVE')}
                    </Heading>
                    {matches.map((match) => (
                      <MatchHeader
                        key={match.eventKey}
                        match={match}
                        navigator={navigator}
                        isScoreHidden={shield.hides(match.eventKey)}
                      />
                    ))}
                  </View>
                }
                onScroll={feed.onScroll}
                scrollEventThrottle={100}
                initialNumToRender={20}
              />
              {feed.waiting > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLiveRegion="polite"
                  style={styles.chip}
                  onPress={() => {
                    // The waiting rows are released first and directly, without relying on the
                    // scroll event that the jump below causes. The jump is not animated, so the
                    // reader lands on the newest rows at once.
                    feed.showAll();
                    list.current?.scrollToOffset({ offset: 0, animated: false });
                  }}
                >
                  <Text style={styles.chipText}>
                    {localize('NEW_ROWS').replace('{count}', String(feed.waiting))}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          )
        }
      </DocumentGate>
    </View>
  );
}

/**
 * The minute columns have fixed widths and the team names take the remaining space, so minutes
 * line up from row to row, blank ones included. The chip is positioned absolutely inside `feed`:
 * it lies over the list and does not push the rows down when it appears.
 */
const styles = StyleSheet.create({
  filters: { backgroundColor: PRIMARY_COLOR_80_PERCENT },
  onlyMine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
  },
  onlyMineLabel: { color: WHITE_COLOR, fontSize: scaleText(13), marginRight: scale(8) },
  hint: { color: ACCENT_COLOR, textAlign: 'center', fontSize: scaleText(12), margin: scale(6) },
  feed: { flex: 1 },
  headers: { paddingBottom: scale(6) },
  heading: {
    color: WHITE_COLOR,
    fontFamily: FONT_BOLD,
    fontSize: scaleText(16),
    textAlign: 'center',
    marginVertical: scale(8),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
    backgroundColor: PRIMARY_COLOR_90_PERCENT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WHITE_COLOR_40_PERCENT,
  },
  pressed: { opacity: 0.7 },
  headerTeams: { flex: 1, color: WHITE_COLOR, fontSize: scaleText(13), marginLeft: scale(6) },
  headerScore: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(14), marginHorizontal: 8 },
  headerMinute: { width: 40, textAlign: 'right', color: NEWS_TAG_COLOR, fontFamily: FONT_BOLD },
  crests: { flexDirection: 'row' },
  crest: { width: CREST_SIZE, height: CREST_SIZE, marginRight: 2 },
  row: {
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WHITE_COLOR_40_PERCENT,
  },
  goalRow: { backgroundColor: PRIMARY_COLOR, borderLeftWidth: 4, borderLeftColor: ACCENT_COLOR },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowMatch: { flex: 1, color: WHITE_COLOR_80_PERCENT, fontSize: scaleText(12), marginLeft: scale(6) },
  rowMinute: { width: 50, textAlign: 'right', color: NEWS_TAG_COLOR, fontFamily: FONT_BOLD },
  rowEvent: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  icon: { width: 15, height: 15, marginRight: scale(6) },
  rowHeadline: { flex: 1, color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(13) },
  goalHeadline: { color: ACCENT_COLOR, fontSize: scaleText(15) },
  goalScore: { color: ACCENT_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(20), marginLeft: 8 },
  rowText: {
    color: WHITE_COLOR_80_PERCENT,
    fontFamily: FONT_REGULAR,
    fontSize: scaleText(12),
    marginTop: scale(3),
  },
  quiet: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  quietText: { color: WHITE_COLOR, textAlign: 'center', fontSize: scaleText(15), marginBottom: scale(10) },
  chip: {
    position: 'absolute',
    top: scale(8),
    alignSelf: 'center',
    backgroundColor: ACCENT_COLOR,
    borderRadius: 16,
    paddingHorizontal: scale(14),
    paddingVertical: scale(6),
  },
  chipText: { color: PRIMARY_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(13) },
});
