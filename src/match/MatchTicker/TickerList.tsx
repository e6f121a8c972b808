/*
 * Renders ticker rows as a scrolling list with a headline that sticks to the top. Two simpler
 * views take the list's place: a loading view until an answer has come, and a no-data text when
 * the answer holds no rows. Nothing is fetched or kept in state here; the rows arrive ready to
 * show, and a row's icon key picks both its image and the goal highlighting.
 */
import { FlatList, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Heading } from '@/app/components/Heading';
import { Loading } from '@/app/components/Loading';
import {
  ACCENT_COLOR,
  FONT_BOLD,
  FONT_REGULAR,
  NEWS_TAG_COLOR,
  PRIMARY_COLOR,
  PRIMARY_COLOR_90_PERCENT,
  scale,
  scaleText,
  WHITE_COLOR,
  WHITE_COLOR_40_PERCENT,
  WHITE_COLOR_80_PERCENT,
} from '@/app/theme';
import { localize } from '@/services/localization';

import type { TickerIcon, TickerRow } from './tickerDocument';

/**
 * The Record type demands an image for each TickerIcon member, so a kind added to the union does
 * not compile until it has an entry here. The paths must stay literal strings, because the Metro
 * bundler resolves require at build time.
 */
export const TICKER_ICONS: Readonly<Record<TickerIcon, ImageSourcePropType>> = {
  goal: require('../../../assets/images/ic-karte-tor.png'),
  shot: require('../../../assets/images/ic-karte-schuss.png'),
  penalty: require('../../../assets/images/ic-karte-elf.png'),
  corner: require('../../../assets/images/ic-karte-ecke.png'),
  yellowCard: require('../../../assets/images/ic-karte-gelb.png'),
  redCard: require('../../../assets/images/ic-karte-rot.png'),
  yellowRedCard: require('../../../assets/images/ic-karte-gelbrot.png'),
  substitution: require('../../../assets/images/ic-karte-wechsel.png'),
  halfTime: require('../../../assets/images/ic-karte-hz.png'),
};

/**
 * Limits the first render batch, not the list: FlatList adds the remaining rows in later batches.
 */
const INITIAL_ROWS = 2;

function Headline() {
  return (
    <View style={styles.headline}>
      <Heading level={2} style={styles.headlineText}>
        {localize('LIVE_TICKER')}
      </Heading>
    </View>
  );
}

function Row({ row }: { row: TickerRow }) {
  // The icon key is the sole sign of a goal. A goal row that went through shieldTickerRow has lost
  // its icon, so it also loses the border and accent colour that would give the goal away.
  const isGoal = row.icon === 'goal';
  return (
    <View style={[styles.row, isGoal && styles.goalRow]}>
      <View style={styles.topLine}>
        {row.icon ? <Image source={TICKER_ICONS[row.icon]} style={styles.icon} /> : null}
        <Text style={[styles.rowHeadline, isGoal && styles.goalHeadline]}>{row.headline}</Text>
        <Text style={styles.minute}>{row.minute ?? ''}</Text>
      </View>
      {row.text ? <Text style={styles.text}>{row.text}</Text> : null}
    </View>
  );
}

export type TickerListProps = { rows: readonly TickerRow[] | undefined; hasAnswer: boolean };

/** The ticker's rows under the "Live-Ticker" headline, newest as the document orders them. */
export function TickerList({ rows, hasAnswer }: TickerListProps) {
  // Must come before the test of the rows: undefined rows mean loading only while hasAnswer is
  // false, and afterwards they lead to the no-data text.
  if (!hasAnswer) return <Loading />;
  if (!rows || rows.length === 0) {
    return (
      <View style={styles.root}>
        <Headline />
        <Text style={styles.noData}>{localize('NO_DATA_AVAILABLE')}</Text>
      </View>
    );
  }
  // The list header counts as child 0, so the sticky index pins the headline and not the first
  // row. The index in each key keeps two entries with the same minute and headline apart.
  return (
    <FlatList
      style={styles.root}
      // the entries are no controls: the list itself takes the focus, so arrow keys scroll it
      focusable
      data={rows}
      keyExtractor={(row, index) => `${index}:${row.minute ?? ''}:${row.headline}`}
      renderItem={({ item }) => <Row row={item} />}
      ListHeaderComponent={Headline}
      stickyHeaderIndices={[0]}
      initialNumToRender={INITIAL_ROWS}
      removeClippedSubviews
    />
  );
}

/**
 * The minute has a fixed width and the headline takes the space left over, so headlines end at the
 * same edge even in rows without a minute.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  headline: { backgroundColor: PRIMARY_COLOR, paddingVertical: scale(6), paddingHorizontal: scale(10) },
  headlineText: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(14) },
  noData: { color: WHITE_COLOR, textAlign: 'center', margin: scale(15), fontSize: scaleText(13) },
  row: {
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WHITE_COLOR_40_PERCENT,
  },
  goalRow: { backgroundColor: PRIMARY_COLOR_90_PERCENT, borderLeftWidth: 3, borderLeftColor: ACCENT_COLOR },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15, marginRight: scale(6) },
  rowHeadline: { flex: 1, color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(13) },
  goalHeadline: { color: ACCENT_COLOR },
  minute: {
    width: 50,
    textAlign: 'right',
    color: NEWS_TAG_COLOR,
    fontFamily: FONT_BOLD,
    fontSize: scaleText(13),
  },
  text: {
    color: WHITE_COLOR_80_PERCENT,
    fontFamily: FONT_REGULAR,
    fontSize: scaleText(12),
    marginTop: scale(3),
  },
});
