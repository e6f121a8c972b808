import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logEvent } from '@/services/analytics';

import { NotFoundView } from '@/app/components/NotFoundView';
import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { DocumentGate, useActiveInterval, useScreenStorage, useScreenTitle } from '@/app/screen';
import { dayjs, localize } from '@/services/localization';
import { WHITE_COLOR } from '@/app/theme';
import { useHiddenTeams } from '@/matchdata/spoilers/useHiddenTeams';

import { useNewsDay } from './documents/newsDay';
import { NewsArticleView } from './NewsArticleView';
import { fieldText, isHeldBack } from './newsEntry';
import { useNewsPicture } from './useNewsPicture';

// A cached day may predate the article; its background refresh gets two checks this far apart to bring it.
const MISSING_CHECK_MS = 2000;
const MISSING_CHECKS = 2;

/** A real calendar day written as the news address writes it. */
const isNewsDay = (date: string | undefined): date is string =>
  /^\d{8}$/.test(date ?? '') && dayjs(date, 'YYYYMMDD', true).isValid();

/** One article, found by its day and id: from the list, or opened from its address alone. */
export function NewsDetail({ route, navigator, style }: SceneProps<typeof Routes.NEWS_DETAIL>) {
  const { date, newsId } = route.params;
  const cache = useScreenStorage();
  const day = useNewsDay(isNewsDay(date) ? date : undefined);
  const entry = day.data?.find((candidate) => fieldText(candidate, 'id') === newsId);
  const picture = useNewsPicture(fieldText(entry, 'imageid'), cache);
  const isMissing = day.data !== undefined && entry === undefined;
  // an article about a match still hidden waits, as its headline does in the list
  const hiddenTeams = useHiddenTeams();
  const isHeld = entry !== undefined && isHeldBack(entry, hiddenTeams);
  const title = isHeld ? '' : fieldText(entry, 'headline');
  const club = fieldText(entry, 'verein1');
  const category = fieldText(entry, 'kategorie');
  useScreenTitle(title);
  useEffect(() => {
    if (title) logEvent('News Item View', { title, club, category });
  }, [title, club, category]);

  const leave = useCallback(() => {
    const routes = navigator.getCurrentRoutes();
    if (routes.length > 1 && routes[routes.length - 2]?.name === Routes.NEWS_OVERVIEW) navigator.pop();
    else navigator.reset({ name: Routes.NEWS_OVERVIEW });
  }, [navigator]);
  const misses = useRef(0);
  useActiveInterval(
    () => {
      misses.current = isMissing ? misses.current + 1 : 0;
      if (misses.current === MISSING_CHECKS) leave();
    },
    isMissing ? MISSING_CHECK_MS : undefined,
  );

  // A day that has come without the article waits for it (or for the way back), not for the error view.
  const article = { data: entry, error: day.data ? undefined : day.error, reload: day.reload };
  return (
    <View style={style}>
      {/* No day of the calendar: no article can be there, now or later. */}
      {!isNewsDay(date) ? (
        <NotFoundView headline={localize('NEWS_NOT_FOUND')} navigator={navigator} />
      ) : (
        <DocumentGate state={article}>
          {(shown) =>
            isHeld ? (
              <Text style={styles.held}>{localize('NEWS_HELD_BACK').replace('{count}', '1')}</Text>
            ) : (
              <NewsArticleView entry={shown} picture={picture} />
            )
          }
        </DocumentGate>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  held: { color: WHITE_COLOR, fontSize: 16, textAlign: 'center', padding: 24 },
});
