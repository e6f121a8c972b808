/*
 * Shows the news list as day sections and opens an entry's detail screen on a tap. A NewsFeed
 * created once per mount does the loading through loadDay and reports each new state into React
 * state, which decides between the empty view and a DocumentGate around the list. On the way to
 * the list, entries that spoiler-free mode holds back are filtered out and counted. Start,
 * catch-up, refresh and older-day requests all go to that same feed, so the component itself holds
 * only the latest state and the clock.
 */
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { Heading } from '@/app/components/Heading';
import { Button } from '@/app/components/Button';
import { ErrorView } from '@/app/components/ErrorView';
import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { DocumentGate, useActiveInterval, useRetries, useScreenActive, useScreenStorage } from '@/app/screen';
import { FONT_BOLD, PRIMARY_COLOR_90_PERCENT, WHITE_COLOR } from '@/app/theme';
import { useHiddenTeams } from '@/matchdata/spoilers/useHiddenTeams';
import { appNow } from '@/services/clock';
import { connection } from '@/services/connection';
import { localize } from '@/services/localization';
import { Spinner } from '@/app/components/Spinner';

import { useNewsDayLoads } from './documents/newsDay';
import { NewsFeed, INITIAL_NEWS_STATE, type NewsFeedState } from './NewsFeed';
import { fieldText, isHeldBack, newsDayKey, type NewsEntry } from './newsEntry';
import { NewsListItem } from './NewsListItem';
import { sectionDateText } from './postTime';
import { MiniBannerBand } from '@/app/components/MiniBannerBand';

const SECTION_HEADER_HEIGHT = 60;
const INITIAL_ROWS = 10;
// post times count from a clock that moves on while the list is open
const CLOCK_TICK_MS = 60_000;

/**
 * SectionList reads a section's rows from "data", so the feed's "entries" are renamed here, and
 * hold only what may be shown.
 */
type Section = { key: string; title: string; data: readonly NewsEntry[] };

/** The news feed, newest day first; older days load as the fan scrolls down. */
export function Overview({ navigator, style }: SceneProps<typeof Routes.NEWS_OVERVIEW>) {
  const cache = useScreenStorage();
  // today's list could not be brought up to date: it is asked for again until it is
  const { loadDay, isTodayBehind: isBehind } = useNewsDayLoads();
  const [state, setState] = useState(INITIAL_NEWS_STATE);
  // The initialiser runs once per mount, so one feed serves every render and keeps the loadDay of
  // the first. Calling the constructor directly in the body would make a new feed per render and
  // run the start effect again each time.
  const [feed] = useState(() => new NewsFeed({ loadDay, now: () => new Date(appNow()), onState: setState }));
  const [now, setNow] = useState(() => new Date(appNow()));
  // The arrow hands back what start returns, so a function from it would serve as the effect's
  // cleanup. The feed never changes, so this runs on mount and not on later renders.
  useEffect(() => feed.start(), [feed]);
  // A new Date object is a changed state, so the rows are rendered again with the later time.
  useActiveInterval(() => setNow(new Date(appNow())), CLOCK_TICK_MS);
  // a failed or outdated list mends itself, and the list catches up as soon as the network is back
  useRetries(() => feed.catchUp(), state.status === 'error' || isBehind);
  const isActive = useScreenActive();
  const hiddenTeams = useHiddenTeams();
  // Listening is tied to the active screen: when isActive turns false, React runs the function
  // that onReconnect returned, and the inactive branch subscribes to nothing.
  useEffect(() => (isActive ? connection.onReconnect(() => feed.catchUp()) : undefined), [isActive, feed]);

  const open = (entry: NewsEntry, section: Section) => {
    // The detail screen needs a day key as well as the id. A datum of "2018-08-25" gives
    // "20180825"; a malformed one falls back to the section's date, and if that is malformed too
    // the date is passed as "".
    const date = newsDayKey(fieldText(entry, 'datum')) ?? newsDayKey(section.key) ?? '';
    navigator.push({ name: Routes.NEWS_DETAIL, params: { date, newsId: fieldText(entry, 'id') } });
  };

  // An empty feed is neither data nor an error, so it is answered here, after all hooks have run;
  // an earlier return would change the hook order between renders.
  if (state.status === 'empty') {
    return (
      <View style={style}>
        <ErrorView message={localize('NO_NEWS')} onPress={() => feed.start()} />
      </View>
    );
  }
  // The feed's state in the form the gate takes: data only for "list", an error only for "error",
  // and both undefined in any other state.
  const list = {
    data: state.status === 'list' ? state.sections : undefined,
    error: state.status === 'error' ? asError(state.error) : undefined,
    reload: () => feed.start(),
  };
  const content = (shown: NewsFeedState['sections']) => {
    // Filled while the sections are built below, so it must be read after the flatMap has
    // finished.
    let heldBack = 0;
    const sections: Section[] = shown.flatMap(({ key, entries }) => {
      const data = entries.filter((entry) => !isHeldBack(entry, hiddenTeams));
      heldBack += entries.length - data.length;
      // A day left without entries gives [] and so loses its header too. With days of 5 and 2
      // entries, of which 2 and 2 are held back, one section of 3 remains and the count says 4. If
      // everything is held back, the count still stands above an empty list.
      return data.length > 0 ? [{ key, title: sectionDateText(key), data }] : [];
    });
    // A changed listKey mounts a new list, which starts again at the top. Entries without an id
    // take their index as row key, since an empty key would be shared by all of them.
    return (
      <>
        {heldBack > 0 ? (
          <Text style={styles.heldBack}>
            {localize('NEWS_HELD_BACK').replace('{count}', String(heldBack))}
          </Text>
        ) : null}
        <SectionList<NewsEntry, Section>
          key={state.listKey}
          sections={sections}
          keyExtractor={(entry, index) => fieldText(entry, 'id') || `entry-${index}`}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <Heading level={2} style={styles.sectionTitle}>
                {section.title}
              </Heading>
            </View>
          )}
          renderItem={({ item, section }) => (
            <NewsListItem data={item} cache={cache} now={now} onPress={(entry) => open(entry, section)} />
          )}
          initialNumToRender={INITIAL_ROWS}
          refreshing={state.isRefreshing}
          onRefresh={() => feed.refresh()}
          onEndReached={() => feed.loadOlder()}
          ListFooterComponent={
            state.isLoadingOlder ? (
              <Spinner size="large" color={WHITE_COLOR} style={styles.footer} />
            ) : (
              // the end-of-list event does not come again while the list stays as it is
              <Button
                label={localize('LOAD_OLDER_NEWS')}
                onPress={() => feed.loadOlder()}
                flex={0}
                style={styles.footer}
              />
            )
          }
          stickySectionHeadersEnabled
        />
        <MiniBannerBand />
      </>
    );
  };
  return (
    <View style={style}>
      <DocumentGate state={list} loadingMessage={localize('LOADING_NEWS')}>
        {content}
      </DocumentGate>
    </View>
  );
}

/**
 * Anything can be thrown or rejected with, while the gate is given an Error: a plain 'timeout'
 * becomes an Error with that message.
 */
const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

const styles = StyleSheet.create({
  heldBack: { color: WHITE_COLOR, textAlign: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    backgroundColor: PRIMARY_COLOR_90_PERCENT,
  },
  sectionTitle: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 16, textAlign: 'center' },
  footer: { margin: 20 },
});
